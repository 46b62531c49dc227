/*
 * Runs AttendanceLocationController against the test servers: a case shapes the company server's
 * office list or makes its answer fail, lets the controller fetch it, then checks the status, the
 * kept list, the chosen office and the three numbers taken from it. The request needs the base URL
 * held in the session store, so a sign-in comes before each test. Bad data comes in two kinds: a
 * list that cannot be decoded at all, and a readable list with an office whose numbers cannot be
 * parsed. Latitude, longitude and radius go together, either set from one office or all undefined.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { recordRequests } from '../../../../../jest/sent_requests';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiAttendance } from '../../../../data/network/api/api_attendance';
import { ResultStatus } from '../../../../providers/result_status';
import { AttendanceLocationController } from '../attendance_location_controller';

/**
 * Fault paths start with a slash, while the request URL joins its path straight to companyUrl(),
 * so the base URL has to end in one.
 */
const LOCATION = '/api/attandances/location';
/**
 * The same text is expected for a dropped connection, an undecodable answer, an unparsable office
 * and a missing base URL, so the message does not tell these causes apart.
 */
const FAILED = 'Request to server is failed.';

/**
 * The coordinates and radius are typed unknown so that a case can send null or a bare number where
 * the server normally sends text.
 */
const office = (id: string, name: string | null, latitude: unknown, longitude: unknown, radius: unknown) => ({
  id,
  number: `OFC-${id}`,
  name,
  link: '',
  latitude,
  longitude,
  radius,
  group: '1',
  status: '1',
});

/**
 * The envelope around a list, needed where companyFault replaces the whole answer; companyPatch
 * takes bare offices.
 */
const answer = (results: unknown) => ({ title: 'Success', message: 'Locations found.', theme: 'success', results });

async function signIn(link = companyUrl()) {
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(link);
}

/**
 * One array lets a test assert that the three values changed together, so a leftover from an
 * earlier office cannot go unnoticed.
 */
const numbers = (c: AttendanceLocationController) => [c.latitude, c.longitude, c.radius];

// Patches and faults are set on the servers and not on a controller, so they are reset first. The
// sign-in is repeated because one test below clears the session store.
beforeEach(async () => {
  await servers.reset();
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('getLocationOffice', () => {
  it('posts the base URL as "link" and chooses the division\'s office', async () => {
    const sent = recordRequests();
    const controller = new AttendanceLocationController(new ApiAttendance());
    const offices = await controller.getLocationOffice('Head Office Jakarta');

    expect(sent).toEqual([
      { url: `${companyUrl()}api/attandances/location`, method: 'POST', fields: [['link', companyUrl()]] },
    ]);
    expect(offices.map((o) => o.name)).toEqual([
      'Head Office Jakarta',
      'Branch Office Kuningan',
      'Warehouse Cakung',
      'Co-working Space Sudirman',
    ]);
    // The caller receives the very array the controller keeps, so changing the returned list
    // changes the controller's list as well.
    expect(controller.offices).toBe(offices);
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.selectedOffice?.name).toBe('Head Office Jakarta');
    expect(numbers(controller)).toEqual([-6.2, 106.8166, 100]);
  });

  it('chooses the last of two offices with the division name', async () => {
    // The added office comes after the default one of the same name. Its own three numbers must be
    // taken too, so '-6.1000' becomes -6.1 and nothing remains of the first match.
    await servers.companyPatch({ addOffices: [office('9', 'Head Office Jakarta', '-6.1000', '106.9000', '75.5')] });
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Head Office Jakarta');
    expect(controller.selectedOffice?.id).toBe('9');
    expect(numbers(controller)).toEqual([-6.1, 106.9, 75.5]);
  });

  it('chooses nothing for an unknown division, and leaves an earlier choice as it was', async () => {
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Nobody');
    expect(controller.selectedOffice).toBeUndefined();
    expect(numbers(controller)).toEqual([undefined, undefined, undefined]);

    // Index 2 is Warehouse Cakung in the default list. The second fetch matches no name, yet the
    // choice and its numbers stay; dropping them takes clearSelectedOffice.
    controller.setAttendanceLocation(controller.offices[2]);
    await controller.getLocationOffice('Nobody');
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.selectedOffice?.name).toBe('Warehouse Cakung');
    expect(controller.latitude).not.toBeUndefined();
  });

  it('matches an office without a name to an absent division name', async () => {
    // Here the patch replaces the list instead of adding to it. A null division name is compared
    // like any other, so it picks the office whose name is null.
    await servers.companyPatch({ offices: [office('1', null, '-6.2', '106.8', '10')] });
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice(null);
    expect(controller.selectedOffice?.id).toBe('1');
  });

  it('gives noData for an empty list', async () => {
    await servers.companyPatch({ offices: [] });
    const controller = new AttendanceLocationController(new ApiAttendance());
    // Failures resolve to an empty list as well, so only the status separates "no offices" from
    // "could not load".
    await expect(controller.getLocationOffice('Head Office Jakarta')).resolves.toEqual([]);
    expect(controller.status).toBe(ResultStatus.noData);
  });

  // The rows hold functions because the table is built before the tests run; a fault set at that
  // point would come ahead of the reset in beforeEach.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the answer is an HTML page',
      () => servers.companyFault({ path: LOCATION, status: 500, body: '<h1>Error</h1>', contentType: 'text/html' }),
    ],
    [
      'the answer has no "results"',
      () =>
        servers.companyFault({ path: LOCATION, status: 500, json: { title: 'Failed', message: 'No', theme: 'error' } }),
    ],
    [
      'a radius is sent as a number',
      () => servers.companyFault({ path: LOCATION, json: answer([office('1', 'A', '-6.2', '106.8', 100)]) }),
    ],
    [
      'an office has a null "id"',
      () =>
        servers.companyFault({
          path: LOCATION,
          json: answer([{ ...office('1', 'A', '-6.2', '106.8', '1'), id: null }]),
        }),
    ],
    ['the connection drops', () => servers.companyFault({ path: LOCATION, drop: true })],
    [
      "the division's office has no readable latitude",
      () => servers.companyPatch({ addOffices: [office('9', 'Head Office Jakarta', 'south', '106.8', '10')] }),
    ],
  ])('fails with "Request to server is failed." when %s', async (_case, arrange) => {
    // Only the last row has a list that can be decoded. Its added office is chosen as the last
    // with the division name, and 'south' then gives no latitude.
    await arrange();
    const controller = new AttendanceLocationController(new ApiAttendance());
    // The promise does not reject on failure, so a caller has to look at the status and message.
    await expect(controller.getLocationOffice('Head Office Jakarta')).resolves.toEqual([]);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe(FAILED);
  });

  it('sends nothing without a stored base URL', async () => {
    await SessionStore.shared().clear();
    const sent = recordRequests();
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Head Office Jakarta');
    // The missing base URL is noticed before any request goes out, not through a failed one.
    expect(sent).toEqual([]);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe(FAILED);
  });

  it('keeps the list it read when the chosen office turns out unreadable', async () => {
    await servers.companyPatch({ addOffices: [office('9', 'Head Office Jakarta', '-6.2', '106.8', 'NaN')] });
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Head Office Jakarta');
    expect(controller.status).toBe(ResultStatus.error);
    // Four default offices plus the added one: an error status does not mean that the list is
    // empty.
    expect(controller.offices).toHaveLength(5);
    // Its numbers were not kept, so nothing is measured against them.
    expect(numbers(controller)).toEqual([undefined, undefined, undefined]);
  });
});

