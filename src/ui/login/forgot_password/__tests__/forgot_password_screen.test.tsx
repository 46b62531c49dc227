/*
 * Drives the password reset through the rendered app and checks texts, navigation stack and server
 * state together. Each test starts from reset servers, and openReset brings it to the form by way
 * of the sign-in screen. Refusals and failures are arranged on the server side before the form is
 * sent, so the app's own call path runs unchanged.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../../jest/field_hints';
import { servers, useUpTries } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { ApiAuth } from '../../../../data/network/api/api_auth';

// Jest's default of 5 seconds per test is raised, as a test renders the app, makes server calls
// and sits through the form's wait.
jest.setTimeout(20_000);

// The promise is returned, so Jest waits for the reset before the test begins.
beforeEach(() => servers.reset());
afterEach(() => jest.restoreAllMocks());

const ANDI = 'andi.pratama@zelmo.example';

/**
 * Starting at sign-in and pressing the button puts '/sign_in_screen' under the form, which the
 * stack checks below count on.
 */
async function openReset() {
  const app = await renderApp({ initialRoute: '/sign_in_screen' });
  await app.user.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  const reset = async (email: string) => {
    // An empty address means the field is left untouched.
    if (email) await app.user.type(screen.getByPlaceholderText('Email'), email);
    await app.user.press(screen.getByRole('button', { name: 'Reset My Password' }));
  };
  return { ...app, reset };
}

describe('password reset', () => {
  it('an empty address shows its message and sends nothing', async () => {
    // The spy only records; a call would still go through to the real method.
    const forgotPassword = jest.spyOn(ApiAuth.prototype, 'forgotPassword');
    const { reset, stack } = await openReset();
    await reset('');
    expect(screen.getByText('Please input your Email')).toBeOnTheScreen();
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/sign_in_screen', '/forgot_password_screen']);
  });

  it('a known address mails the new password; "OK" opens only the sign-in screen', async () => {
    const { reset, stack, user } = await openReset();
    await reset(ANDI);
    expect(await screen.findByText('Your new password has been sent to your email.')).toBeOnTheScreen();
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']));
    await hintsShown();
    // The containing matchers let other mails and further fields be present.
    expect(await servers.directoryState()).toMatchObject({
      mails: expect.arrayContaining([expect.objectContaining({ to: 'forgot_password', email: ANDI })]),
    });
  });

  it.each<[string, string, () => Promise<unknown>, string, RegExp]>([
    ['an unknown address', 'nobody@zelmo.example', async () => undefined, 'Email Not Found', /^This email is not/],
    [
      'too many tries',
      ANDI,
      () => useUpTries({ get: 'resetPassword', email: ANDI }),
      'Too Many Attempts',
      /^Too many tries\./,
    ],
  ])('%s shows the answer and "OK" only closes the dialog', async (_case, email, arrange, title, message) => {
    // The tries are used up before the form is sent, so the first press on the screen already gets
    // the refusal.
    await arrange();
    const { reset, stack, user } = await openReset();
    await reset(email);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    // No '/dialog' is left on the stack, and the form keeps the typed address for another try.
    expect(stack()).toEqual(['/sign_in_screen', '/forgot_password_screen']);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(email);
  });

  it('a mail endpoint that fails still shows the reset answer', async () => {
    // Only the mail path fails here; the reset call itself goes to '/' and gets its normal answer.
    await servers.directoryFault({ method: 'POST', path: '/mail.php', status: 500, body: 'mail down' });
    const { reset } = await openReset();
    await reset(ANDI);
    expect(await screen.findByText('Your new password has been sent to your email.')).toBeOnTheScreen();
  });

  it('a failed call closes the loading dialog and shows "Failed"', async () => {
    // The match limits the fault to calls whose "get" field is resetPassword, and the body is not
    // JSON.
    await servers.directoryFault({
      method: 'POST',
      path: '/',
      match: { field: 'get', value: 'resetPassword' },
      body: 'oops',
    });
    const { reset, stack } = await openReset();
    await reset(ANDI);
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    // A single '/dialog' means the loading dialog has gone and only the failure message is open.
    expect(stack()).toEqual(['/sign_in_screen', '/forgot_password_screen', '/dialog']);
  });
});
