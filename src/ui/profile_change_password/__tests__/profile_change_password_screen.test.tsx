/*
 * Drives the password change screen in the rendered app against test servers that are reset before
 * each test. The helpers store a session, open the form, fill and submit it, and read the
 * directory's stored password back, so a test can tell what the user was shown from what really
 * changed. The tests go from the field checks and the question, through success and the sign-out
 * after it, to refused and failed calls and to whose account is changed. Faults are arranged
 * before the step that sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../jest/field_hints';
import { companyUrl, servers, useUpTries } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { AppNavigator } from '../../../route/app_navigator';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { ProfileChangePasswordController } from '../controller/profile_change_password_controller';

// The change and the sign-out are given delays of 2000 and 1500 ms, and single waits below allow
// up to 15000; Jest's default of 5000 ms per test would cut them short.
jest.setTimeout(20000);

/**
 * Has to pass the form's own check (eight characters with upper case, lower case and a digit), or
 * the question would not open.
 */
const NEW_PASSWORD = 'Fresh2024x';
const ANDI = 'andi.pratama@zelmo.example';

/**
 * Only the part of the directory's state that is read here. The cast in `passwordOf` is unchecked,
 * so a changed shape shows up as a failing test, not as a type error.
 */
interface DirectoryState {
  accounts: { email: string; password: string }[];
}

/**
 * Holds the accessor, not a store: each `session()` asks for the shared store at that moment.
 */
const session = SessionStore.shared;

/**
 * Writes the key and the company link directly, without passing through the sign-in screen. A
 * second call replaces the account, which is how a test below switches users.
 */
async function signIn(key: string) {
  await session().setApiKey(key);
  await session().setLinkServer(companyUrl());
}

/**
 * Asks the directory instead of the screen, so it shows what was really stored. An unknown email
 * gives undefined, which fails the comparisons below.
 */
async function passwordOf(email: string): Promise<string | undefined> {
  const state = (await servers.directoryState()) as DirectoryState;
  return state.accounts.find((a) => a.email === email)?.password;
}

/**
 * Limits the fault to the POST whose `get` field is `changePassword`, so the sign-out and other
 * requests do not match it. `fault` is spread last: it adds the outcome, such as `drop: true`, and
 * a repeated key in it would override the matching.
 */
const changeFault = (fault: object) =>
  servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'changePassword' }, ...fault });

/** Opens the password change as Andi, with the dashboard left on its Profile tab. */
async function openForm() {
  // Stored before rendering, because the controller reads the account as soon as it is created.
  await signIn('session-andi');
  const app = await renderApp({ initialRoute: '/profile_change_password_screen' });
  // Index 3 is a marker for the tests: it must survive "Cancel" and turn to 0 on "Yes".
  app.registry.lookup(DashboardController).changeScreen(3);
  await screen.findByLabelText('Repeat Password');
  await hintsShown();
  return app;
}

/**
 * An empty string is skipped, which leaves that field untouched. It ends with the press, so
 * whether the question opened is for the caller to check.
 */
async function submit(user: Awaited<ReturnType<typeof openForm>>['user'], password: string, repeat: string) {
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (repeat) await user.type(screen.getByLabelText('Repeat Password'), repeat);
  await user.press(screen.getByRole('button', { name: 'Change Password' }));
}

/**
 * Returns after the press on "Yes", while the change may still be running, so callers wait for the
 * outcome themselves.
 */
async function confirm(user: Awaited<ReturnType<typeof openForm>>['user']) {
  await submit(user, NEW_PASSWORD, NEW_PASSWORD);
  await user.press(await screen.findByText('Yes'));
}

// A successful change alters an account for good; without the reset, the checks for the starting
// password would depend on the order of the tests.
beforeEach(() => servers.reset());

