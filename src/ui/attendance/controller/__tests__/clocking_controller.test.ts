/*
 * Drives attendanceUser through a working ClockingQueue against the integration test server, and
 * checks both the form that is sent and the outcome that comes back. The set-up signs a session
 * in, sets the server's day and then freezes the phone's date, so the expected dates and times can
 * be fixed strings. Tests get their controller from signedInController, which also registers the
 * queue for disposal afterwards. Requests are handled in two ways: recordMultipart captures their
 * parts, and companyFault drops some of them so that a clocking is left waiting on the phone.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { recordMultipart } from '../../../../../jest/sent_multipart';
import type { SentPart } from '../../../../../jest/sent_multipart';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ResultsAttendance } from '../../../../data/models/attendance';
import { platform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fakes';
import { ClockingQueue } from '../../../../services/clocking_queue/clocking_queue';
import { HomeController } from '../../../home/controller/home_controller';
import { AttendanceController } from '../attendance_controller';
import { AttendanceLocationController } from '../attendance_location_controller';
import { ClockingController } from '../clocking_controller';

// Jest hoists this call above the imports, so whatever loads the multipart module gets its web
// variant from the start; requireActual keeps that variant's own code instead of an automatic
// mock.
jest.mock('../../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../../data/network/api/multipart_file.web'),
);

const CREATE = '/api/attandances/createData/';
// Only the clock is fixed: the requests still need real timers.
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

const nowhere = { office: null, fix: null };

// Each test's queue goes as its session would, with its timers and listeners.
let queues: ClockingQueue[] = [];

/** A controller whose queue serves the signed-in employee, as once the dashboard has the profile. */
async function signedInController(): Promise<ClockingController> {
  const queue = new ClockingQueue();
  // Registered before attach is awaited, so afterEach disposes of the queue even when attaching
  // fails.
  queues.push(queue);
  await queue.attach({ link: companyUrl(), employee: '10001' });
  return new ClockingController(
    queue,
    new AttendanceController(),
    new AttendanceLocationController(),
    new HomeController(),
  );
}
const picture = () => (platform() as FakePlatform).camera.picture;

/** The text fields of each request, in the order they were sent. */
const textFields = (sent: SentPart[][]) =>
  sent.map((parts) => parts.flatMap((part) => (typeof part.value === 'string' ? [[part.name, part.value]] : [])));

beforeEach(async () => {
  await servers.reset();
  // The phone's clock below reads 5 March 2024; the server takes clock-ins only of its own today and the week before.
  await servers.companyPatch({ today: '2024-03-05' });
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
  // Months count from zero, so 2 is March: the local time is 2024-03-05 16:05:07, which the
  // expected fields below repeat.
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: new Date(2024, 2, 5, 16, 5, 7) });
});

afterEach(() => {
  for (const queue of queues) queue.dispose();
  queues = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('attendanceUser', () => {
  const record = (fields: object) => ResultsAttendance.fromJson({ shift_name: 'Office Hour', ...fields });

  // A row holds its name, the day's record and the text fields expected, in order. In the first
  // row time_in is 08:01:00, so date_in and time_in are copied from the record while the frozen
  // clock fills date_out and time_out.
  it.each<[string, ResultsAttendance | undefined, [string, string][]]>([
    [
      'a clock-in time makes it a clock-out that copies the clock-in, here of the day before',
      record({ date_in: '2024-03-04', time_in: '08:01:00' }),
      [
        ['date_in', '2024-03-04'],
        ['date_out', '2024-03-05'],
        ['time_in', '08:01:00'],
        ['time_out', '16:05:07'],
      ],
    ],
    [
      'a clock-in time without its date closes today',
      record({ time_in: '08:01:00' }),
      [
        ['date_in', '2024-03-05'],
        ['date_out', '2024-03-05'],
        ['time_in', '08:01:00'],
        ['time_out', '16:05:07'],
      ],
    ],
    [
      'an empty clock-in time makes it a clock-in',
      record({ date_in: '2024-03-05', time_in: '' }),
      [
        ['date_in', '2024-03-05'],
        ['date_out', ''],
        ['time_in', '16:05:07'],
        ['time_out', ''],
      ],
    ],
    [
      'no clock-in time makes it a clock-in with the clock-out fields sent empty',
      record({}),
      [
        ['date_in', '2024-03-05'],
        ['date_out', ''],
        ['time_in', '16:05:07'],
        ['time_out', ''],
      ],
    ],
    [
      'no record at all makes it a clock-in',
      undefined,
      [
        ['date_in', '2024-03-05'],
        ['date_out', ''],
        ['time_in', '16:05:07'],
        ['time_out', ''],
      ],
    ],
  ])('%s', async (_case, today, fields) => {
    const sent = recordMultipart();
    await (await signedInController()).attendanceUser(picture(), today, nowhere);
    // The outer list has one element, so a second request would fail the test as surely as a wrong
    // field or a changed order.
    expect(textFields(sent)).toEqual([fields]);
  });

  it('tells what was stored and notifies the watchers once it is in', async () => {
    const controller = await signedInController();
    const notified = jest.fn();
    controller.addListener(notified);
    const outcome = await controller.attendanceUser(picture(), undefined, nowhere);
    expect(outcome).toMatchObject({ kind: 'stored', clocking: { kind: 'in', fields: { timeIn: '16:05:07' } } });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('makes a clock-out while a clock-in waits on the phone, as if the server had it', async () => {
    const controller = await signedInController();
    // One dropped request is enough for the first clocking to end as kept instead of stored.
    await servers.companyFault({ path: CREATE, drop: true, times: 1 });
    expect(await controller.attendanceUser(picture(), undefined, nowhere)).toMatchObject({ kind: 'kept' });
    // Recording starts after the failed first attempt, so it holds only what the second call
    // sends.
    const sent = recordMultipart();
    // The retry of the waiting clock-in uses up this fault, so the clock-out is kept behind it and
    // never sent. The recording therefore shows one request, whose time_out is empty.
    await servers.companyFault({ path: CREATE, drop: true, times: 1 });
    expect(await controller.attendanceUser(picture(), undefined, nowhere)).toMatchObject({
      kind: 'kept',
      clocking: { kind: 'out', fields: { dateIn: '2024-03-05', timeIn: '16:05:07' } },
    });
    // Behind the waiting clock-in, which was tried first.
    expect(textFields(sent).map((fields) => fields[3])).toEqual([['time_out', '']]);
  });
});
