/*
 * Exercises the team controller without any screen, against a test server that answers either from
 * its seed or with a planted reply. loaded is the usual start: it signs in, plants one answer and
 * returns a controller that has fetched it. The tests then follow status, entries and filter
 * through fetching, filtering and clearing. Both server state and stored session carry over
 * between steps, so everything is reset before each test.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiDashboard } from '../../../../data/network/api/api_dashboard';
import { ResultStatus } from '../../../../providers/result_status';
import { AttendanceTeamController } from '../attendance_team_controller';

const DAY_OFF = '/api/dashboard/dayOff/';
const FAILED = 'An error occurred while fetching data';

/**
 * An entry as the server sends it. The description repeats the colour word, since only the colour
 * matters to the filter.
 */
const entry = (name: string, color: string) => ({
  image: `storage/profile/${name}.png`,
  name,
  time_in: '07:58:00',
  time_out: null,
  description: color,
  color,
});

const answer = (results: unknown[]) => ({ title: 'Success', message: 'Data found.', theme: 'success', results });

/**
 * The colour words differ on purpose: "GREEN" beside "green" shows that letter case counts, and
 * "darkred" shows that part of a word is enough.
 */
const mixed = answer([
  entry('Ayu', 'green'),
  entry('Bayu', 'GREEN'),
  entry('Citra', 'darkred'),
  entry('Dodi', 'blue'),
  entry('Eka', 'green'),
]);

/**
 * Has to run before a fetch that should succeed; without a stored session fetchDaysOff ends in
 * error, as a test below shows.
 */
async function signIn(link = companyUrl()) {
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(link);
}

async function loaded(json: unknown = mixed): Promise<AttendanceTeamController> {
  await signIn();
  // With times set to 1 the planted answer serves only the first fetch, so a second one meets the
  // seed or whatever the test plants next.
  await servers.companyFault({ path: DAY_OFF, json, times: 1 });
  const controller = new AttendanceTeamController(new ApiDashboard());
  await controller.fetchDaysOff();
  return controller;
}

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);

beforeEach(() => servers.reset());

describe('fetchDaysOff', () => {
  it('publishes and gives back the colleagues of the seed, with the base URL of their photos', async () => {
    await signIn();
    const controller = new AttendanceTeamController(new ApiDashboard());
    const statuses: ResultStatus[] = [];
    // Records the status at each notification, so the array shows the order of the changes and not
    // just the last one.
    controller.addListener(() => statuses.push(controller.status));

    const entries = await controller.fetchDaysOff();

    expect(statuses).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    expect(entries.length).toBeGreaterThan(0);
    // toBe compares identity: the list given back is the very one the controller keeps.
    expect(controller.daysOff).toBe(entries);
    // Nothing is put between base URL and path, so the seed's path has to supply any slash that is
    // needed.
    const photo = await fetch(companyUrl() + entries[0].image);
    expect(photo.status).toBe(200);
  });

  it('has no data for an empty list', async () => {
    const controller = await loaded(answer([]));
    expect(controller.status).toBe(ResultStatus.noData);
  });

  it.each([
    ['an HTML error page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a dropped connection', { drop: true }],
    ['an error envelope without "results"', { status: 401, json: { title: 'No', message: 'No', theme: 'error' } }],
    ['an entry without "name"', { json: answer([{ ...entry('Ayu', 'green'), name: undefined }]) }],
    ['an entry with a null "color"', { json: answer([{ ...entry('Ayu', 'green'), color: null }]) }],
    ['a number where a clock time is expected', { json: answer([{ ...entry('Ayu', 'green'), time_in: 758 }]) }],
  ])('ends in error with %s, giving back nothing and keeping the last entries', async (_case, fault) => {
    // A good fetch comes first so that there are five entries to keep when the second one fails.
    const controller = await loaded();
    // The round trip through JSON drops a key whose value is undefined, so the "name" case really
    // sends an entry without that key.
    await servers.companyFault({ path: DAY_OFF, ...JSON.parse(JSON.stringify(fault)) });

    // The failure does not reject: the caller gets an empty list, while daysOff still holds the
    // earlier five.
    await expect(controller.fetchDaysOff()).resolves.toEqual([]);

    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe(FAILED);
    expect(names(controller.daysOff)).toEqual(['Ayu', 'Bayu', 'Citra', 'Dodi', 'Eka']);
  });

  it('ends in error without a stored session', async () => {
    const controller = new AttendanceTeamController(new ApiDashboard());
    await expect(controller.fetchDaysOff()).resolves.toEqual([]);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe(FAILED);
  });

  it('leaves the filter alone', async () => {
    const controller = await loaded();
    controller.filterData('blue');
    // This second fetch is no longer answered with the planted entries, yet the filtered list
    // still holds "Dodi", because fetching does not filter again.
    await controller.fetchDaysOff();
    expect(controller.isFilter).toBe(true);
    expect(names(controller.filteredDaysOff)).toEqual(['Dodi']);
  });
});

describe('filterData', () => {
  // Each row is a search word and the names it keeps out of the five: 'green' passes over Bayu's
  // "GREEN", and 'red' finds Citra's "darkred".
  it.each([
    ['green', ['Ayu', 'Eka']],
    ['GREEN', ['Bayu']],
    ['red', ['Citra']],
    ['blue', ['Dodi']],
  ])('keeps, in order, the entries whose colour contains "%s" in that letter case', async (word, expected) => {
    const controller = await loaded();
    controller.filterData(word);
    expect(controller.isFilter).toBe(true);
    expect(names(controller.filteredDaysOff)).toEqual(expected);
    expect(controller.status).toBe(ResultStatus.hasData);
    // Filtering fills a separate list and leaves the fetched one whole.
    expect(names(controller.daysOff)).toHaveLength(5);
  });

  it('has no data when nothing matches, and filters again on the next choice', async () => {
    const controller = await loaded();
    controller.filterData('orange');
    expect(controller.status).toBe(ResultStatus.noData);
    expect(controller.filteredDaysOff).toEqual([]);

    // The search starts from all fetched entries, not from the previous result; otherwise nothing
    // could be found after the empty 'orange' filter.
    controller.filterData('green');
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(names(controller.filteredDaysOff)).toEqual(['Ayu', 'Eka']);
  });
});

describe('clearFilter', () => {
  it('ends the filtering and leaves the status as it was', async () => {
    const controller = await loaded();
    controller.filterData('orange');
    const notified = jest.fn();
    // Added after filterData, which notifies twice itself, so the single call counted below comes
    // from clearFilter alone.
    controller.addListener(notified);

    controller.clearFilter();

    expect(controller.isFilter).toBe(false);
    expect(controller.filteredDaysOff).toEqual([]);
    expect(controller.status).toBe(ResultStatus.noData);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

// The dialog lists the options in this order and the colour words are what entries are matched on,
// so both are pinned here.
it('offers the four statuses in order', () => {
  const controller = new AttendanceTeamController(new ApiDashboard());
  expect(controller.legend).toEqual([
    { title: 'Permit', color: 'blue' },
    { title: 'On Time', color: 'green' },
    { title: 'Late', color: 'orange' },
    { title: 'Un Setting', color: 'red' },
  ]);
});