describe('the password change form', () => {
  // The rows step through the checks: both fields empty; eight letters with no upper case or
  // digit; then `Abcdefg1`, which meets the rule, first with no repeat and then with a repeat that
  // differs only in the case of its first letter.
  it.each([
    ['', '', ['Please input your Password', 'Please input Repeat Password']],
    ['abcdefgh', 'abcdefgh', ['Minimum 8 Character with upper, lower & number.']],
    ['Abcdefg1', '', ['Please input Repeat Password']],
    ['Abcdefg1', 'abcdefg1', ['Password are not the same']],
  ])('"%s" / "%s" shows %p and asks nothing', async (password, repeat, messages) => {
    const { user } = await openForm();
    await submit(user, password, repeat);
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // One press decides both the messages and the question, so with the messages on screen the
    // question is not merely late.
    expect(screen.queryByText('Are you sure for Change Password?')).toBeNull();
  });

  it('shows and hides each password with its eye', async () => {
    const { user } = await openForm();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    // Only the first eye was pressed; the two fields keep separate flags.
    expect(screen.getByLabelText('Repeat Password')).toHaveProp('secureTextEntry', true);
  });

  it('a triple press asks once; a tap beside the question closes it, and the next press asks again', async () => {
    const { user, stack } = await openForm();
    // Fetched before the dialog covers the form: role queries skip hidden elements by default, and
    // the later presses need this button.
    const change = screen.getByRole('button', { name: 'Change Password' });
    await submit(user, NEW_PASSWORD, NEW_PASSWORD);
    await user.press(change);
    await user.press(change);
    await screen.findByText('Are you sure for Change Password?');
    expect(stack()).toEqual(['/profile_change_password_screen', '/dialog']);

    await user.press(screen.getByTestId('dialog-outside'));
    // The question must be off the stack before the next press, because a press made while it is
    // open counts as a repeat and is dropped.
    await waitFor(() => expect(stack()).toEqual(['/profile_change_password_screen']));
    await user.press(change);
    expect(await screen.findByText('Are you sure for Change Password?')).toBeOnTheScreen();
    expect(await passwordOf(ANDI)).toBe('Demo1234');
  });

  it('"Cancel" changes nothing', async () => {
    const { user, registry, stack } = await openForm();
    await submit(user, NEW_PASSWORD, NEW_PASSWORD);
    await user.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(stack()).toEqual(['/profile_change_password_screen']));
    // The dashboard is reset in the "Yes" branch alone, so it still stands at the 3 set by
    // `openForm`.
    expect(registry.lookup(DashboardController).index).toBe(3);
    expect(await passwordOf('andi.pratama@zelmo.example')).toBe('Demo1234');
  });
});

