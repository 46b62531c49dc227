/*
 * Drives the sign-in screen through the rendered app against test servers, with a fake device
 * standing in for push permissions. Each case opens the screen with openSignIn, types and presses
 * as a user would, then reads the screen, the route stack, the stored session or the server's
 * state. The cases cover the field checks, text styles, accepted and refused sign-ins, broken
 * answers, the eye button and the two links.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { companyUrl, servers, useUpTries } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiAuth } from '../../../../data/network/api/api_auth';
import { resetPushToken } from '../../../../data/network/api/firebase_api';
import { setPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fakes';
import type { FakePlatform } from '../../../../platform/fakes';
import type { Permission } from '../../../../platform/types';
import { sessions } from '../../../../route/sessions';

const ANDI = 'andi.pratama@zelmo.example';
const PASSWORD = 'Demo1234';

jest.setTimeout(20_000);

let device: FakePlatform;

// The permission cases expect different push tokens, so each test starts with a new device and a
// reset token as well as reset servers.
beforeEach(async () => {
  await servers.reset();
  device = fakePlatform();
  setPlatform(device);
  resetPushToken();
});

// Spies sit on a shared prototype and on the shared sessions object, so without this they would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/** Keeps the dashboard out of these tests: only that sign-in begins a session there counts. */
function watchSessionBegin() {
  return jest.spyOn(sessions, 'begin').mockImplementation(() => {});
}

/**
 * The returned signIn resolves once the button is pressed, not once the answer is in. Callers have
 * to wait for what they expect to see.
 */
async function openSignIn() {
  const app = await renderApp({ initialRoute: '/sign_in_screen' });
  const signIn = async (email: string, password: string) => {
    // An empty string leaves the field untouched, which is how the check cases submit a blank
    // field.
    if (email) await app.user.type(screen.getByPlaceholderText('Email'), email);
    if (password) await app.user.type(screen.getByPlaceholderText('Password'), password);
    await app.user.press(screen.getByRole('button', { name: 'Sign In' }));
  };
  return { ...app, signIn };
}

describe('sign-in form checks', () => {
  it.each([
    ['both fields empty', '', '', ['Please input your email', 'Please input your Password']],
    ['an empty password', ANDI, '', ['Please input your Password']],
    ['an empty e-mail', '', PASSWORD, ['Please input your email']],
  ])('%s shows only its messages, sends nothing and asks no permission', async (_case, email, password, shown) => {
    // The spy has no replacement body, so it just records calls; a request that slipped past the
    // checks would still go out.
    const login = jest.spyOn(ApiAuth.prototype, 'loginUser');
    const { signIn, stack } = await openSignIn();
    await signIn(email, password);
    // Both messages are looked up in each case, so a message for a correctly filled field fails
    // the test too.
    for (const message of ['Please input your email', 'Please input your Password']) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(login).not.toHaveBeenCalled();
    // The permission prompt belongs to the push set-up inside the call, so a failed check must
    // stop the flow before it.
    expect(device.push.permissionRequests).toEqual([]);
    expect(stack()).toEqual(['/sign_in_screen']);
  });
});

describe('sign-in field type', () => {
  const typeOf = (element: ReturnType<typeof screen.getByText>) => {
    // The style prop may be a nested array; flatten merges it, with later entries winning, into
    // the values that apply.
    const { fontSize, fontWeight } = StyleSheet.flatten(element.props.style);
    return { fontSize, fontWeight };
  };

  it('writes the hint and the check message 12 bold, the typed text 14 regular', async () => {
    const { signIn, user } = await openSignIn();
    // The e-mail is left blank to bring up its check message, while its hint is still showing.
    await signIn('', PASSWORD);
    expect(typeOf(screen.getByPlaceholderText('Email'))).toEqual({ fontSize: 12, fontWeight: 'bold' });
    expect(typeOf(screen.getByText('Please input your email'))).toEqual({ fontSize: 12, fontWeight: 'bold' });
    await user.type(screen.getByPlaceholderText('Email'), ANDI);
    expect(typeOf(screen.getByPlaceholderText('Email')).fontSize).toBe(14);
    // Regular weight may be left unset or written in several ways, so the test just rules out
    // bold.
    expect(typeOf(screen.getByPlaceholderText('Email')).fontWeight).not.toBe('bold');
  });
});

