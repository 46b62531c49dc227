/*
 * Checks the queue that holds clockings on the phone until the server has them. A clocking is
 * submitted with its picture, sent at once if possible, and otherwise stored per server and
 * employee and tried again after a back-off, on a new connection or by `drain`. Where an answer
 * leaves doubt, the server's attendance record decides whether the clocking counts as stored, so
 * no day gets it twice. The cases run against the demo company server with a fake device, and a
 * queue has to be attached to a link and employee before it works.
 */
import { waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';

import { companyUrl, demoCompanyState, servers } from '../../../../jest/integration';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultsAttendance } from '../../../data/models/attendance';
import { ApiAttendance } from '../../../data/network/api/api_attendance';
import { ApiHome } from '../../../data/network/api/api_home';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { clockingFor, dayOf, dayRecord } from '../clocking';
import type { Clocking } from '../clocking';
import { ClockingQueue } from '../clocking_queue';
import type { StoredNews } from '../clocking_queue';
import { clockingTexts, problemText } from '../clocking_texts';
import { retryDelayMs, turnsOf } from '../queue_plan';
import type { QueuedClocking } from '../queue_plan';
import { loadQueue, saveQueue } from '../queue_store';

// Jest moves this call above the imports, so the API classes imported at the top already get the
// web variant of the multipart helper.
jest.mock('../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../data/network/api/multipart_file.web'),
);

const CREATE = '/api/attandances/createData/';
const EMPLOYEE = '10001';
const nowhere = { office: null, fix: null };
const device = () => platform() as FakePlatform;
const picture = () => device().camera.picture;
// Days within the week the server takes clockings for, counted from the day the test runs.
const daysAgo = (n: number): string => dayOf(addDays(new Date(), -n));
const TODAY = daysAgo(0);
const YESTERDAY = daysAgo(1);
const clockIn = (day: string, time = '08:01:00'): Clocking => ({
  kind: 'in',
  fields: { dateIn: day, dateOut: '', timeIn: time, timeOut: '' },
});
/**
 * A clock-out carries the date and time of its clock-in as well, so it names the day it belongs to
 * by itself.
 */
const clockOut = (day: string, time = '17:03:00', inTime = '08:01:00'): Clocking => ({
  kind: 'out',
  fields: { dateIn: day, dateOut: day, timeIn: inTime, timeOut: time },
});
/**
 * The id comes from kind and day, such as `in-d1`, so two items of the same kind and day in one
 * list need ids of their own. The picture path is made up; `keptBefore` replaces it with a picture
 * the fake device really holds.
 */
const item = (
  clocking: Clocking,
  refused = false,
  id = `${clocking.kind}-${clocking.fields.dateIn}`,
): QueuedClocking => ({
  id,
  clocking,
  picture: { key: id, path: `/held/${id}.jpg`, mimeType: 'image/jpeg' },
  place: nowhere,
  keptAt: '2024-03-05T08:01:00.000Z',
  refusal: refused ? { title: 'Failed', message: 'No clock-in was found for this date.' } : null,
  tried: false,
});

let queues: ClockingQueue[] = [];
// A short upload limit, so the time-out case does not wait half a minute.
async function attachedQueue(): Promise<ClockingQueue> {
  const queue = new ClockingQueue(new ApiAttendance(300), new ApiHome(5000));
  // Remembered so that `afterEach` can dispose of it, even when the case fails halfway.
  queues.push(queue);
  await queue.attach({ link: companyUrl(), employee: EMPLOYEE });
  // Waits for a round over whatever the list already held, so a case starts from a settled queue.
  await queue.drain();
  return queue;
}
/**
 * Must equal the owner text the queue builds from its link and employee. With any other text,
 * lists written here would not be found by the queue.
 */
const owner = () => `${companyUrl()}|${EMPLOYEE}`;
/** Items kept by an earlier run of the app, their pictures still held. */
async function keptBefore(items: QueuedClocking[]): Promise<void> {
  const kept: QueuedClocking[] = [];
  for (const it of items) kept.push({ ...it, picture: await device().heldPictures.hold(picture(), it.id) });
  await saveQueue(owner(), kept);
}
/**
 * Asks the server what it stored, so a case does not have to rely on what the queue says about
 * itself.
 */
