/*
 * Runs the sign-in, registration, password and sign-out calls against the demo directory and
 * company servers, with a fake device that is renewed for each test. Three things are compared:
 * the requests recorded in order, the answer or failure the caller gets, and the state left on the
 * device or in the directory. Many calls are chains in which a mail request follows a successful
 * first step, so the tests also pin where a chain stops. A refusal comes back as an answer; how a
 * broken exchange is reported differs from call to call.
 */
import { companyUrl, directoryUrl, servers } from '../../../../../jest/integration';
import { recordRequests } from '../../../../../jest/sent_requests';
import type { SentRequest } from '../../../../../jest/sent_requests';
import { setPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fakes';
import type { FakePlatform } from '../../../../platform/fakes';
import { SessionStore } from '../../../helpers/session_store';
import { ApiAuth } from '../api_auth';
import { MissingSessionError, SharedCallFailure } from '../failures';

const ANDI = 'andi.pratama@zelmo.example';
const PASSWORD = 'Demo1234';
/**
 * The second company lives under a path of the same server; the directory gives this link for the
 * code ZELMO02.
 */
const secondCompany = () => `${companyUrl()}c2/`;

/**
 * Only the parts of the directory's state that these tests read. The cast below is unchecked, so a
 * renamed property would show up as undefined and not as a type error.
 */
interface DirectoryState {
  accounts: { email: string; password: string; activated: boolean; apiKey: string }[];
  sessions: { key: string; email: string; pushToken: string }[];
  mails: { to: string; email: string; body: string }[];
}

async function directoryState(): Promise<DirectoryState> {
  return (await servers.directoryState()) as DirectoryState;
}

/**
 * Many actions share the address "/" and differ only in the "get" field, so the match on "login"
 * leaves the others working.
 */
const loginFault = (fault: object) =>
  servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'login' }, ...fault });

let device: FakePlatform;
let sent: SentRequest[];
/**
 * Built once, before beforeEach installs the first fake device. The tests count on it writing to
 * whichever device is in place when a call is made.
 */
const api = new ApiAuth();

