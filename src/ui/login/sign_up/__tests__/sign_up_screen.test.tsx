/*
 * Covers the sign-up form, from its field checks to the account and the mail on the server. Each
 * test starts with reset servers and a stored company address, opens the sign-up route directly
 * and fills in the form through createAccount. Most inputs are the valid account with one or two
 * values changed, so a result can be traced to that change. The later tests use the real waiting
 * time and therefore allow longer timeouts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../../jest/field_hints';
import { companyUrl, servers } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiAuth } from '../../../../data/network/api/api_auth';

// The searches below may wait up to 15 seconds, which Jest's default limit of 5 seconds per test
// would cut short.
jest.setTimeout(20_000);

/**
 * The tests look for unexpected messages in this list as well as expected ones, and they pick
 * entries by position: 3 is the password rule and 5 the mismatch. Keep the order, or change those
 * indexes too.
 */
const MESSAGES = [
  'Please input your Employee ID',
  'Please input your Email',
  'Please input your Password',
  'Minimum 8 Character with upper, lower & number.',
  'Please input Repeat Password',
  'Password are not the same',
];

beforeEach(async () => {
  await servers.reset();
  // The company-code step has chosen the company server.
  await SessionStore.shared().setLinkServer(companyUrl());
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty string stands for a field the user did not touch.
 */
interface Account {
  employeeId: string;
  email: string;
  password: string;
  repeatPassword: string;
}

/**
 * The route is opened directly, so the stack holds the sign-up screen alone.
 */
async function openSignUp() {
  const app = await renderApp({ initialRoute: '/sign_up_screen' });
  const createAccount = async (account: Account) => {
    const fields: [string, string][] = [
      ['Employee ID', account.employeeId],
      ['Email', account.email],
      ['Password', account.password],
      ['Repeat Password', account.repeatPassword],
    ];
    for (const [hint, text] of fields) if (text) await app.user.type(screen.getByPlaceholderText(hint), text);
    await app.user.press(screen.getByRole('button', { name: 'Create Account' }));
  };
  return { ...app, createAccount };
}

/**
 * A complete account that the server accepts; tests spread it and override what they want to
 * break.
 */
const eko: Account = {
  employeeId: '10005',
  email: 'eko.saputra@zelmo.example',
  password: 'Saputra96',
  repeatPassword: 'Saputra96',
};

describe('sign-up form checks', () => {
  // Each row breaks one rule: 'abcdEFGH' has eight letters but no digit, 'abcDE12' has all three
  // kinds but seven characters, and 'ABCDefg1' meets the rule yet differs in case from 'abcdEFG1'.
  // With all fields empty, only the "Please input" messages may appear, not the rule or the
  // mismatch.
  it.each<[string, Partial<Account>, string[]]>([
    [
      'all fields empty',
      { employeeId: '', email: '', password: '', repeatPassword: '' },
      [
        'Please input your Employee ID',
        'Please input your Email',
        'Please input your Password',
        'Please input Repeat Password',
      ],
    ],
    [
      'a password of eight letters without a digit',
      { password: 'abcdEFGH', repeatPassword: 'abcdEFGH' },
      [MESSAGES[3]],
    ],
    ['a password shorter than eight', { password: 'abcDE12', repeatPassword: 'abcDE12' }, [MESSAGES[3]]],
    ['a repeat that differs only in case', { password: 'abcdEFG1', repeatPassword: 'ABCDefg1' }, [MESSAGES[5]]],
  ])('%s shows only its messages and sends nothing', async (_case, change, shown) => {
    const registerUser = jest.spyOn(ApiAuth.prototype, 'registerUser');
    const { createAccount, stack } = await openSignUp();
    // The change is spread last, so its values replace those of the valid account.
    await createAccount({ ...eko, ...change });
    for (const message of MESSAGES) {
      if (shown.includes(message)) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(registerUser).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/sign_up_screen']);
  });

  it('a password of eight letters with one replaced by a digit passes the rule', async () => {
    const { createAccount } = await openSignUp();
    // The employee ID is left empty on purpose: its message proves that the checks ran, and the
    // form is held back while the password rule is judged.
    await createAccount({ ...eko, employeeId: '', password: 'abcdEFG1', repeatPassword: 'abcdEFG1' });
    expect(screen.getByText('Please input your Employee ID')).toBeOnTheScreen();
    expect(screen.queryByText(MESSAGES[3])).toBeNull();
    expect(screen.queryByText(MESSAGES[5])).toBeNull();
  });

  it.each(['Password', 'Repeat Password'])('the eye button of "%s" flips only that field', async (hint) => {
    const { user } = await openSignUp();
    const other = hint === 'Password' ? 'Repeat Password' : 'Password';
    // The label is matched as a whole, so 'Show Password' does not also find 'Show Repeat
    // Password'.
    await user.press(screen.getByLabelText(`Show ${hint}`));
    expect(screen.getByPlaceholderText(hint).props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText(other).props.secureTextEntry).toBe(true);
    await user.press(screen.getByLabelText(`Hide ${hint}`));
    expect(screen.getByPlaceholderText(hint).props.secureTextEntry).toBe(true);
  });
});

describe('creating an account', () => {
  it('registers, sends the activation mail, welcomes after 2 seconds and "OK" opens only the sign-in screen', async () => {
    const { createAccount, stack, user } = await openSignUp();
    // The clock starts before the fields are typed, so the measured time includes the typing and
    // the check below is a lower bound only.
    const started = Date.now();
    await createAccount(eko);
    // The welcome comes after about 2 seconds, longer than Testing Library's usual one-second
    // search, hence the timeout.
    expect(await screen.findByText('Welcome!', {}, { timeout: 15000 })).toBeOnTheScreen();
    // The limit is 50 ms under the 2 seconds, which leaves a little room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1950);
    expect(screen.getByText('Create account is success. Check your email for Verify Account.')).toBeOnTheScreen();
    expect(stack()).toEqual(['/sign_up_screen', '/dialog']);
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']));
    await hintsShown();
    // Signing up does not sign in.
    expect(await SessionStore.shared().apiKey()).toBeNull();
    // The account exists but is not yet activated, and the activation mail went to the same
    // address.
    expect(await servers.directoryState()).toMatchObject({
      accounts: expect.arrayContaining([expect.objectContaining({ email: eko.email, activated: false })]),
      mails: expect.arrayContaining([expect.objectContaining({ to: 'activation', email: eko.email })]),
    });
  });

  it('an employee ID the company does not know (status 404) is "Create Account Failed"', async () => {
    const { createAccount, stack } = await openSignUp();
    // Only the employee ID differs from the account that registers successfully, so the failure
    // comes from that value.
    await createAccount({ ...eko, employeeId: '99999' });
    expect(await screen.findByText('Create Account Failed', {}, { timeout: 15000 })).toBeOnTheScreen();
    // Text is matched in full, so this finds the separate 'Failed' and not the longer 'Create
    // Account Failed'.
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(stack()).toEqual(['/sign_up_screen', '/dialog']);
  });

  it("an error answer shows the server's title and message", async () => {
    const { createAccount } = await openSignUp();
    // This address already belongs to an account, so the refusal is the server's own and needs no
    // arranged fault.
    await createAccount({ ...eko, email: 'andi.pratama@zelmo.example' });
    expect(
      await screen.findByText('This email is already used by another account.', {}, { timeout: 15000 }),
    ).toBeOnTheScreen();
  });

  it('a failed call closes the loading dialog and shows "Failed"', async () => {
    // Registration goes to the company server, so the fault is set there and not on the directory.
    await servers.companyFault({ method: 'POST', path: '/api/auth/register', status: 502, body: 'Bad Gateway' });
    const { createAccount, stack } = await openSignUp();
    await createAccount(eko);
    expect(await screen.findByText('Request to server is failed.', {}, { timeout: 15000 })).toBeOnTheScreen();
    // A single '/dialog' shows that the loading dialog was closed and did not stay under the
    // message.
    expect(stack()).toEqual(['/sign_up_screen', '/dialog']);
  });
});