describe('signing in', () => {
  // Each row pairs the answer to the permission prompt with the token the server should then hold;
  // a refusal still signs in, with an empty token.
  it.each<[Permission, string]>([
    ['granted', 'fake-push-token'],
    ['refusedForGood', ''],
  ])(
    'with the notification permission %s stores the session, sends token "%s" and opens the dashboard on the company server',
    async (answer, token) => {
      device.push.permissionAnswer = answer;
      const begin = watchSessionBegin();
      const { signIn } = await openSignIn();
      await signIn(ANDI, PASSWORD);
      // The push set-up, the request and the form's delay are still running after the press, so
      // the test polls until the session begins.
      await waitFor(() => expect(begin).toHaveBeenCalledWith('/dashboard_screen', companyUrl()));
      const session = SessionStore.shared();
      const key = await session.apiKey();
      expect(key).not.toBeNull();
      expect(await session.linkServer()).toBe(companyUrl());
      expect(device.push.permissionRequests).toHaveLength(1);
      // The stored key must belong to a server session with this e-mail and token; arrayContaining
      // lets other sessions exist beside it.
      expect(await servers.directoryState()).toMatchObject({
        sessions: expect.arrayContaining([expect.objectContaining({ key, email: ANDI, pushToken: token })]),
      });
    },
  );

  // The second row signs in with the right password, so its refusal comes from the used-up tries.
  // Its pattern accepts any wait time, in singular or plural, such as "1 second" or "30 seconds".
  it.each<[string, () => Promise<unknown>, string, string, RegExp]>([
    ['a wrong password', async () => undefined, 'Wrong1234', 'Sign In Failed', /^Email or password is wrong\.$/],
    [
      'too many wrong tries',
      () => useUpTries({ get: 'login', email: ANDI, password: 'Wrong1234', token: '' }),
      PASSWORD,
      'Too Many Attempts',
      /^Too many tries\. Please wait \d+ seconds? and try again\.$/,
    ],
  ])(
    "%s shows the server's title and message, keeps the e-mail and empties the password",
    async (_case, arrange, password, title, message) => {
      await arrange();
      const { signIn, user, stack } = await openSignIn();
      await signIn(ANDI, password);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The exact stack also proves that the loading dialog is gone and that just the message
      // dialog lies above the form.
      expect(stack()).toEqual(['/sign_in_screen', '/dialog']);
      await user.press(screen.getByText('OK'));
      expect(stack()).toEqual(['/sign_in_screen']);
      expect(screen.getByPlaceholderText('Email').props.value).toBe(ANDI);
      expect(screen.getByPlaceholderText('Password').props.value).toBe('');
      expect(await SessionStore.shared().apiKey()).toBeNull();
    },
  );

  it.each([
    ['an answer that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an error answer without title and message', { status: 401, json: { theme: 'error' } }],
  ])('%s closes the loading dialog and shows "Failed"', async (_case, fault) => {
    // The match on the "get" field limits the fault to the login request.
    await servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'login' }, ...fault });
    const { signIn, stack } = await openSignIn();
    await signIn(ANDI, PASSWORD);
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(stack()).toEqual(['/sign_in_screen', '/dialog']);
    expect(await SessionStore.shared().apiKey()).toBeNull();
  });
});

describe('sign-in screen', () => {
  it('the eye button shows and hides the password', async () => {
    const { user } = await openSignIn();
    // Queried anew at each use, so the assertions read the props of the latest render.
    const password = () => screen.getByPlaceholderText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText('Show Password'));
    expect(password().props.secureTextEntry).toBe(false);
    await user.press(screen.getByLabelText('Hide Password'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot Password?', '/forgot_password_screen', 'Reset My Password'],
    ['Sign Up', '/sign_up_company_code', 'Enter the Company Code for Create Account'],
  ])('"%s" opens %s above the sign-in screen', async (label, route, shown) => {
    const { user, stack } = await openSignIn();
    await user.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The new route lies on top of sign-in instead of replacing it, so going back returns to the
    // form.
    expect(stack()).toEqual(['/sign_in_screen', route]);
  });
});