const storedOn = async (day: string) =>
  (await demoCompanyState()).attendance.filter((r) => r.employee === EMPLOYEE && r.date_in === day);
const uploads = async () => (await demoCompanyState()).uploads.length;

beforeEach(async () => {
  await servers.reset();
  // Nothing stored this week, so each case says what the server holds.
  await servers.companyPatch({ attendance: { [EMPLOYEE]: [] } });
  // Stored before any queue is attached, because a queue stops sending when the stored session is
  // not its own.
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

afterEach(() => {
  // A queue left running would still answer to its timer, the network or the app coming to the
  // front, and could send the items of the next case.
  for (const queue of queues) queue.dispose();
  queues = [];
  jest.restoreAllMocks();
});

describe('a clocking just made leaves the phone only when the server shows it', () => {
  // Builds the answer body the company server uses. Without a theme it says neither success nor
  // failure, which is the doubtful case below.
  const envelope = (theme?: string) => ({ title: 'T', message: 'M', ...(theme ? { theme } : {}) });
  // The last column tells whether the server's record already shows the clocking. Of these
  // answers, the "error" theme is the one that refuses; a claimed success still needs the record
  // to show it, and an unclear answer counts as stored once the record does. The row with status
  // 500 and no body lets the server handle the request for real, so its own answer counts despite
  // the status. The delay of 1500 ms runs past the upload limit of 300 ms.
  it.each<[string, 'stored' | 'kept' | 'refused', object | null, boolean]>([
    ['the server takes it', 'stored', null, false],
    [
      'a gateway answers 503 without an envelope',
      'kept',
      { status: 503, json: { message: 'Service Unavailable' } },
      false,
    ],
    ['a 401 without an envelope', 'kept', { status: 401, json: { message: 'Unauthenticated.' } }, false],
    ['an answer without a theme', 'kept', { json: envelope() }, false],
    ['an answer without a theme, the record showing it', 'stored', { json: envelope() }, true],
    ['"success" that the record does not show', 'kept', { json: envelope('success') }, false],
    ['an HTML 500 page, the record showing it', 'stored', { status: 500, body: '<html>Error</html>' }, true],
    ['a real answer sent with status 500', 'stored', { status: 500 }, false],
    ['no connection', 'kept', { drop: true }, false],
    ['the time limit', 'kept', { delayMs: 1500 }, false],
    ['an "error" theme', 'refused', { status: 409, json: envelope('error') }, false],
  ])('after %s it is %s', async (_case, kind, fault, recordShows) => {
    const queue = await attachedQueue();
    // `times: 1` spends the fault on the first upload, so a later try would meet the normal
    // server.
    if (fault) await servers.companyFault({ path: CREATE, times: 1, ...fault });
    // What an earlier try, or another phone, left in the record.
    if (recordShows)
      await servers.companyPatch({ attendance: { [EMPLOYEE]: [{ date_in: TODAY, time_in: '08:01:00' }] } });
    const outcome = await queue.submit(picture(), clockIn(TODAY), nowhere);
    expect(outcome.kind).toBe(kind);
    // A clocking refused right away is not put in the list, and its picture is let go as well.
    // Keeping pictures and items in step matters: a picture without its item would stay on the
    // phone for nothing.
    expect(queue.items.map((it) => it.clocking)).toEqual(kind === 'kept' ? [clockIn(TODAY)] : []);
    expect(device().heldPictures.kept.size).toBe(kind === 'kept' ? 1 : 0);
  });

  it('names a server error as such, and plans the next try on the back-off', async () => {
    const queue = await attachedQueue();
    await servers.companyFault({ path: CREATE, times: 1, status: 503, json: { message: 'Service Unavailable' } });
    const outcome = await queue.submit(picture(), clockIn(TODAY), nowhere);
    expect(outcome).toMatchObject({ kind: 'kept', problem: { kind: 'server', reason: 'HTTP 503', temporary: true } });
    // One failure so far, so the first step of the back-off applies.
    expect(queue.retryInMs).toBe(15_000);
    // The wait is handed in as 60,000 ms, apart from the 15 s planned above, to check how a minute
    // is worded.
    expect(problemText(queue.problem ?? { kind: 'offline' }, 60_000)).toBe(
      'The server did not take it yet (HTTP 503). Trying again in 1 min.',
    );
  });

  it('tries again on its own once the back-off is up, and stores it once', async () => {
    const queue = await attachedQueue();
    await servers.companyFault({ path: CREATE, times: 1, status: 503, json: { message: 'Service Unavailable' } });
    // The spy passes calls through and records them, so the 15 s timer can be picked out and its
    // callback called by hand. It is set after attaching, which keeps earlier timers out of the
    // record.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await queue.submit(picture(), clockIn(TODAY), nowhere);
    const planned = timers.mock.calls.find(([, ms]) => ms === 15_000);
    expect(planned).toBeDefined();
    // The wait is up: the queue's own timer fires.
    (planned![0] as () => void)();
    await waitFor(() => expect(queue.items).toEqual([]));
    // The fault is used up, so the second try gets through, and the record must show one clock-in
    // after the two uploads.
    expect(await storedOn(TODAY)).toHaveLength(1);
    expect(queue.retryInMs).toBeNull();
  });

  it('is kept unsent while the phone says it is offline, and sent once when the connection returns', async () => {
    const queue = await attachedQueue();
    device().network.set(false);
    const before = await uploads();
    expect(await queue.submit(picture(), clockIn(TODAY), nowhere)).toMatchObject({
      kind: 'kept',
      problem: { kind: 'offline' },
    });
    // The count of uploads on the server shows that nothing was attempted, which a failed try
    // would not tell apart.
    expect(await uploads()).toBe(before);
    // Offline there is no timer to wait for: the return of the connection is what starts the next
    // try.
    expect(queue.retryInMs).toBeNull();
    device().network.set(true);
    await queue.drain();
    expect(queue.items).toEqual([]);
    expect(await storedOn(TODAY)).toEqual([expect.objectContaining({ time_in: '08:01:00' })]);
  });

  it('is told as not kept when the phone cannot hold the picture, and nothing is left behind', async () => {
    const queue = await attachedQueue();
    await servers.companyFault({ path: CREATE, times: 1, drop: true });
    // The server drops the upload and the phone has no room for the picture, so neither side has
    // the clocking. The outcome must say so, because `kept` would promise a later try that cannot
    // happen.
    device().heldPictures.full = true;
    expect(await queue.submit(picture(), clockIn(TODAY), nowhere)).toMatchObject({ kind: 'notKept' });
    expect(queue.items).toEqual([]);
  });
});

describe('each clocking keeps its day', () => {
  const record = (fields: object) => ResultsAttendance.fromJson({ shift_name: 'Office Hour', ...fields });
  const at = (day: string, time: string) => {
    const [y, m, d] = day.split('-').map(Number);
    const [h, min] = time.split(':').map(Number);
    return new Date(y, m - 1, d, h, min);
  };
  const complete = (r: ResultsAttendance | undefined) => Boolean(r?.timeIn && r.timeOut);

  // `dayRecord` lays the kept clockings over the server's record before the next one is chosen.
  // Yesterday's kept pair is closed and a clock-in three days old is too far back, so both lead to
  // a new clock-in today. Yesterday's stored 22:00 is still open at 18:30, so the next is a
  // clock-out carrying yesterday's date. After today's clock-out the kind is still `out`; the last
  // column is what tells that the day is complete.
  it.each<[string, Clocking['kind'], Clocking[], object, string, boolean]>([
    ['nothing kept, nothing stored', 'in', [], {}, TODAY, false],
    ["yesterday's clock-in and clock-out kept", 'in', [clockIn(YESTERDAY), clockOut(YESTERDAY)], {}, TODAY, false],
    ['a clock-in of three days ago kept', 'in', [clockIn(daysAgo(3))], {}, TODAY, false],
    ["today's clock-in kept", 'out', [clockIn(TODAY)], {}, TODAY, false],
    [
      "today's clock-out kept after the stored clock-in",
      'out',
      [clockOut(TODAY)],
      { date_in: TODAY, time_in: '08:01:00' },
      TODAY,
      true,
    ],
    [
      "a night shift's clock-in stored yesterday",
      'out',
      [],
      { date_in: YESTERDAY, time_in: '22:00:00' },
      YESTERDAY,
      false,
    ],
  ])('%s: the next is a clock-%s', (_case, kind, kept, today, day, isComplete) => {
    const now = at(TODAY, '18:30');
    const counted = dayRecord(record(today), kept, now);
    const next = clockingFor(counted, now);
    expect(next.kind).toBe(kind);
    expect(next.fields.dateIn).toBe(day);
    expect(complete(counted)).toBe(isComplete);
  });

  it("leaves a refused clock-in out of the day's count", async () => {
    // The server did not take this clock-in, so the day is still open at its start. Counting it
    // would offer a clock-out with no clock-in behind it.
    await keptBefore([item(clockIn(TODAY), true)]);
    const queue = await attachedQueue();
    const next = clockingFor(queue.dayRecord(record({}), new Date()), new Date());
    expect(next.kind).toBe('in');
  });

  // The day named is the one in `dateIn`, even for a clock-out made at 00:30, and it is left out
  // when it equals the `today` handed in. Seconds are cut: 08:03:00 reads 08:03.
  it.each<[string, Clocking, string]>([
    ["today's", clockIn(TODAY, '08:03:00'), 'Clock-in at 08:03 not sent yet'],
    ["an earlier day's", clockIn('2021-01-03', '23:58:00'), 'Clock-in of Sun 03 Jan at 23:58 not sent yet'],
    [
      'a clock-out made the next day',
      clockOut('2021-01-03', '00:30:00'),
      'Clock-out of Sun 03 Jan at 00:30 not sent yet',
    ],
  ])('a line for %s clocking reads as its own day', (_case, clocking, text) => {
    expect(clockingTexts.waiting(clocking, TODAY)).toBe(text);
  });
});

describe('days do not wait on each other', () => {
  // A hold reaches from a refused clock-in to the clock-out of the same day and no further. With
  // `retry` set, the refused clock-in gets its turn again and its clock-out follows it, still in
  // list order.
  it.each<[string, QueuedClocking[], boolean, string[]]>([
    [
      'a refused clock-in holds its own clock-out',
      [item(clockIn('d1'), true), item(clockOut('d1'))],
      false,
      ['refused', 'heldBy'],
    ],
    [
      "a refused clock-in leaves the next day's alone",
      [item(clockIn('d1'), true), item(clockIn('d2'))],
      false,
      ['refused', 'send'],
    ],
    [
      'a refused clock-out holds nothing',
      [item(clockOut('d1'), true), item(clockIn('d2'))],
      false,
      ['refused', 'send'],
    ],
    [
      '"Send now" sends the refused ones again',
      [item(clockIn('d1'), true), item(clockOut('d1'))],
      true,
      ['send', 'send'],
    ],
  ])('%s', (_case, items, retry, turns) => {
    expect(turnsOf(items, retry).map((turn) => turn.kind)).toEqual(turns);
  });

  it("sends today's clock-in while yesterday's refused one and its clock-out wait, and says why they wait", async () => {
    await keptBefore([item(clockIn(YESTERDAY), true), item(clockOut(YESTERDAY)), item(clockIn(TODAY, '07:58:00'))]);
    const queue = await attachedQueue();
    // The newest item goes out although two older ones stand before it in the list, so a round has
    // to pass over waiting items and not stop at them.
    expect(await storedOn(TODAY)).toEqual([expect.objectContaining({ time_in: '07:58:00' })]);
    expect(await storedOn(YESTERDAY)).toEqual([]);
    // The refused clock-in and the clock-out behind it both stay in the list, in their old order,
    // ready for a "Send now".
    expect(queue.items.map((it) => it.id)).toEqual([`in-${YESTERDAY}`, `out-${YESTERDAY}`]);
    const [held] = turnsOf(queue.items, false).filter((turn) => turn.kind === 'heldBy');
    expect(held.kind === 'heldBy' && clockingTexts.heldBy(held.refused.clocking)).toMatch(
      /^Waits for the clock-in of \d\d \w{3}, which the server refused\.$/,
    );
  });
});

describe('no day gets a second clocking', () => {
  it("drops yesterday's kept clock-in unsent when the history already has one, and names the server's time", async () => {
    await servers.companyPatch({ attendance: { [EMPLOYEE]: [{ date_in: YESTERDAY, time_in: '08:04:00' }] } });
    // The kept time 08:03 and the stored 08:04 differ on purpose: the day and the kind make it the
    // same clocking, not the minute.
    await keptBefore([item(clockIn(YESTERDAY, '08:03:00'))]);
    const heard: StoredNews[] = [];
    const before = await uploads();
    // Built here and not through `attachedQueue`, because the listener has to be in place before
    // `attach`: news told during the first round would otherwise be missed.
    const queue = new ClockingQueue(new ApiAttendance(300), new ApiHome(5000));
    queues.push(queue);
    queue.onStored((news) => heard.push(news));
    await queue.attach({ link: companyUrl(), employee: EMPLOYEE });
    await queue.drain();
    expect(queue.items).toEqual([]);
    expect(await uploads()).toBe(before);
    // `serverTime` carries the stored 08:04, so the employee can be told which time counts instead
    // of the 08:03 that was dropped.
    expect(heard).toEqual([{ clocking: clockIn(YESTERDAY, '08:03:00'), via: 'alreadyStored', serverTime: '08:04:00' }]);
    expect(clockingTexts.alreadyStored(heard[0].clocking, TODAY, '08:04:00')).toMatch(
      /at 08:03: already stored by the server at 08:04$/,
    );
  });

  it("sends yesterday's kept clock-in and clock-out with their own date, each once", async () => {
    await keptBefore([item(clockIn(YESTERDAY)), item(clockOut(YESTERDAY))]);
    const queue = await attachedQueue();
    // A further round over the emptied list must add nothing to the record.
    await queue.drain();
    expect(queue.items).toEqual([]);
    // One record holds both halves, so the clock-out was matched to the clock-in sent just before
    // it. Sent the other way round, it would have had nothing to close.
    expect(await storedOn(YESTERDAY)).toEqual([
      expect.objectContaining({ date_in: YESTERDAY, time_in: '08:01:00', date_out: YESTERDAY, time_out: '17:03:00' }),
    ]);
  });

  it('keeps an item whose earlier try may have got through while the record cannot be read', async () => {
    // `tried` marks an item whose upload may have reached the server although no clear answer came
    // back. Such an item waits for the record to be read first, since sending it blindly could
    // store the clocking twice.
    await keptBefore([{ ...item(clockIn(TODAY)), tried: true }]);
    await servers.companyFault({ path: '/api/dashboard/attendance/', status: 500, body: '<html>Error</html>' });
    const before = await uploads();
    const queue = await attachedQueue();
    expect(await uploads()).toBe(before);
    expect(queue.items).toHaveLength(1);
    // The problem shown comes from reading the record, as no upload was made in this round.
    expect(queue.problem).toEqual({ kind: 'server', reason: 'HTTP 500', temporary: true });
  });
});

describe('one session, one sender', () => {
  it('sends nothing once the stored session is no longer its own, and leaves the list on the phone', async () => {
    const queue = await attachedQueue();
    // Another employee signed in on this phone meanwhile; Andi's list is still stored.
    await SessionStore.shared().setApiKey('session-budi');
    // Written to storage after the queue was attached, under the owner the queue still belongs to.
    // The session now stored is another employee's, and sending would put this clocking under the
    // wrong name.
    await keptBefore([item(clockIn(TODAY))]);
    const before = await uploads();
    expect(await queue.drain()).toBe('stopped');
    expect(await uploads()).toBe(before);
    expect(queue.items).toHaveLength(1);
  });

  it('lets another tab that holds the lock do the sending', async () => {
    await keptBefore([item(clockIn(TODAY))]);
    // The lock is named after the same link and employee as the stored list, so tabs working for
    // other employees do not block each other.
    device().senderLock.heldElsewhere.add(`clockingQueue:${owner()}`);
    const before = await uploads();
    const queue = await attachedQueue();
    // `busy` tells the caller that someone else is sending, unlike `stopped`, after which this
    // queue does not go on.
    expect(await queue.drain()).toBe('busy');
    expect(await uploads()).toBe(before);
    expect(queue.items).toHaveLength(1);
  });

  it('stops for good once disposed of with its session, the list kept for the next sign-in', async () => {
    const queue = await attachedQueue();
    device().network.set(false);
    await queue.submit(picture(), clockIn(TODAY), nowhere);
    queue.dispose();
    const before = await uploads();
    // The connection and the app coming to the front are both signals to send, and a disposed
    // queue must ignore them.
    device().network.set(true);
    device().appFocus.bringToFront();
    expect(await queue.drain()).toBe('stopped');
    expect(await uploads()).toBe(before);
    // A new queue for the same owner finds the list in storage and sends it, so disposing ended
    // the sender and not the kept clocking.
    const next = await attachedQueue();
    expect(next.items).toEqual([]);
    expect(await storedOn(TODAY)).toHaveLength(1);
  });
});

describe('the list kept on the phone', () => {
  it('reads a list an earlier version wrote as tried, and leaves out an entry that is not whole', async () => {
    // Takes `tried` out of the entry. When it is missing, nothing tells whether an earlier upload
    // got through, so it is read as true and the server's record is consulted before sending.
    const { tried: _, ...older } = item(clockIn(TODAY));
    const half = { id: 'x', clocking: { kind: 'in' } };
    await device().preferences.setItem(`clockingQueue:${owner()}`, JSON.stringify([older, half]));
    expect(await loadQueue(owner())).toEqual([{ ...older, tried: true }]);
  });

  const whole = item(clockIn(TODAY));
  const stored = (text: string) => device().preferences.setItem(`clockingQueue:${owner()}`, text);

  // Unreadable text gives an empty list and does not throw. The second row is valid JSON with an
  // entry under the key 0, which looks like a list by index but is an object.
  it.each([
    ['text that is no JSON', '[{"id":'],
    ['JSON that is no list', JSON.stringify({ 0: whole })],
    ['a bare null', 'null'],
  ])('reads %s as an empty list', async (_case, text) => {
    await stored(text);
    expect(await loadQueue(owner())).toEqual([]);
  });

  // The broken entry stands between two whole ones, so one bad field costs its own entry and not
  // the list. The undefined `keptAt` is left out by `JSON.stringify`, which makes it a missing
  // field in storage.
  it.each([
    ['a null entry', null],
    ['a text entry', 'in-2024'],
    ['an empty id', { ...whole, id: '' }],
    ['an unknown kind', { ...whole, clocking: { ...whole.clocking, kind: 'break' } }],
    [
      'a time that is a number',
      { ...whole, clocking: { ...whole.clocking, fields: { ...whole.clocking.fields, timeIn: 801 } } },
    ],
    ['a picture without its path', { ...whole, picture: { key: 'k', mimeType: 'image/jpeg' } }],
    ['no time of keeping', { ...whole, keptAt: undefined }],
  ])('leaves out %s and keeps the whole entries around it', async (_case, broken) => {
    const later = item(clockOut(TODAY));
    await stored(JSON.stringify([whole, broken, later]));
    expect(await loadQueue(owner())).toEqual([whole, later]);
  });

  // Neither value is needed to send the clocking, so the entry survives without it. A refusal
  // lacking its message becomes null, which puts the item back in line for sending, and a place
  // whose `fix` is text becomes `nowhere`.
  it('keeps an entry whose refusal or place cannot be read, as not refused and placed nowhere', async () => {
    const placed = { ...whole, place: { office: null, fix: { latitude: -6.2, longitude: 106.8 } } };
    await stored(
      JSON.stringify([
        { ...placed, refusal: { title: 'Failed' } },
        { ...whole, place: { fix: 'here' } },
      ]),
    );
    expect(await loadQueue(owner())).toEqual([placed, whole]);
  });

  // Unknown names inside `fields` pass through, because they belong to the form that is sent. An
  // unknown key on the entry itself, such as `extra`, is dropped on reading.
  it('sends the form fields back as they were kept, one a later version added included', async () => {
    const fields = { ...whole.clocking.fields, shift: 'night' };
    await stored(JSON.stringify([{ ...whole, clocking: { ...whole.clocking, fields }, extra: 1 }]));
    expect(await loadQueue(owner())).toEqual([{ ...whole, clocking: { ...whole.clocking, fields } }]);
  });
});

describe('the back-off', () => {
  // The wait starts at 15 s and doubles with each failure: the fifth gives 15,000 × 16 = 240,000
  // ms. The sixth would give 480,000 and is cut to 300,000, and the row for 20 shows that the cap
  // still holds far beyond that.
  it.each([
    [1, 15_000],
    [2, 30_000],
    [3, 60_000],
    [5, 240_000],
    [6, 300_000],
    [20, 300_000],
  ])('after %i failures in a row waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});