describe('setAttendanceLocation', () => {
  // Each row spoils one value and leaves two readable, so taking over even part of an office would
  // show. Lenient conversion would let them through: parseFloat reads '10 m' as 10 and '-6,2' as
  // -6, and Number turns null and '' into 0.
  it.each([
    ['an absent latitude', office('7', 'Broken', null, '106.8', '10')],
    ['an empty longitude', office('7', 'Broken', '-6.2', '', '10')],
    ['a radius with its unit', office('7', 'Broken', '-6.2', '106.8', '10 m')],
    ['an infinite radius', office('7', 'Broken', '-6.2', '106.8', 'Infinity')],
    ['a comma for the point', office('7', 'Broken', '-6,2', '106.8', '10')],
  ])('takes none of the numbers of an office with %s', async (_case, broken) => {
    await servers.companyPatch({ addOffices: [broken] });
    const controller = new AttendanceLocationController(new ApiAttendance());
    // Loading the head office first gives the controller good numbers, which the broken office
    // must then wipe. The broken one does not disturb this load, as its name does not match.
    await controller.getLocationOffice('Head Office Jakarta');
    expect(controller.status).toBe(ResultStatus.hasData);
    const chosen = controller.offices.find((o) => o.id === '7');
    // The throw also narrows the type, so the calls below need no undefined check.
    if (!chosen) throw new Error('the broken office is not listed');

    // The return value tells whether the numbers could be used, not whether the office was chosen:
    // it becomes the selected office either way.
    expect(controller.setAttendanceLocation(chosen)).toBe(false);
    expect(controller.selectedOffice).toBe(chosen);
    // Not the head office's numbers either: the check must not measure against another office.
    expect(numbers(controller)).toEqual([undefined, undefined, undefined]);

    expect(controller.setAttendanceLocation(controller.offices[0])).toBe(true);
    expect(numbers(controller)).toEqual([-6.2, 106.8166, 100]);
  });

  it('notifies the watchers', async () => {
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Nobody');
    // The listener is added after the fetch, so the count covers setAttendanceLocation alone.
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setAttendanceLocation(controller.offices[1]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('clearSelectedOffice', () => {
  it('forgets the choice together with its numbers', async () => {
    const controller = new AttendanceLocationController(new ApiAttendance());
    await controller.getLocationOffice('Head Office Jakarta');
    controller.clearSelectedOffice();
    expect(controller.selectedOffice).toBeUndefined();
    expect(numbers(controller)).toEqual([undefined, undefined, undefined]);
    // Clearing the choice keeps the loaded list, so another office can be chosen without a new
    // request.
    expect(controller.offices).toHaveLength(4);
  });
});