describe('changing the password', () => {
  it('succeeds, then forgets the session and returns to sign-in alone', async () => {
    const { user, registry, stack } = await openForm();
    await confirm(user);
    // "Yes" resets the dashboard before the request is sent, so the index can be read here without
    // waiting for the answer.
    expect(registry.lookup(DashboardController).index).toBe(0);
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    expect(
      await screen.findByText('Change Password is success. Please Login again.', {}, { timeout: 15000 }),
    ).toBeOnTheScreen();
    // Titled with the directory's own title; the screen below is hidden by the dialog.
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(await passwordOf('andi.pratama@zelmo.example')).toBe(NEW_PASSWORD);

    await user.press(screen.getByText('OK'));
    // Emptied at once, while the form still lies under the spinner.
    for (const hint of ['Password', 'Repeat Password']) {
      // Without `includeHiddenElements` the covered fields would not be found.
      expect(screen.getByLabelText(hint, { includeHiddenElements: true })).toHaveProp('value', '');
    }
    // A stack of exactly one entry also proves the spinner is gone: the form keeps it open after a
    // successful sign-out and leaves its removal to the new start.
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']), { timeout: 15000 });
    await hintsShown();
    expect(await session().apiKey()).toBeNull();
    expect(await session().linkServer()).toBeNull();
  });

  // `arrange` is a function because the table is built while the tests are being defined; called
  // there, it would run before `beforeEach` resets the servers.
  it.each<[string, () => Promise<unknown>, string, RegExp]>([
    [
      'a refusal',
      () =>
        changeFault({ status: 422, json: { title: 'Change Password Failed', message: 'Too weak.', theme: 'error' } }),
      'Change Password Failed',
      /^Too weak\.$/,
    ],
    [
      'too many tries',
      () => useUpTries({ get: 'changePassword', email: ANDI, password: 'weak' }),
      'Too Many Attempts',
      /^Too many tries\./,
    ],
  ])("shows the directory's answer to %s and keeps the form", async (_case, arrange, title, message) => {
    await arrange();
    const { user, stack } = await openForm();
    await confirm(user);
    expect(await screen.findByText(message, {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/profile_change_password_screen']));
    // Unlike success, a refusal neither empties the fields nor ends the session, so the user can
    // correct the password and try again.
    expect(screen.getByLabelText('Password')).toHaveProp('value', NEW_PASSWORD);
    expect(await session().apiKey()).toBe('session-andi');
    expect(await passwordOf(ANDI)).toBe('Demo1234');
  });

  // The text "null" counts as no message, so the fallback given to `accountAnswer` is shown. A
  // dropped connection and a body that is not JSON end in the same request failure.
  it.each([
    {
      failure: 'an answer with the message "null"',
      fault: { json: { message: 'null' } },
      message: 'Change Password Failed',
    },
    { failure: 'a dropped connection', fault: { drop: true }, message: 'Request to server is failed.' },
    {
      failure: 'an answer that is not JSON',
      fault: { status: 502, body: '<html>Bad Gateway</html>' },
      message: 'Request to server is failed.',
    },
  ])('after $failure shows "Failed" / "$message" with no spinner left', async ({ fault, message }) => {
    await changeFault(fault);
    const { user, stack } = await openForm();
    await confirm(user);
    expect(await screen.findByText(message, {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    // Hidden elements are included, or a spinner left beneath the dialog would go unnoticed.
    expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull();
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/profile_change_password_screen']));
    expect(await session().apiKey()).toBe('session-andi');
  });
});

describe('the account names', () => {
  it('are read again on each opening, so the change goes to whoever is signed in now', async () => {
    await signIn('session-andi');
    const { user, registry, stack } = await renderApp({ initialRoute: '/settings_screen' });
    // This one controller is watched over both openings. Its constructor reads the account once,
    // so the second account has to come from the read that the screen starts.
    const controller = registry.lookup(ProfileChangePasswordController);
    await act(async () => AppNavigator.pushNamed('/profile_change_password_screen'));
    await screen.findByLabelText('Repeat Password');
    expect(controller.userChangeInPassword?.email).toBe('andi.pratama@zelmo.example');

    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(stack()).toEqual(['/settings_screen']));
    await signIn('session-dewi');
    await act(async () => AppNavigator.pushNamed('/profile_change_password_screen'));
    // Waits for the email, not for a field: the controller holds the first account until the new
    // read has finished.
    await waitFor(() => expect(controller.userChangeInPassword?.email).toBe('dewi.anggraini@zelmo.example'));
    // Leaving the screen emptied the fields.
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');

    await confirm(user);
    await screen.findByText('Change Password is success. Please Login again.', {}, { timeout: 15000 });
    // Both accounts are checked, since a change sent for the wrong one would show the same success
    // message.
    expect(await passwordOf('dewi.anggraini@zelmo.example')).toBe(NEW_PASSWORD);
    expect(await passwordOf('andi.pratama@zelmo.example')).toBe('Demo1234');
  });

  it('that cannot be read show the failure with "Refresh"', async () => {
    await signIn('session-andi');
    // Opening the screen starts two reads, one in the controller's constructor and one in the
    // screen's effect, so two answers have to fail. The fault is then spent, and "Refresh" gets a
    // real answer.
    await servers.companyFault({ path: '/api/change_password/reads/', body: 'down', status: 503, times: 2 });
    const { user } = await renderApp({ initialRoute: '/profile_change_password_screen' });
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).toBeNull();

    await user.press(screen.getByText('Refresh'));
    expect(await screen.findByLabelText('Repeat Password')).toBeOnTheScreen();
    await hintsShown();
  });
});
