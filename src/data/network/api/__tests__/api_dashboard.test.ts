/*
 * Runs the version and user calls of ApiDashboard against the test servers and checks both what
 * they give back and which requests went out. Each test starts with reset servers and a new record
 * in `sent`, so the URL checks see that test's requests alone. The version call goes to the
 * directory server with no session stored here, while the user call takes its key and base URL
 * from the shared SessionStore, which its tests must therefore fill first.
 */
import { companyUrl, directoryUrl, servers } from '../../../../../jest/integration';
import { recordRequests } from '../../../../../jest/sent_requests';
import type { SentRequest } from '../../../../../jest/sent_requests';
import { SessionStore } from '../../../helpers/session_store';
import { ApiDashboard } from '../api_dashboard';
import { MissingSessionError, SharedCallFailure } from '../failures';

let sent: SentRequest[];
const api = new ApiDashboard();

beforeEach(async () => {
  await servers.reset();
  sent = recordRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchVersion', () => {
  it('gives the directory’s version list', async () => {
    expect(await api.fetchVersion()).toEqual([{ version: 'v1.0.0' }, { version: 'v1.1.0' }]);
    expect(sent).toEqual([{ url: `${directoryUrl()}?get=version`, method: 'GET', fields: [] }]);
  });

  it('gives an empty list as it is', async () => {
    await servers.directoryPatch({ versions: [] });

    expect(await api.fetchVersion()).toEqual([]);
  });

  // Being valid JSON is not enough for a version list: `{ versions: [] }` and `null` both parse,
  // yet they must fail like the HTML page, whereas a bare `[]` passes.
  it.each([
    ['an object', { json: { versions: [] } }],
    ['null', { json: null }],
    ['an HTML page', { body: '<html>Maintenance</html>' }],
    ['a closed connection', { drop: true }],
  ])('writes the error to the debug log and raises the shared call failure for %s', async (_, fault) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await servers.directoryFault({ method: 'GET', path: '/', ...fault });

    await expect(api.fetchVersion()).rejects.toBeInstanceOf(SharedCallFailure);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toEqual(expect.any(String));
  });
});

describe('fetchUser', () => {
  async function signIn(key: string): Promise<void> {
    await SessionStore.shared().setApiKey(key);
    await SessionStore.shared().setLinkServer(companyUrl());
  }

  it('checks the stored session with the keyed address', async () => {
    await signIn('session-andi');

    expect(await api.fetchUser()).toMatchObject({ theme: 'success' });
    expect(sent.map((r) => r.url)).toEqual([`${companyUrl()}api/dashboard/users/session-andi`]);
  });

  // An ended session resolves with theme "error" instead of rejecting, so the caller has to read
  // the theme to tell it from a live one.
  it('returns the answer for an ended session whatever its status', async () => {
    await signIn('ended');

    expect(await api.fetchUser()).toMatchObject({ theme: 'error' });
  });

  it('puts the key into the path percent-encoded', async () => {
    await signIn('a/b?c');

    await api.fetchUser();

    // Unencoded, the slash in `a/b?c` would add a path segment and the question mark would start a
    // query, cutting the key short.
    expect(sent.map((r) => r.url)).toEqual([`${companyUrl()}api/dashboard/users/a%2Fb%3Fc`]);
  });

  it('raises the shared call failure for an answer that is not JSON', async () => {
    await signIn('session-andi');
    await servers.companyFault({ path: '/api/dashboard/users/', status: 500, body: '<html>Oops</html>' });

    await expect(api.fetchUser()).rejects.toBeInstanceOf(SharedCallFailure);
  });

  it.each([
    ['no key', null, companyUrl],
    ['no link', 'session-andi', null],
  ])('sends nothing with %s stored', async (_, key, link) => {
    if (key) await SessionStore.shared().setApiKey(key);
    // The table is built while the tests are collected, so it holds the function, and the address
    // is asked for only when the test runs.
    if (link) await SessionStore.shared().setLinkServer(link());

    await expect(api.fetchUser()).rejects.toBeInstanceOf(MissingSessionError);
    expect(sent).toEqual([]);
  });
});
