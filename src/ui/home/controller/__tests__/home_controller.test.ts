/*
 * Runs HomeController.fetchHome against the test company server and checks the statuses it
 * announces, its message and the records it keeps. A test signs in, may plant a fault on one of
 * the three home paths, and then fetches with a controller of its own. Faults have to be planted
 * before the fetch they should hit; the servers are reset before each test. Because the three
 * replies are read in one load, a fault in a single one decides the outcome of the whole fetch.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiHome } from '../../../../data/network/api/api_home';
import { ResultStatus } from '../../../../providers/result_status';
import * as snackbars from '../../../../providers/snackbar_center';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { HOME_SETTLE_MS, HomeController } from '../home_controller';

const ATTENDANCE = '/api/dashboard/attendance/';
const SUMMARY = '/api/dashboard/attandanceSummary/';
const NEWS = '/api/news/reads/';
const FAILED = 'Request to server is failed.';

/**
 * The two handles differ in `mounted` alone, which decides whether a time-out may show a snack
 * bar.
 */
const shown: ScreenHandle = { mounted: true, width: 360, height: 780 };
const gone: ScreenHandle = { mounted: false, width: 360, height: 780 };

async function signIn(key = 'session-budi', link = companyUrl()) {
  await SessionStore.shared().setApiKey(key);
  await SessionStore.shared().setLinkServer(link);
}

/**
 * Notes the status at every notification, so it has to be attached before the fetch. The status a
 * controller starts with is not in the list, which therefore begins with `loading`.
 */
function watched(controller: HomeController): ResultStatus[] {
  const statuses: ResultStatus[] = [];
  controller.addListener(() => statuses.push(controller.status));
  return statuses;
}

const envelope = { title: 'Success', message: 'OK', theme: 'success' };
/**
 * A complete, readable news item. The fault cases change one field of it at a time, so a failure
 * can be traced to that field.
 */
const newsItem = {
  id: '1',
  avatar: 'storage/news/1.png',
  created_by: 'HR',
  created_date: '2024-03-05 14:30:00',
  start_date: '2024-03-05',
  finish_date: '2024-03-31',
  name: 'Town hall',
  description: '<p>Hi</p>',
  attachment: 'storage/news/1.pdf',
};

let failSnackbar: jest.SpyInstance;

beforeEach(async () => {
  await servers.reset();
  // The spy still calls the real function; it is there to record the calls and is taken off again
  // after each test.
  failSnackbar = jest.spyOn(snackbars, 'showFailSnackbar');
});

afterEach(() => jest.restoreAllMocks());

