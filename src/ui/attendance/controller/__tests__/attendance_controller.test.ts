/*
 * Tests the attendance controller against the fake platform: how it gets permission, position and
 * address, and when checkRadius lets the user clock in or out. Tests set the fake location's
 * answers, run a request and then look at the controller's fields, at the questions the fake
 * recorded and at the mocked dialogs and snack bars. The central rule is that only the latest
 * accepted fix may be measured, whatever mocked, failed, late or overlapping answers come in
 * between. The answers must be set before the request that is to meet them.
 */
import { ResultsAttendance } from '../../../../data/models/attendance';
import { distanceMeters } from '../../../../lib/geofence';
import { platform } from '../../../../platform';
import type { FakeLocation, FakePlatform } from '../../../../platform/fakes';
import type { DevicePosition, Permission } from '../../../../platform/types';
import { ResultStatus } from '../../../../providers/result_status';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { showInfoDialog } from '../../../util/dialogs';
import { showFailSnackbar, showInfoSnackbar } from '../../../util/snackbars';
import { showTimedWarning } from '../../warning_dialog';
import { AttendanceController } from '../attendance_controller';
import { locationTexts } from '../location_notices';
import { checkRadiusTexts } from '../radius_verdict';

// The dialogs and snack bars themselves are shown in the screen's tests; here only what was asked of them.
jest.mock('../../../util/snackbars', () => ({
  ...jest.requireActual('../../../util/snackbars'),
  showFailSnackbar: jest.fn(),
  showInfoSnackbar: jest.fn(),
}));
// Only showInfoDialog is replaced; the module's other exports stay real.
jest.mock('../../../util/dialogs', () => ({
  ...jest.requireActual('../../../util/dialogs'),
  showInfoDialog: jest.fn(),
}));
// Resolves at once, so no test waits for a warning to go; its duration is checked as an argument
// instead.
jest.mock('../../warning_dialog', () => ({ showTimedWarning: jest.fn(async () => {}) }));

/**
 * The controller tells screens apart by the object, not by its values: other handles below have
 * the same fields and still count as another visit.
 */
const shown: ScreenHandle = { mounted: true, width: 360, height: 780 };
const closed: ScreenHandle = { mounted: false, width: 360, height: 780 };

/**
 * Looked up at each call, so a test changes the fake of the platform in use at that moment.
 */
const location = (): FakeLocation => (platform() as FakePlatform).location;
/**
 * Same coordinates as the office used below, so distance cannot be the reason this position is
 * refused, only the mocked flag.
 */
const MOCKED = { latitude: -6.2, longitude: 106.8166, mocked: true };
/**
 * A tenth of a degree south of the office, some 11 km, so a check with a radius of 10 m around it
 * shows that the new fix has replaced the old one.
 */
const ELSEWHERE = { latitude: -6.3, longitude: 106.9, mocked: false };
const ADDRESS = 'Jalan M.H. Thamrin, Menteng, Jakarta Pusat';

/**
 * Null means not clocked yet. An empty string is not the same: the table below expects a day with
 * two empty times to count as completed.
 */
const today = (timeIn: string | null, timeOut: string | null) =>
  ResultsAttendance.fromJson({ shift_name: 'Office Hour', time_in: timeIn, time_out: timeOut });

/** What the controller told the user by snack bar, as "fail: …" or "info: …". */
function notices(): string[] {
  // The "fail" notices come before the "info" ones whatever order they were shown in; only within
  // one kind is the order of the calls kept.
  return [
    ...jest.mocked(showFailSnackbar).mock.calls.map((call) => `fail: ${call[0]}`),
    ...jest.mocked(showInfoSnackbar).mock.calls.map((call) => `info: ${call[0]}`),
  ];
}

/**
 * 'fresh' has asked nothing yet, 'mockedFirst' has the permission but no position, 'located' has
 * an accepted fix at the office, and 'refreshing' is 'located' with a further request still
 * unanswered.
 */
type State = 'fresh' | 'mockedFirst' | 'located' | 'refreshing';

/** A refresh left running by `controllerIn('refreshing')`, ended after its test so that its time limit goes too. */
let heldRefresh: { release: () => void; request: Promise<unknown> } | undefined;

