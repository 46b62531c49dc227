/*
 * Exercises the home bundle, which sends the attendance, summary and news requests together and
 * gives back their raw answers in that fixed order. Decoding is left to the caller, so the tests
 * pass each answer through `decodeJson` themselves. Faults are set per path on the company server,
 * which shows how one bad request affects the whole bundle: an error status stays inside its own
 * answer, while a time-out or a lost connection rejects all three.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../helpers/session_store';
import { ApiHome, HOME_TIME_LIMIT_MS } from '../api_home';
import { ConnectionFailure, MissingSessionError, TimeoutFailure } from '../failures';
import * as httpClient from '../http_client';
import { decodeJson } from '../http_client';

const ATTENDANCE = '/api/dashboard/attendance/';
const SUMMARY = '/api/dashboard/attandanceSummary/';
const NEWS = '/api/news/reads/';

/**
 * The default link is worked out at each call, not when the module loads.
 */
async function signIn(link = companyUrl()) {
  await SessionStore.shared().setApiKey('session-budi');
  await SessionStore.shared().setLinkServer(link);
}

beforeEach(() => servers.reset());

describe('fetchHomeApi', () => {
  it('gives the three raw answers in order: today, the summary, the news', async () => {
    await signIn();
    const [attendance, summary, news] = await new ApiHome().fetchHomeApi();
    expect(decodeJson(attendance)).toMatchObject({ theme: 'success', results: { time_in: expect.any(String) } });
    expect(decodeJson(summary)).toMatchObject({ details: expect.any(Array) });
    expect(decodeJson(news)).toMatchObject({
      results: expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]),
    });
  });

  // The body is not JSON, yet nothing fails here, because the bundle hands over status and text
  // without decoding them.
  it('leaves the status and body of an error answer to the caller', async () => {
    await signIn();
    await servers.companyFault({ path: SUMMARY, status: 500, body: '<html>Internal Server Error</html>' });
    const [, summary] = await new ApiHome().fetchHomeApi();
    expect(summary).toEqual({ status: 500, body: '<html>Internal Server Error</html>' });
  });

  it('sends the three requests at once', async () => {
    await signIn();
    for (const path of [ATTENDANCE, SUMMARY, NEWS]) await servers.companyFault({ path, delayMs: 400 });
    const started = Date.now();
    // One after the other they would take 1200 ms, past the limit.
    await expect(new ApiHome(1000).fetchHomeApi()).resolves.toHaveLength(3);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // Only the news answer is slow, and the bundle still rejects without handing over the other two.
  it('holds one time limit over all three: a slow one fails the bundle with the time-out failure', async () => {
    await signIn();
    await servers.companyFault({ path: NEWS, delayMs: 3000 });
    const started = Date.now();
    await expect(new ApiHome(300).fetchHomeApi()).rejects.toBeInstanceOf(TimeoutFailure);
    const waited = Date.now() - started;
    // The lower bound sits 10 ms under the 300 ms limit to allow for timer rounding; the upper one
    // stays below the 3000 ms delay, so the late answer cannot be what ended the wait.
    expect(waited).toBeGreaterThanOrEqual(290);
    expect(waited).toBeLessThan(2000);
  });

  it('lets a failed connection through as the connection failure', async () => {
    await signIn();
    await servers.companyFault({ path: ATTENDANCE, drop: true });
    await expect(new ApiHome().fetchHomeApi()).rejects.toBeInstanceOf(ConnectionFailure);
  });

  // Each row stores the half of the session that its label does not name, leaving the named value
  // missing.
  it.each([
    ['"apiKey"', () => SessionStore.shared().setLinkServer(companyUrl())],
    ['"linkServer"', () => SessionStore.shared().setApiKey('session-budi')],
  ])('sends nothing without a stored %s', async (_key, store) => {
    await store();
    await expect(new ApiHome().fetchHomeApi()).rejects.toBeInstanceOf(MissingSessionError);
  });
});

describe('the default time limit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is one limit of 30 seconds around the whole bundle', async () => {
    await signIn();
    // The spy still calls the real function, so the bundle runs as usual; a single recorded call
    // shows that the requests share one limit instead of having one each.
    const limit = jest.spyOn(httpClient, 'withTimeLimit');
    await new ApiHome().fetchHomeApi();
    expect(limit).toHaveBeenCalledTimes(1);
    expect(limit).toHaveBeenCalledWith(30_000, expect.any(Function));
    expect(HOME_TIME_LIMIT_MS).toBe(30_000);
  });
});