describe('fetchHome', () => {
  it("keeps today's record and the month's summary, after a short pause", async () => {
    await signIn('session-budi');
    const controller = new HomeController(new ApiHome());
    const statuses = watched(controller);
    const started = Date.now();

    await controller.fetchHome(shown);

    expect(statuses).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    // The pause is awaited inside the load, after all replies are decoded, so `hasData` cannot be
    // announced sooner than 500 ms after the start.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HOME_SETTLE_MS);
    // Budi has clocked in today and not out.
    expect(controller.attendanceToday?.timeIn).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(controller.attendanceToday?.timeOut).toBeNull();
    expect(controller.attendanceSummary?.details.length).toBeGreaterThan(0);
    expect(failSnackbar).not.toHaveBeenCalled();
  });

  // Empty lists are valid replies. The summary sent here has no "working" either, and the 0
  // expected below comes from reading that missing count.
  it('has data, never noData, when the summary and the news are empty', async () => {
    await signIn();
    await servers.companyFault({ path: SUMMARY, json: { ...envelope, details: [] } });
    await servers.companyFault({ path: NEWS, json: { ...envelope, results: [] } });
    const controller = new HomeController(new ApiHome());
    await controller.fetchHome(shown);
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.attendanceSummary?.working).toBe(0);
  });

  // Each row names a path and the fault planted there. The news rows matter although the
  // controller keeps no news: it still decodes the list, and an unreadable one fails the fetch.
  it.each([
    ['an HTML error page', ATTENDANCE, { status: 500, body: '<html>Internal Server Error</html>' }],
    ['an error envelope without "results"', ATTENDANCE, { status: 401, json: { ...envelope, theme: 'error' } }],
    ['a number where a clock time is expected', ATTENDANCE, { json: { ...envelope, results: { time_in: 755 } } }],
    ['a summary without "details"', SUMMARY, { json: { ...envelope, working: 3 } }],
    ['text where a count is expected', SUMMARY, { json: { ...envelope, working: '3', details: [] } }],
    ['a news item with a null "avatar"', NEWS, { json: { ...envelope, results: [{ ...newsItem, avatar: null }] } }],
    [
      'a news item with no "created_date"',
      NEWS,
      { json: { ...envelope, results: [{ ...newsItem, created_date: undefined }] } },
    ],
  ])('ends in error with %s', async (_case, path, fault) => {
    await signIn();
    // The JSON round trip drops keys whose value is undefined, so `created_date: undefined`
    // becomes an item without that field, while `avatar: null` stays null.
    await servers.companyFault({ path, ...JSON.parse(JSON.stringify(fault)) });
    const controller = new HomeController(new ApiHome());
    const statuses = watched(controller);
    await controller.fetchHome(shown);
    expect(statuses).toEqual([ResultStatus.loading, ResultStatus.error]);
    expect(controller.message).toBe(FAILED);
  });

  // Each row stores just the other value, so the one in the title is missing. This relies on the
  // session store being empty when the test starts.
  it.each([
    ['"apiKey"', () => SessionStore.shared().setLinkServer(companyUrl())],
    ['"linkServer"', () => SessionStore.shared().setApiKey('session-budi')],
  ])('ends in error without a stored %s', async (_key, store) => {
    await store();
    const controller = new HomeController(new ApiHome());
    await controller.fetchHome(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe(FAILED);
  });

  it('tells a failed connection apart', async () => {
    await signIn();
    // A dropped connection gives no reply at all, and its message differs from the one for a reply
    // that cannot be used.
    await servers.companyFault({ path: NEWS, drop: true });
    const controller = new HomeController(new ApiHome());
    await controller.fetchHome(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Disconnect. You internet is not active');
  });

  it('ends in error after a time-out, tells the screen by snack bar, and starts over on the next fetch', async () => {
    await signIn();
    // The reply is held for 2000 ms while the client gives up after 200, so the time-out comes
    // first. `times: 1` uses the fault up, and the second fetch gets a normal answer.
    await servers.companyFault({ path: SUMMARY, delayMs: 2000, times: 1 });
    const controller = new HomeController(new ApiHome(200));
    const statuses = watched(controller);

    await controller.fetchHome(shown);

    // Compared before the second fetch, which would add its own statuses to the same list.
    expect(statuses).toEqual([ResultStatus.loading, ResultStatus.error]);
    expect(controller.message).toBe('You connection is bad. Request to server is low.');
    expect(failSnackbar).toHaveBeenCalledWith('You connection is bad. Request to server is low.');

    await controller.fetchHome(shown);
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  // The status still becomes `error` for a screen that has gone; just the snack bar is left out.
  it('shows no snack bar for a time-out once the screen has gone', async () => {
    await signIn();
    await servers.companyFault({ path: NEWS, delayMs: 2000 });
    const controller = new HomeController(new ApiHome(200));
    await controller.fetchHome(gone);
    expect(controller.status).toBe(ResultStatus.error);
    expect(failSnackbar).not.toHaveBeenCalled();
  });

  it('keeps the last good records through a failed fetch', async () => {
    await signIn();
    const controller = new HomeController(new ApiHome());
    await controller.fetchHome(shown);
    const today = controller.attendanceToday;
    const summary = controller.attendanceSummary;

    // Attendance is the first reply to be decoded, so text that is not JSON stops the load before
    // either record is replaced.
    await servers.companyFault({ path: ATTENDANCE, body: 'not json' });
    await controller.fetchHome(shown);

    expect(controller.status).toBe(ResultStatus.error);
    // toBe compares identity: the very objects of the first fetch must remain, not equal copies.
    expect(controller.attendanceToday).toBe(today);
    expect(controller.attendanceSummary).toBe(summary);
  });
});