/** A controller in one of the states the screen can leave it in. */
async function controllerIn(state: State): Promise<AttendanceController> {
  const controller = new AttendanceController();
  if (state === 'fresh') return controller;
  // Has to be set before getPermission, which goes on to request the position.
  if (state === 'mockedFirst') location().position = MOCKED;
  await controller.getPermission(shown);
  if (state === 'refreshing') {
    // The hold comes before the request, which would otherwise be answered at once. The request is
    // stored and not awaited, since awaiting it here would block the test that needs it open; the
    // catch keeps a late rejection from surfacing as unhandled.
    const release = location().holdPositions();
    heldRefresh = { release, request: controller.getLocation(shown).catch(() => undefined) };
  }
  return controller;
}

// Forgets the calls recorded so far; without it notices() would also list those of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(async () => {
  // Release first, then wait: the other way round the wait would last until the request's own time
  // limit. The variable is emptied afterwards so that the next test does not release it again.
  heldRefresh?.release();
  await heldRefresh?.request;
  heldRefresh = undefined;
  jest.restoreAllMocks();
});

describe('checkRadius', () => {
  type Chosen = { latitude?: number; longitude?: number; radius?: number };
  // The default fix of the fake lies on this very point, so the distance from a located controller
  // is zero.
  const office: Chosen = { latitude: -6.2, longitude: 106.8166, radius: 100 };
  const noOffice: Chosen = {};
  const done = today('08:00:00', '17:00:00');

  // The digit in each name is the step's place in the order of checks. Several rows fail more than
  // one check and expect the earliest to be told: the first has neither permission nor an open
  // day, and the third has neither position nor office. In the last row the office lies 0.0009
  // degrees north, which the message gives as 100.2 M against a radius of 50.0 M.
  it.each<[string, State, Chosen, ResultsAttendance | undefined, string | null, boolean]>([
    [
      '1: no permission, even on a completed day',
      'fresh',
      office,
      done,
      `fail: ${checkRadiusTexts.noPermission}`,
      false,
    ],
    [
      '2: a completed day, even without position or office',
      'mockedFirst',
      noOffice,
      done,
      `info: ${checkRadiusTexts.complete}`,
      false,
    ],
    [
      '2: a completed day with empty times',
      'located',
      office,
      today('', ''),
      `info: ${checkRadiusTexts.complete}`,
      false,
    ],
    [
      '3: no accepted position',
      'mockedFirst',
      noOffice,
      today(null, null),
      `fail: ${checkRadiusTexts.noPosition}`,
      false,
    ],
    [
      '4: a new position request under way',
      'refreshing',
      office,
      today(null, null),
      `fail: ${checkRadiusTexts.locating}`,
      false,
    ],
    ['5: no office chosen', 'located', noOffice, today(null, null), `fail: ${checkRadiusTexts.noOffice}`, false],
    [
      '5: an office without a radius',
      'located',
      { ...office, radius: undefined },
      undefined,
      `fail: ${checkRadiusTexts.noOffice}`,
      false,
    ],
    ['6: inside the radius, before clocking in', 'located', office, today(null, null), null, true],
    ['6: inside the radius, clocked in but not out', 'located', office, today('08:01:00', null), null, true],
    ['6: inside the radius, before the home data came', 'located', office, undefined, null, true],
    [
      '7: outside the radius',
      'located',
      { latitude: -6.2 + 0.0009, longitude: 106.8166, radius: 50 },
      today(null, null),
      'fail: Your location is outside the attendance radius, the distance is 100.2 M. Radius Attendance is 50.0 M from office.',
      false,
    ],
  ])('step %s', async (_case, state, chosen, day, told, passed) => {
    const controller = await controllerIn(state);
    expect(controller.checkRadius(shown, chosen.latitude, chosen.longitude, chosen.radius, day)).toBe(passed);
    // Compares the whole list, so a refusal gives exactly one notice and a pass gives none.
    expect(notices()).toEqual(told === null ? [] : [told]);
  });

  it('passes at exactly the distance as radius, not a hair below, and logs nothing of the position', async () => {
    // The spies stand before the controller is created, so the permission and position requests
    // are covered as well as the checks.
    const logged = (['debug', 'log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    const controller = await controllerIn('located');
    const north = -6.2 + 0.0009;
    // Measured between the same two points as the check, so the radius equals the distance exactly
    // and the limit itself must pass. The second call takes off 1e-9 and must fail, which rules
    // out rounding or a tolerance in the comparison.
    const distance = distanceMeters(-6.2, 106.8166, north, 106.8166);
    expect(controller.checkRadius(shown, north, 106.8166, distance, undefined)).toBe(true);
    expect(controller.checkRadius(shown, north, 106.8166, distance - 1e-9, undefined)).toBe(false);
    expect(logged.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});

describe('getPermission', () => {
  it('asks for the service and the permission, then takes the position and its address', async () => {
    const controller = new AttendanceController();
    await controller.getPermission(shown);
    // The exact list also shows that the user is not asked ('request') when the permission is
    // already there.
    expect(location().asked).toEqual(['service', 'permission', 'position', 'places']);
    expect(controller.permissionGranted).toBe(true);
    expect([controller.latitude, controller.longitude]).toEqual([-6.2, 106.8166]);
    expect(controller.address).toBe(ADDRESS);
    expect(controller.isLoadingLocation).toBe(false);
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  it('warns for two seconds when the location service is off, after both questions', async () => {
    location().serviceEnabled = false;
    const controller = new AttendanceController();
    await controller.getPermission(shown);
    // The permission is still looked up with the service off, but no position is requested.
    expect(location().asked).toEqual(['service', 'permission']);
    expect(showTimedWarning).toHaveBeenCalledWith(locationTexts.serviceOff, 2000);
    expect(controller.permissionGranted).toBe(false);
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  it('asks the user when the permission is askable, and warns for 1.5 seconds when the answer is no', async () => {
    location().permissionState = 'askable';
    // The user says no but may be asked again, unlike 'refusedForGood', which is handled without a
    // warning further down.
    location().requestAnswer = 'askable';
    const controller = new AttendanceController();
    await controller.getPermission(shown);
    expect(location().asked).toEqual(['service', 'permission', 'request']);
    expect(showTimedWarning).toHaveBeenCalledWith(locationTexts.permissionDenied, 1500);
    expect(controller.permissionGranted).toBe(false);
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  it('takes the position once the user grants the permission', async () => {
    // The answer to the request is left at the fake's default, which grants it.
    location().permissionState = 'askable';
    const controller = new AttendanceController();
    await controller.getPermission(shown);
    expect(location().asked).toEqual(['service', 'permission', 'request', 'position', 'places']);
    expect(controller.permissionGranted).toBe(true);
    expect(showTimedWarning).not.toHaveBeenCalled();
  });

  // A final refusal does not stop the flow: the position is requested all the same, and the last
  // 'permission' in each list is the look taken after that request has failed.
  it.each<[string, Permission, string[]]>([
    ['refused for good from the start', 'refusedForGood', ['service', 'permission', 'position', 'permission']],
    ['refused for good when asked', 'askable', ['service', 'permission', 'request', 'position', 'permission']],
  ])('goes on to the position when the permission is %s, and ends not detected', async (_case, state, asked) => {
    location().permissionState = state;
    location().requestAnswer = 'refusedForGood';
    // The phone refuses positions without the permission.
    location().position = new Error('Not authorized to use location services');
    const controller = new AttendanceController();
    await controller.getPermission(shown);
    expect(location().asked).toEqual(asked);
    expect(showTimedWarning).not.toHaveBeenCalled();
    expect(controller.permissionGranted).toBe(false);
    expect(controller.isLoadingLocation).toBe(false);
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  it('skips the questions once granted, and only takes a new position', async () => {
    const controller = await controllerIn('located');
    // Emptied in place, because the fake goes on writing to this same array.
    location().asked.length = 0;
    location().position = ELSEWHERE;
    await controller.getPermission(shown);
    expect(location().asked).toEqual(['position', 'places']);
    expect(controller.latitude).toBe(-6.3);
  });

  it('takes no position for a screen that has closed', async () => {
    const controller = new AttendanceController();
    // Both questions are put, but the answer is not stored for a closed screen, so the flag stays
    // false although the fake grants it.
    await controller.getPermission(closed);
    expect(location().asked).toEqual(['service', 'permission']);
    expect(controller.permissionGranted).toBe(false);
  });
});

describe('getLocation', () => {
  it('refuses a mocked position: never stored, the request stays under way, and the "GPS" dialog is shown', async () => {
    const controller = await controllerIn('located');
    // The mocked reading lies away from the stored fix, so storing it by mistake would show in the
    // coordinates.
    location().position = { ...ELSEWHERE, mocked: true };
    location().asked.length = 0;
    await expect(controller.getLocation(shown)).resolves.toBeUndefined();
    expect(showInfoDialog).toHaveBeenCalledWith('You detected using fake gps.', expect.any(Function), 'GPS');
    expect([controller.latitude, controller.longitude]).toEqual([-6.2, 106.8166]);
    // Leaving the request under way is what blocks checkRadius: the old fix is still stored and
    // would pass at the office.
    expect(controller.isLoadingLocation).toBe(true);
    expect(controller.status).toBe(ResultStatus.loading);
    expect(location().asked).not.toContain('places');
    // The check can never pass with the earlier position while the refusal stands.
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(false);
    expect(notices()).toEqual([`fail: ${checkRadiusTexts.locating}`]);
  });

  // Permission and position are kept apart: a refused reading leaves the flag true, so the user is
  // not told that permission is missing.
  it('keeps the permission flag after a mocked first position, without any position', async () => {
    const controller = await controllerIn('mockedFirst');
    expect(controller.permissionGranted).toBe(true);
    expect(controller.latitude).toBeUndefined();
    expect(controller.address).toBeUndefined();
  });

  it.each<[string, (fake: FakeLocation) => void]>([
    ['the address lookup fails', (fake) => (fake.places = new Error('Geocoder is not running'))],
    ['the address lookup names no place', (fake) => (fake.places = [])],
  ])('names the place by its coordinates when %s, and the fix counts', async (_case, fail) => {
    const controller = await controllerIn('located');
    fail(location());
    location().position = ELSEWHERE;
    // Degrees and minutes from the decimals: 0.3 of a degree is 18 minutes and 0.9 is 54; a
    // negative latitude becomes S.
    await expect(controller.getLocation(shown)).resolves.toBe('6°18′00.0″ S, 106°54′00.0″ E');
    expect(controller.permissionGranted).toBe(true);
    expect(controller.checkRadius(shown, -6.3, 106.9, 10, undefined)).toBe(true);
  });

  // After a failed request the permission is looked up first, and the service only if the
  // permission still holds, hence one question in the second row and two in the first.
  it.each<[string, (fake: FakeLocation) => void, string[]]>([
    ['the location service is switched off', (fake) => (fake.serviceEnabled = false), ['permission', 'service']],
    ['the permission is withdrawn', (fake) => (fake.permissionState = 'refusedForGood'), ['permission']],
  ])(
    'ends in "not detected" when the request fails because %s, and keeps the address',
    async (_case, withdraw, askedAfter) => {
      const controller = await controllerIn('located');
      location().position = new Error('Location services are disabled');
      withdraw(location());
      location().asked.length = 0;
      await expect(controller.getLocation(shown)).resolves.toBeUndefined();
      expect(location().asked).toEqual(['position', ...askedAfter]);
      expect(controller.status).toBe(ResultStatus.hasData);
      // The flag falls in both cases, also when only the service is off, so the tap afterwards
      // tells of the permission and not of a missing position.
      expect(controller.permissionGranted).toBe(false);
      expect(controller.isLoadingLocation).toBe(false);
      expect(controller.address).toBe(ADDRESS);
      expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(false);
      expect(notices()).toEqual([`fail: ${checkRadiusTexts.noPermission}`]);
    },
  );

  it('gives the address of an accepted position', async () => {
    const controller = await controllerIn('located');
    // The address joins street, locality and district with commas, in that order.
    location().places = [{ street: 'Jalan Sudirman', locality: 'Setiabudi', subAdministrativeArea: 'Jakarta Selatan' }];
    await expect(controller.getLocation(shown)).resolves.toBe('Jalan Sudirman, Setiabudi, Jakarta Selatan');
    expect(controller.address).toBe('Jalan Sudirman, Setiabudi, Jakarta Selatan');
  });
});

describe('overlapping position requests', () => {
  type Answer = 'real' | 'mocked' | 'failed';
  type Outcome = 'measures the latest fix' | 'refused: locating' | 'refused: no position yet';
  // Each answer is built from an offset in degrees north, so the fix of the first request can be
  // told from that of the latest.
  const answers: Record<Answer, (near: number) => DevicePosition | Error> = {
    real: (near) => ({ latitude: -6.2 + near, longitude: 106.8166, mocked: false }),
    mocked: (near) => ({ latitude: -6.2 + near, longitude: 106.8166, mocked: true }),
    failed: () => new Error('Location request timed out'),
  };

  /** Position requests wait until the test answers them, one by one. */
  function deferPositions(): ((answer: DevicePosition | Error) => void)[] {
    const pending: ((answer: DevicePosition | Error) => void)[] = [];
    jest.spyOn(location(), 'currentPosition').mockImplementation(
      () =>
        new Promise<DevicePosition>((resolve, reject) => {
          // Entries are added in the order the requests ask, so pending[0] answers the first
          // request and pending[1] the latest, whichever is called first.
          pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
        }),
    );
    return pending;
  }

  // Two requests (a double tap, or a refresh) after an earlier accepted fix; the second
  // one started is the latest. "reversed" means the latest answers first.
  it.each<[Answer, Answer, 'in order' | 'reversed', Outcome]>([
    ['real', 'real', 'in order', 'measures the latest fix'],
    ['real', 'real', 'reversed', 'measures the latest fix'],
    ['real', 'mocked', 'in order', 'refused: locating'],
    ['real', 'mocked', 'reversed', 'refused: locating'],
    ['real', 'failed', 'in order', 'refused: no position yet'],
    ['real', 'failed', 'reversed', 'refused: no position yet'],
    ['mocked', 'real', 'in order', 'measures the latest fix'],
    ['mocked', 'real', 'reversed', 'refused: locating'],
    ['mocked', 'mocked', 'in order', 'refused: locating'],
    ['mocked', 'mocked', 'reversed', 'refused: locating'],
    ['mocked', 'failed', 'in order', 'refused: no position yet'],
    ['mocked', 'failed', 'reversed', 'refused: no position yet'],
    ['failed', 'real', 'in order', 'measures the latest fix'],
    ['failed', 'real', 'reversed', 'measures the latest fix'],
    ['failed', 'mocked', 'in order', 'refused: locating'],
    ['failed', 'mocked', 'reversed', 'refused: locating'],
    ['failed', 'failed', 'in order', 'refused: no position yet'],
    ['failed', 'failed', 'reversed', 'refused: no position yet'],
  ])('first %s, latest %s, answered %s: %s', async (first, latest, order, outcome) => {
    const controller = await controllerIn('located');
    // Positions are deferred only after the controller has its first fix; done earlier, that first
    // request would wait for an answer nobody gives.
    const pending = deferPositions();
    // With the permission already granted, both calls go straight to the position. Nothing is
    // awaited before the first answer is given, so both must have asked by then, or the optional
    // call in the loop would skip a missing entry.
    const requests = [controller.getPermission(shown), controller.getPermission(shown)];
    // The first request's fix lies 0.0001° north, the latest's 0.0002°; the old one is at the office.
    const given = [answers[first](0.0001), answers[latest](0.0002)];
    for (const index of order === 'in order' ? [0, 1] : [1, 0]) {
      pending[index]?.(given[index] ?? new Error('no answer'));
      // Each request is followed to its end before the other is answered, which makes the order of
      // the answers certain.
      await requests[index];
    }

    // A radius of 1000 takes in the old fix and both new ones, the farthest about 22 m away, so a
    // refusal here can only come from the state of the requests.
    const passed = controller.checkRadius(shown, -6.2, 106.8166, 1000, undefined);
    const told = {
      'measures the latest fix': [],
      'refused: locating': [`fail: ${checkRadiusTexts.locating}`],
      // Told as the request ends, then by the tap.
      'refused: no position yet': [`fail: ${locationTexts.noFix}`, `fail: ${checkRadiusTexts.noPosition}`],
    }[outcome];
    expect(notices()).toEqual(told);
    expect(passed).toBe(outcome === 'measures the latest fix');
    // Six digits tell positions apart to half a millionth of a degree, far finer than the 0.0001
    // between the two fixes.
    if (passed) expect(controller.latitude).toBeCloseTo(-6.2 + 0.0002, 6);
    // A refusal never stores the refused reading, and the "GPS" dialog is shown at most once.
    expect(controller.latitude ?? 0).not.toBeCloseTo(-6.2 + 0.0001, 6);
    // Two mocked answers still give one dialog, since both requests belong to the same screen.
    expect(jest.mocked(showInfoDialog).mock.calls.length).toBe(first === 'mocked' || latest === 'mocked' ? 1 : 0);
  });

  it('measures again only after a new accepted fix follows a mocked reading', async () => {
    const controller = await controllerIn('located');
    location().position = MOCKED;
    await controller.getLocation(shown);
    location().position = new Error('Location request timed out');
    // Two failed requests after the mocked reading do not lift the refusal; only the accepted fix
    // further down does.
    await controller.getPermission(shown);
    await controller.getPermission(shown);
    expect(controller.isLoadingLocation).toBe(true);
    location().position = ELSEWHERE;
    await controller.getPermission(shown);
    expect(controller.isLoadingLocation).toBe(false);
    expect(controller.checkRadius(shown, -6.3, 106.9, 10, undefined)).toBe(true);
  });

  it('tells each visit of the attendance screen of a mocked reading once', async () => {
    const controller = await controllerIn('located');
    location().position = MOCKED;
    await Promise.all([controller.getLocation(shown), controller.getLocation(shown)]);
    // Equal values but a new object, which the controller takes for a new visit.
    const nextVisit: ScreenHandle = { mounted: true, width: 360, height: 780 };
    await controller.getPermission(nextVisit);
    // Two looks on the first visit tell it once; the next visit tells it again.
    expect(showInfoDialog).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the user left by the back action', async () => {
    const controller = await controllerIn('located');
    const pending = deferPositions();
    const request = controller.getLocation(shown);
    // Called while the request is still open: the answer given next must neither bring the
    // position back nor make the request fail.
    controller.clearData();
    pending[0]?.(ELSEWHERE);
    await expect(request).resolves.toBeUndefined();
    expect(controller.latitude).toBeUndefined();
  });
});

describe('a position request that gives nothing', () => {
  // The time limit is tested with fake timers, which would stall later tests that wait for real
  // ones.
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean]>([
    ['the first check', false],
    ['a refresh', true],
  ])('ends after 20 s in %s with "No position yet", and the next one works', async (_case, locatedBefore) => {
    const controller = locatedBefore ? await controllerIn('located') : new AttendanceController();
    // Switched on after the first fix, so that setup runs in real time, and before the request, so
    // that its time limit is under the test's control.
    jest.useFakeTimers();
    const release = location().holdPositions();
    const request = locatedBefore ? controller.getLocation(shown) : controller.getPermission(shown);
    // One millisecond short of the limit it is still loading, and the next one ends it, which
    // fixes the limit at exactly 20 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(controller.status).toBe(ResultStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await request;

    expect(notices()).toEqual([`fail: ${locationTexts.noFix}`]);
    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.isLoadingLocation).toBe(false);
    // The permission holds: the tap says there is no position, not that permission is missing.
    expect(controller.permissionGranted).toBe(true);
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(false);
    expect(notices()[1]).toBe(`fail: ${checkRadiusTexts.noPosition}`);

    // Without the release the next request would be held as well.
    release();
    location().position = ELSEWHERE;
    // The address is the old one although the position is new: the fake names places from its own
    // list, not from the coordinates.
    await expect(controller.getLocation(shown)).resolves.toBe(ADDRESS);
    expect(controller.isLoadingLocation).toBe(false);
    expect(controller.checkRadius(shown, -6.3, 106.9, 10, undefined)).toBe(true);
  });
});

describe('the position watch', () => {
  // The offset is in degrees south of the office: 0.0009 is about 100 m.
  const watched = (south: number, time: number, mocked = false): DevicePosition => ({
    latitude: -6.2 - south,
    longitude: 106.8166,
    accuracy: 5,
    mocked,
    time,
  });

  it('starts once the position is had, and each fix becomes the one measured', async () => {
    const controller = new AttendanceController();
    expect(location().watchCount).toBe(0);
    await controller.getPermission(shown);
    expect(location().watchCount).toBe(1);
    // About 200 m from the office, so a radius of 100 refuses; the next fix is back at the office
    // and passes without any new request.
    location().move(watched(0.0018, 1000));
    // The stored fix carries accuracy and time but not the mocked flag, since a mocked reading is
    // not stored.
    expect(controller.fix).toEqual({ latitude: -6.2018, longitude: 106.8166, accuracy: 5, time: 1000 });
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(false);
    location().move(watched(0, 2000));
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(true);
  });

  it('names the place again only once the phone has moved more than 100 m from it', async () => {
    const controller = await controllerIn('located');
    location().asked.length = 0;
    location().places = [{ street: 'Jalan Sudirman', locality: 'Setiabudi', subAdministrativeArea: 'Jakarta Selatan' }];
    // About 56 m and 89 m from the place last named, both under the 100 m that call for a new
    // name.
    location().move(watched(0.0005, 1000));
    location().move(watched(0.0008, 2000));
    expect(location().asked).toEqual([]);
    // 0.0018 degrees: 200 m; the two fixes that follow come while that lookup runs.
    location().move(watched(0.0018, 3000));
    location().move(watched(0.0036, 4000));
    location().move(watched(0.0054, 5000));
    // One turn of the promise queue, enough to show that the three moves asked for a single
    // lookup.
    await Promise.resolve();
    expect(location().asked).toEqual(['places']);
    // setImmediate fires after the waiting promise callbacks, so the lookup has finished and its
    // address is stored.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.address).toBe('Jalan Sudirman, Setiabudi, Jakarta Selatan');
    // The position follows the last move even though no name was looked up for it.
    expect(controller.latitude).toBeCloseTo(-6.2054, 6);
  });

  it('refuses a mocked fix, tells it once per screen, and measures again from the next real one', async () => {
    const controller = await controllerIn('located');
    location().move(watched(0, 1000, true));
    location().move(watched(0, 2000, true));
    expect(jest.mocked(showInfoDialog).mock.calls.length).toBe(1);
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(false);
    expect(notices()).toEqual([`fail: ${checkRadiusTexts.locating}`]);
    // One real fix from the watch is enough to lift the refusal; no new request is needed.
    location().move(watched(0, 3000));
    expect(controller.checkRadius(shown, -6.2, 106.8166, 100, undefined)).toBe(true);
  });

  it('stops with the screen, and on the back action', async () => {
    const controller = await controllerIn('located');
    const other: ScreenHandle = { mounted: true, width: 360, height: 780 };
    // A screen that did not start the watch cannot end it, so a late stop from an earlier visit
    // leaves the current one running.
    controller.stopWatching(other);
    expect(location().watchCount).toBe(1);
    controller.stopWatching(shown);
    expect(location().watchCount).toBe(0);
    // A further position request comes first, so that clearData is tried after one and not only
    // after the stop above.
    await controller.getLocation(shown);
    controller.clearData();
    expect(location().watchCount).toBe(0);
  });

  it('does not start for a screen that closed while the position came', async () => {
    const controller = new AttendanceController();
    // A handle of its own, because the test changes it; changing the shared one would close the
    // screen for the tests that follow.
    const screen = { mounted: true, width: 360, height: 780 };
    const request = controller.getPermission(screen);
    // Closed while the request is still running, so the controller has to look at the handle again
    // once the position has come.
    screen.mounted = false;
    await request;
    expect(location().watchCount).toBe(0);
  });
});

describe('clearData', () => {
  it('forgets the position and the permission, and keeps the address and the status', async () => {
    // A refresh is still open here, which is why the status stays at loading while
    // isLoadingLocation is reset.
    const controller = await controllerIn('refreshing');
    controller.clearData();
    expect(controller.latitude).toBeUndefined();
    expect(controller.longitude).toBeUndefined();
    expect(controller.permissionGranted).toBe(false);
    expect(controller.isLoadingLocation).toBe(false);
    expect(controller.address).toBe(ADDRESS);
    expect(controller.status).toBe(ResultStatus.loading);
  });
});