beforeEach(async () => {
  await servers.reset();
  device = fakePlatform();
  setPlatform(device);
  sent = recordRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks into the two stores directly instead of asking SessionStore, so a key saved in the wrong
 * place is noticed. Undefined means never written.
 */
function stored(): { apiKey: string | undefined; linkServer: string | undefined } {
  return { apiKey: device.secureStore.values.get('apiKey'), linkServer: device.preferences.values.get('linkServer') };
}

/**
 * Matches by name and text, because the text is what sets these failures apart.
 */
const plainFailure = (text: string) => ({ name: 'PlainFailure', message: text });

describe('loginUser', () => {
  it('sends the sign-in form and keeps the session key (secure storage) and the company link', async () => {
    const answer = await api.loginUser(ANDI, PASSWORD, 'push-1');

    expect(answer).toMatchObject({ theme: 'success', results: { link: companyUrl() } });
    expect(sent).toEqual([
      {
        url: `${directoryUrl()}/`,
        method: 'POST',
        fields: [
          ['get', 'login'],
          ['email', ANDI],
          ['password', PASSWORD],
          ['token', 'push-1'],
        ],
      },
    ]);
    // The push token sent at sign-in identifies the session just opened, whose key must equal the
    // one on the device.
    const session = (await directoryState()).sessions.find((s) => s.pushToken === 'push-1');
    expect(stored()).toEqual({ apiKey: session?.key, linkServer: companyUrl() });
    // The key must not also be left in the ordinary preferences.
    expect(device.preferences.values.has('apiKey')).toBe(false);
  });

  it('returns a refusal (401) unchanged and stores nothing', async () => {
    // The 401 still resolves to the server's envelope, so callers tell a wrong password by its
    // theme.
    const answer = await api.loginUser(ANDI, 'Wrong1234', '');

    expect(answer).toEqual({ title: 'Sign In Failed', message: 'Email or password is wrong.', theme: 'error' });
    expect(stored()).toEqual({ apiKey: undefined, linkServer: undefined });
  });

  it('returns an answer that is neither success nor error as it is, storing nothing', async () => {
    // The answer has both a key and a link, so only its theme can be the reason that nothing is
    // stored.
    const odd = { title: 'Hmm', message: 'Later', theme: 'warning', results: { api_key: 'k', link: 'http://x/' } };
    await loginFault({ json: odd });

    expect(await api.loginUser(ANDI, PASSWORD, '')).toEqual(odd);
    expect(stored()).toEqual({ apiKey: undefined, linkServer: undefined });
  });

  // Each case lacks something a session needs. The number 7 counts as missing too: it is not
  // turned into "7". Cases with only one of the two values show that neither is stored without the
  // other.
  it.each([
    ['without "api_key"', { json: { title: 'OK', message: 'OK', theme: 'success', results: { link: 'http://x/' } } }],
    ['without "link"', { json: { title: 'OK', message: 'OK', theme: 'success', results: { api_key: 'k' } } }],
    ['with a number as "api_key"', { json: { theme: 'success', results: { api_key: 7, link: 'http://x/' } } }],
    ['without "results"', { json: { title: 'OK', message: 'OK', theme: 'success' } }],
    ['as a JSON list', { json: [] }],
    ['as an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['by closing the connection', { drop: true }],
  ])('returns the shared call failure for an answer %s, storing nothing', async (_, fault) => {
    await loginFault(fault);

    const answer = await api.loginUser(ANDI, PASSWORD, '');

    // The failure is returned here, not thrown, so a caller that relies on catch alone would miss
    // it. The other calls in these tests reject or answer in their own ways.
    expect(answer).toBeInstanceOf(SharedCallFailure);
    expect(stored()).toEqual({ apiKey: undefined, linkServer: undefined });
  });
});

describe('fetchCompanyCode', () => {
  it('sends the code and keeps the company link', async () => {
    const answer = await api.fetchCompanyCode('ZELMO02');

    expect(answer).toMatchObject({ theme: 'success', results: { link: secondCompany() } });
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['get', 'companies'],
        ['code', 'ZELMO02'],
      ],
    ]);
    expect(stored().linkServer).toBe(secondCompany());
  });

  it('returns an unknown code’s answer (404) and keeps the link stored before', async () => {
    // A link is stored beforehand so that an unknown code overwriting or clearing it would be
    // seen.
    await SessionStore.shared().setLinkServer(companyUrl());

    const answer = await api.fetchCompanyCode('NOPE');

    expect(answer).toEqual({
      title: 'Company Not Found',
      message: 'The company code is not registered.',
      theme: 'error',
    });
    expect(stored().linkServer).toBe(companyUrl());
  });

  it.each([
    ['a success without "link"', { json: { title: 'OK', message: 'OK', theme: 'success', results: {} } }],
    ['an HTML page', { body: '<html></html>' }],
  ])('raises the shared call failure for %s', async (_, fault) => {
    await servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'companies' }, ...fault });

    // Unlike loginUser, this call rejects with the shared failure.
    await expect(api.fetchCompanyCode('ZELMO01')).rejects.toBeInstanceOf(SharedCallFailure);
    expect(stored().linkServer).toBeUndefined();
  });
});

