import { companyUrl, demoCompanyState, servers } from '../../../../jest/integration';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultsAttendance } from '../../../data/models/attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { ApiHome } from '../../../data/network/api/api_home';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { clockingFor } from '../clocking';
import type { Clocking } from '../clocking';
import { ClockingQueue } from '../clocking_queue';
import { nextStep } from '../queue_plan';
import type { QueuedClocking } from '../queue_plan';

jest.mock('../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../data/network/api/multipart_file.web'),
);

const CREATE = '/api/attandances/createData/';
const EMPLOYEE = '10001';
const OWNER = 'company|andi';
const nowhere = { office: null, fix: null };
const device = () => platform() as FakePlatform;
const picture = () => device().camera.picture;
// A short upload limit, so the time-out case does not wait half a minute.
const queueOf = () => new ClockingQueue(new ApiAttendance(300), new ApiHome(5000));
const clockIn = (time: string): Clocking => ({
  kind: 'in',
  fields: { dateIn: '2024-03-05', dateOut: '', timeIn: time, timeOut: '' },
});
const stored = async () =>
  (await demoCompanyState()).attendance.filter((r) => r.employee === EMPLOYEE && r.date_in === '2024-03-05');

beforeEach(async () => {
  await servers.reset();
  // The clockings are dated 5 March 2024; the server takes clock-ins only of its own today and the week before.
  await servers.companyPatch({ today: '2024-03-05' });
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

afterEach(() => jest.restoreAllMocks());

describe('an upload that does not go through', () => {
  it.each([
    ['no connection', { drop: true }, 'kept'],
    ['the time limit', { delayMs: 1500 }, 'kept'],
    ['an HTTP 500 page', { status: 500, body: '<html>Internal Server Error</html>' }, 'failed'],
    [
      'a refusal envelope',
      { status: 409, json: { title: 'Failed', message: 'You have already clocked in on this date.', theme: 'error' } },
      'refused',
    ],
  ])('after %s is %s', async (_case, fault, kind) => {
    await servers.companyFault({ path: CREATE, times: 1, ...fault });
    const queue = queueOf();
    queue.attach(OWNER);
    const outcome = await queue.submit(picture(), clockIn('08:01:00'), nowhere);
    expect(outcome.kind).toBe(kind);
    expect(queue.items.map((item) => item.clocking)).toEqual(kind === 'kept' ? [clockIn('08:01:00')] : []);
    expect(device().heldPictures.kept.size).toBe(kind === 'kept' ? 1 : 0);
  });

  it('is told as not kept when the phone cannot hold the picture, and nothing is left behind', async () => {
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    device().heldPictures.full = true;
    const queue = queueOf();
    queue.attach(OWNER);
    expect(await queue.submit(picture(), clockIn('08:01:00'), nowhere)).toMatchObject({ kind: 'notKept' });
    expect(queue.items).toEqual([]);
  });

  it('is told as not kept when the list cannot be written, and its picture goes', async () => {
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    jest.spyOn(device().preferences, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const queue = queueOf();
    queue.attach(OWNER);
    expect(await queue.submit(picture(), clockIn('08:01:00'), nowhere)).toMatchObject({ kind: 'notKept' });
    expect(device().heldPictures.kept.size).toBe(0);
  });
});

describe('the next step of the queue by what the server shows', () => {
  const item = (clocking: Clocking, refused = false): QueuedClocking => ({
    id: '1',
    clocking,
    picture: { key: 'k', path: 'p', mimeType: 'image/jpeg' },
    place: nowhere,
    keptAt: '2024-03-05T08:01:00.000Z',
    refusal: refused ? { title: 'Failed', message: 'No.' } : null,
  });
  const today = (fields: object) => ResultsAttendance.fromJson({ shift_name: 'Office Hour', ...fields });
  const clockOut: Clocking = {
    kind: 'out',
    fields: { dateIn: '2024-03-05', dateOut: '2024-03-05', timeIn: '08:01:00', timeOut: '17:03:00' },
  };

  it.each<[string, QueuedClocking[], ResultsAttendance | undefined, boolean, string]>([
    ['nothing waits', [], today({}), false, 'idle'],
    ['the server has nothing yet', [item(clockIn('08:01:00'))], today({}), false, 'send'],
    [
      'the server has this clock-in (an earlier try got through)',
      [item(clockIn('08:01:00'))],
      today({ date_in: '2024-03-05', time_in: '08:01:00' }),
      false,
      'drop',
    ],
    [
      'the server has another clock-in that day',
      [item(clockIn('08:01:00'))],
      today({ date_in: '2024-03-05', time_in: '07:55:00' }),
      false,
      'send',
    ],
    [
      'the server has the clock-in but not this clock-out',
      [item(clockOut)],
      today({ date_in: '2024-03-05', time_in: '08:01:00' }),
      false,
      'send',
    ],
    [
      'the server has this clock-out',
      [item(clockOut)],
      today({ date_in: '2024-03-05', time_in: '08:01:00', date_out: '2024-03-05', time_out: '17:03:00' }),
      false,
      'drop',
    ],
    ['the server refused it', [item(clockIn('08:01:00'), true)], today({}), false, 'waitForUser'],
    ['the server refused it and the user sends it again', [item(clockIn('08:01:00'), true)], today({}), true, 'send'],
  ])('%s', (_case, items, record, retry, step) => {
    expect(nextStep(items, record, retry).kind).toBe(step);
  });
});

describe('sending what waits', () => {
  async function keptClockIn(queue: ClockingQueue): Promise<Clocking> {
    const clocking = clockingFor(undefined, new Date(2024, 2, 5, 8, 1, 0));
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    expect(await queue.submit(picture(), clocking, nowhere)).toMatchObject({ kind: 'kept' });
    return clocking;
  }

  it('sends a kept clock-in once the connection returns: stored once, with its own time', async () => {
    const queue = queueOf();
    queue.attach(OWNER);
    const heard = jest.fn();
    queue.onStored(heard);
    const clocking = await keptClockIn(queue);
    device().network.set(false);
    device().network.set(true);
    await queue.drain();
    expect(queue.items).toEqual([]);
    expect(heard).toHaveBeenCalledWith(clocking, 'queue');
    expect(await stored()).toEqual([
      expect.objectContaining({ date_in: '2024-03-05', time_in: '08:01:00', time_out: null }),
    ]);
    expect(device().heldPictures.kept.size).toBe(0);
  });

  it('drops, unsent, a clocking the server already has', async () => {
    const queue = queueOf();
    queue.attach(OWNER);
    await keptClockIn(queue);
    await servers.companyPatch({ attendance: { [EMPLOYEE]: [{ date_in: '2024-03-05', time_in: '08:01:00' }] } });
    // The server's today is the 5th of March here.
    jest.spyOn(ApiHome.prototype, 'fetchAttendanceToday').mockResolvedValue({
      status: 200,
      body: JSON.stringify({
        title: 'S',
        message: 'S',
        theme: 'success',
        results: { date_in: '2024-03-05', time_in: '08:01:00' },
      }),
    });
    const uploads = (await demoCompanyState()).uploads.length;
    expect(await queue.drain()).toBe('done');
    expect(queue.items).toEqual([]);
    expect((await demoCompanyState()).uploads.length).toBe(uploads);
  });

  it("keeps a refused one with the server's text until the user discards it", async () => {
    const queue = queueOf();
    queue.attach(OWNER);
    const clocking = await keptClockIn(queue);
    await servers.companyFault({
      path: CREATE,
      times: 1,
      status: 403,
      json: { title: 'Account Deactivated', message: 'Your account is deactivated.', theme: 'error' },
    });
    expect(await queue.drain()).toBe('refused');
    expect(queue.items).toEqual([
      expect.objectContaining({
        clocking,
        refusal: { title: 'Account Deactivated', message: 'Your account is deactivated.' },
      }),
    ]);
    // Coming to the front does not send it again by itself.
    device().appFocus.bringToFront();
    expect(await queue.drain()).toBe('refused');
    await queue.discard(queue.items[0].id);
    expect(queue.items).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('survives a new process, and belongs to its employee only', async () => {
    const first = queueOf();
    first.attach(OWNER);
    const clocking = await keptClockIn(first);

    const other = queueOf();
    const detach = other.attach('company|budi');
    await other.drain();
    expect(other.items).toEqual([]);
    detach();

    // Still no connection in the new process.
    await servers.companyFault({ path: '/api/dashboard/attendance/', drop: true });
    const again = queueOf();
    again.attach(OWNER);
    expect(await again.drain()).toBe('unreachable');
    expect(again.items.map((item) => item.clocking)).toEqual([clocking]);
  });
});
