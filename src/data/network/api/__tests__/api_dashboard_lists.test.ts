/*
 * Holds the news and teams calls of ApiDashboard to one shared set of rules by running the same
 * tests over a table of name, path and caller. Every test begins with reset servers and a complete
 * stored session, so a test that needs a gap in the session has to make it itself.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../helpers/session_store';
import { ApiDashboard } from '../api_dashboard';
import { MissingSessionError, SharedCallFailure } from '../failures';

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

const calls = [
  ['fetchNews', '/api/news/reads/', (api: ApiDashboard, limitMs?: number) => api.fetchNews(limitMs)],
  ['fetchTeams', '/api/teams/reads/', (api: ApiDashboard, limitMs?: number) => api.fetchTeams(limitMs)],
] as const;

describe.each(calls)('%s', (_name, path, call) => {
  // A 401 with a readable envelope resolves; only an answer that cannot be decoded, or none at
  // all, becomes a failure.
  it('returns the decoded answer whatever its status and theme', async () => {
    const envelope = { title: 'Unauthorized', message: 'Your session has ended.', theme: 'error' };
    await servers.companyFault({ path, status: 401, json: envelope });
    await expect(call(new ApiDashboard())).resolves.toEqual(envelope);
  });

  it.each([
    ['an HTML error page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a dropped connection', { drop: true }],
  ])('turns %s into the shared call failure', async (_case, fault) => {
    await servers.companyFault({ path, ...fault });
    await expect(call(new ApiDashboard())).rejects.toBeInstanceOf(SharedCallFailure);
  });

  it('gives up at its time limit with the shared call failure', async () => {
    // The answer is held for 2000 ms against a limit of 150 ms, so finishing under 1500 ms shows
    // that the limit ended the call and not the late answer.
    await servers.companyFault({ path, delayMs: 2000, json: { title: 'late', message: '', theme: 'success' } });
    const started = Date.now();
    await expect(call(new ApiDashboard(), 150)).rejects.toBeInstanceOf(SharedCallFailure);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('sends nothing without a stored company server', async () => {
    // Clearing drops the key as well, so it is stored again to leave the company server as the one
    // missing value.
    await SessionStore.shared().clear();
    await SessionStore.shared().setApiKey('session-andi');
    await expect(call(new ApiDashboard())).rejects.toBeInstanceOf(MissingSessionError);
  });
});