describe('registerUser', () => {
  const NEW_EMAIL = 'eko@zelmo.example';

  beforeEach(async () => {
    // Registration goes to the company's own server, so it needs the link but no session key.
    await SessionStore.shared().setLinkServer(companyUrl());
  });

  it('registers, links the account and asks for the activation mail, storing no session', async () => {
    const answer = await api.registerUser('10005', NEW_EMAIL, 'Secret123');

    expect(answer).toMatchObject({ title: 'Registration Success', theme: 'success' });
    const state = await directoryState();
    const account = state.accounts.find((a) => a.email === NEW_EMAIL);
    expect(account).toMatchObject({ activated: false, password: 'Secret123' });
    expect(state.mails).toEqual([expect.objectContaining({ to: 'activation', email: NEW_EMAIL })]);
    // The order matters: the company registers the employee, the directory links the account using
    // the key from that answer, and only then is the mail requested.
    expect(sent.map((r) => [r.url, r.fields])).toEqual([
      [
        `${companyUrl()}api/auth/register`,
        [
          ['number', '10005'],
          ['email', NEW_EMAIL],
          ['password', 'Secret123'],
        ],
      ],
      [
        `${directoryUrl()}/`,
        [
          ['get', 'users'],
          ['email', NEW_EMAIL],
          ['password', 'Secret123'],
          ['link', companyUrl()],
          ['api_key', account?.apiKey],
        ],
      ],
      [
        `${directoryUrl()}/mail.php`,
        [
          ['to', 'activation'],
          ['email', NEW_EMAIL],
          ['token', expect.any(String)],
        ],
      ],
    ]);
    // The key from registration is passed on to the directory but not kept, so the user still has
    // to sign in.
    expect(stored().apiKey).toBeUndefined();
  });

  it.each([
    ['403, a deactivated employee', '10003'],
    ['404, an unknown employee', '99999'],
  ])('answers %s with only "message" "null"', async (_, number) => {
    // The value is the four-letter text "null", not a null, and there is neither title nor theme.
    // A caller that looks only at the theme finds undefined.
    expect(await api.registerUser(number, NEW_EMAIL, 'Secret123')).toEqual({ message: 'null' });
  });

  it('returns a 500 envelope as it is', async () => {
    const envelope = { title: 'Server Error', message: 'Try again later.', theme: 'error' };
    // A 500 with a JSON envelope is passed on whole, whereas 403 and 404 above are reduced to a
    // bare message.
    await servers.companyFault({ path: '/api/auth/register', status: 500, json: envelope });

    expect(await api.registerUser('10005', NEW_EMAIL, 'Secret123')).toEqual(envelope);
  });

  it('returns the company’s refusal without asking the directory', async () => {
    const answer = await api.registerUser('10005', NEW_EMAIL, 'weak');

    expect(answer).toMatchObject({ theme: 'error', message: 'Minimum 8 Character with upper, lower & number.' });
    // One request means the chain stopped at the company's refusal.
    expect(sent).toHaveLength(1);
  });

  it('returns the account link’s answer when the directory refuses it', async () => {
    const refusal = { title: 'Failed', message: 'This email is already registered.', theme: 'error' };
    // The company has already accepted the registration at this point, yet the caller sees the
    // directory's refusal and not the earlier success.
    await servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'users' }, json: refusal });

    expect(await api.registerUser('10005', NEW_EMAIL, 'Secret123')).toEqual(refusal);
  });

  it('still returns the registration when the activation mail is refused', async () => {
    // The mail server did answer, so even a 500 that is not JSON leaves the result alone. A
    // dropped connection on the same path raises a failure in the cases below.
    await servers.directoryFault({ path: '/mail.php', status: 500, body: 'down' });

    expect(await api.registerUser('10005', NEW_EMAIL, 'Secret123')).toMatchObject({ theme: 'success' });
  });

  it.each([
    [
      'the account link is not JSON',
      { method: 'POST', path: '/', match: { field: 'get', value: 'users' }, body: '<p>' },
    ],
    ['the activation mail cannot be sent', { path: '/mail.php', drop: true }],
  ] as const)('raises the shared call failure when %s', async (_, fault) => {
    await servers.directoryFault(fault);

    await expect(api.registerUser('10005', NEW_EMAIL, 'Secret123')).rejects.toBeInstanceOf(SharedCallFailure);
  });

  it('raises the shared call failure for a success without "api_key"', async () => {
    // Theme "success" is not enough: without the key the account cannot be linked, so the call
    // fails instead of reporting success.
    await servers.companyFault({ path: '/api/auth/register', json: { title: 'OK', message: 'OK', theme: 'success' } });

    await expect(api.registerUser('10005', NEW_EMAIL, 'Secret123')).rejects.toBeInstanceOf(SharedCallFailure);
  });

  it('sends nothing without a company link', async () => {
    // Undoes the link that this group's beforeEach stored.
    await SessionStore.shared().clear();

    await expect(api.registerUser('10005', NEW_EMAIL, 'Secret123')).rejects.toBeInstanceOf(MissingSessionError);
    expect(sent).toEqual([]);
  });
});

describe('registApp and activationEmail', () => {
  // Registers with a plain fetch to get a fresh key, because registerUser would go on to link the
  // account itself and leave nothing for registApp to do.
  async function registrationKey(): Promise<string> {
    const answer = await fetch(`${companyUrl()}api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'number=10006&email=fitri%40zelmo.example&password=Secret123',
    });
    return ((await answer.json()) as { results: { api_key: string } }).results.api_key;
  }

  it('registApp returns the link answer and asks for the activation mail with its token', async () => {
    const key = await registrationKey();
    // Drops the helper's own request, so sent[0] is the account link and sent[1] the mail. The
    // list is emptied in place because the recorder goes on filling this same array.
    sent.length = 0;

    const answer = await api.registApp('fitri@zelmo.example', 'Secret123', companyUrl(), key);

    expect(answer).toMatchObject({ theme: 'success', results: { token: expect.any(String) } });
    expect(sent[1].fields).toEqual([
      ['to', 'activation'],
      ['email', 'fitri@zelmo.example'],
      ['token', (answer as { results: { token: string } }).results.token],
    ]);
  });

  it('registApp raises "Failed Regist App" when the activation mail fails', async () => {
    const key = await registrationKey();
    // Planted on the directory only after the key is obtained, so the account link still succeeds
    // and just the mail breaks.
    await servers.directoryFault({ path: '/mail.php', drop: true });

    // Called directly, registApp raises its own text; the same dropped mail inside registerUser
    // surfaces as the shared call failure.
    await expect(api.registApp('fitri@zelmo.example', 'Secret123', companyUrl(), key)).rejects.toMatchObject(
      plainFailure('Failed Regist App'),
    );
  });

  it('activationEmail tells whether the mail was accepted', async () => {
    expect(await api.activationEmail(ANDI, 'act-10001')).toBe(true);
    // A refused token is a normal false; only a mail request that cannot be completed raises, as
    // the next test shows.
    expect(await api.activationEmail(ANDI, 'wrong-token')).toBe(false);
  });

  it('activationEmail raises "Failed Activation Email" when the mail cannot be sent', async () => {
    await servers.directoryFault({ path: '/mail.php', drop: true });

    await expect(api.activationEmail(ANDI, 'act-10001')).rejects.toMatchObject(plainFailure('Failed Activation Email'));
  });
});

describe('forgotPassword', () => {
  it('resets the password and asks for the mail with the new one', async () => {
    const answer = await api.forgotPassword(ANDI);

    expect(answer).toMatchObject({ title: 'Reset Password', theme: 'success' });
    const state = await directoryState();
    // The directory picks the new password, so the test reads it from the directory's state and
    // expects the same value in the mail request.
    const password = state.accounts.find((a) => a.email === ANDI)?.password;
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['get', 'resetPassword'],
        ['email', ANDI],
      ],
      [
        ['to', 'forgot_password'],
        ['email', ANDI],
        ['new_password', password],
      ],
    ]);
    expect(state.mails).toEqual([expect.objectContaining({ to: 'forgot_password', email: ANDI })]);
  });

  it('still returns the reset answer when the mail endpoint answers 500', async () => {
    // Any answer from the mail endpoint, even an error envelope, leaves the reset result as it
    // was.
    await servers.directoryFault({
      path: '/mail.php',
      status: 500,
      json: { title: 'x', message: 'x', theme: 'error' },
    });

    expect(await api.forgotPassword(ANDI)).toMatchObject({ title: 'Reset Password', theme: 'success' });
  });

  it('returns an unknown address’s answer without asking for a mail', async () => {
    expect(await api.forgotPassword('nobody@zelmo.example')).toMatchObject({
      title: 'Email Not Found',
      theme: 'error',
    });
    // No mail request follows, since there is no new password to send.
    expect(sent).toHaveLength(1);
  });

  it('raises the shared call failure when the mail cannot be sent', async () => {
    await servers.directoryFault({ path: '/mail.php', drop: true });

    await expect(api.forgotPassword(ANDI)).rejects.toBeInstanceOf(SharedCallFailure);
  });

  it('forgotPasswordEmail tells whether the mail was accepted and raises "Failed Reset Password"', async () => {
    expect(await api.forgotPasswordEmail('nobody@zelmo.example', 'Secret123')).toBe(false);
    // Planted between the two calls: the first gets a real refusal and gives false, the second
    // gets no answer and raises.
    await servers.directoryFault({ path: '/mail.php', drop: true });
    await expect(api.forgotPasswordEmail(ANDI, 'Secret123')).rejects.toMatchObject(
      plainFailure('Failed Reset Password'),
    );
  });
});

describe('changePassword', () => {
  it('changes the password and mails it', async () => {
    // Nothing is stored on the device here, so the call must work from the address and password
    // alone, without a session.
    const answer = await api.changePassword(ANDI, 'Fresh1234');

    expect(answer).toMatchObject({ title: 'Change Password', theme: 'success' });
    // The mail reuses the "forgot_password" kind, and its password is the one the caller chose.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['get', 'changePassword'],
        ['email', ANDI],
        ['password', 'Fresh1234'],
      ],
      [
        ['to', 'forgot_password'],
        ['email', ANDI],
        ['new_password', 'Fresh1234'],
      ],
    ]);
    expect((await directoryState()).accounts.find((a) => a.email === ANDI)?.password).toBe('Fresh1234');
  });

  it('returns a refusal without asking for a mail', async () => {
    expect(await api.changePassword(ANDI, 'weak')).toMatchObject({ theme: 'error' });
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'the answer is not JSON',
      { method: 'POST', path: '/', match: { field: 'get', value: 'changePassword' }, body: '<p>' },
    ],
    ['the mail cannot be sent', { path: '/mail.php', drop: true }],
  ] as const)('raises "Failed Change Password" when %s', async (_, fault) => {
    await servers.directoryFault(fault);

    // Both cases give the same text, though they differ in effect: when only the mail breaks, the
    // change itself has already gone to the directory. The failure therefore does not prove that
    // the old password still holds.
    await expect(api.changePassword(ANDI, 'Fresh1234')).rejects.toMatchObject(plainFailure('Failed Change Password'));
  });
});

describe('logoutUser', () => {
  it('ends the stored session at the directory', async () => {
    await api.loginUser(ANDI, PASSWORD, '');
    // Read before signing out, so the comparison does not depend on what logoutUser does to the
    // stored key.
    const key = stored().apiKey;

    const answer = await api.logoutUser();

    expect(answer).toMatchObject({ title: 'Logout', theme: 'success' });
    // sent[0] is the sign-in, so the sign-out is the second request.
    expect(sent[1].fields).toEqual([
      ['get', 'logout'],
      ['api_key', key],
    ]);
    expect((await directoryState()).sessions.some((s) => s.key === key)).toBe(false);
  });

  it('returns the directory’s refusal of an unknown key', async () => {
    // The directory has no session under this key. Its refusal comes back unchanged, unlike the
    // "Failed logout" given when no request can be made or answered.
    await SessionStore.shared().setApiKey('gone');
    await SessionStore.shared().setLinkServer(companyUrl());

    expect(await api.logoutUser()).toEqual({
      title: 'Logout Failed',
      message: 'Your session was not found.',
      theme: 'error',
    });
  });

  // Both values must be stored, although the sign-out form carries only the key. In the last case
  // "link" is just a switch: the address stored is companyUrl().
  it.each([
    ['nothing stored', null, null],
    ['only the key stored', 'session-andi', null],
    ['only the link stored', null, 'link'],
  ])('gives "Failed logout" and sends nothing with %s', async (_, apiKey, link) => {
    if (apiKey) await SessionStore.shared().setApiKey(apiKey);
    if (link) await SessionStore.shared().setLinkServer(companyUrl());

    // The call resolves even when it fails, to an object with a title alone, so there is no theme
    // to check.
    expect(await api.logoutUser()).toEqual({ title: 'Failed logout' });
    expect(sent).toEqual([]);
  });

  it('gives "Failed logout" when the directory cannot be reached', async () => {
    await SessionStore.shared().setApiKey('session-andi');
    await SessionStore.shared().setLinkServer(companyUrl());
    await servers.directoryFault({ path: '/', drop: true });

    expect(await api.logoutUser()).toEqual({ title: 'Failed logout' });
  });
});

describe('fetchUsernameInChangePassword', () => {
  beforeEach(async () => {
    await SessionStore.shared().setApiKey('session-andi');
    await SessionStore.shared().setLinkServer(companyUrl());
  });

  it('reads the signed-in account’s names with the keyed address', async () => {
    const answer = await api.fetchUsernameInChangePassword();

    expect(answer).toMatchObject({ name: 'Andi Pratama', username: 'andi.pratama', email: ANDI });
    // The session key travels as the last segment of the address, not as a form field.
    expect(sent.map((r) => r.url)).toEqual([`${companyUrl()}api/change_password/reads/session-andi`]);
  });

  it('returns the answer whatever its status', async () => {
    await SessionStore.shared().setApiKey('ended');

    // With an unknown key the result is an envelope and not the account's names, so a caller has
    // to check the shape before reading "name" or "email".
    expect(await api.fetchUsernameInChangePassword()).toMatchObject({ title: 'Unauthorized', theme: 'error' });
  });

  it('raises "Failed Get Username" for an answer that is not JSON', async () => {
    // The fault's path stops before the key, so it has to match the start of the address.
    await servers.companyFault({ path: '/api/change_password/reads/', body: '<html></html>' });

    await expect(api.fetchUsernameInChangePassword()).rejects.toMatchObject(plainFailure('Failed Get Username'));
  });

  it('sends nothing without a session key', async () => {
    await SessionStore.shared().clear();
    // The link is put back after clearing, which leaves the missing key as the only reason to
    // fail.
    await SessionStore.shared().setLinkServer(companyUrl());

    await expect(api.fetchUsernameInChangePassword()).rejects.toBeInstanceOf(MissingSessionError);
    expect(sent).toEqual([]);
  });
});
