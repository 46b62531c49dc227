/*
 * Tests the provider behind the approval detail screen without any UI, using the real API classes
 * against the test servers. Creating a provider starts its first load, and progress is followed by
 * counting notifications: two for a visible load, one for the silent reload after a decision. A
 * decision resolves without waiting for that reload, so a test that needs the reloaded list
 * subscribes before it decides. What was really decided is read back from the server's stored
 * requests.
 */
import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ResultNotif } from '../../../../data/models/notifications/result_notif';
import { isChecking } from '../../../../data/models/request_answer';
import { ApiNotification } from '../../../../data/network/api/api_notification';
import { ApiOvertime } from '../../../../data/network/api/api_overtime';
import { ResultStatus } from '../../../../providers/result_status';
import { OvertimeController } from '../../../overtime/controller/overtime_controller';
import { NotificationDetailProvider } from '../notification_detail_provider';

const entryOf = (module: string, createdBy: string) =>
  new ResultNotif(module, '1', createdBy, '2024-03-05 14:07:09', 'http://127.0.0.1/a.png', 'Someone', 'waiting');
/**
 * The seeded entries differ in size: two waiting overtimes for '7', one for '2', two permits for
 * '5' and one change day for '6'. Tests that need a list to shrink use a pair, those that need it
 * to empty use a single request or decide all.
 */
const gilangOvertime = entryOf('overtimes', '7');
const budiOvertime = entryOf('overtimes', '2');
const ekoPermits = entryOf('permits', '5');
const fitriChangeDays = entryOf('change_days', '6');

const DETAIL = '/api/notifications/approvalDetails/';
const envelope = (results: unknown[]) => ({ title: 'Success', message: 'ok', theme: 'success', results });

/**
 * Names just the fields these tests read. `decision` is optional, and its presence marks the
 * requests that were decided during a test.
 */
interface StoredRequest {
  id: string;
  module: string;
  employee: string;
  status: string;
  approver: string | null;
  decision?: { by: string };
}
/**
 * Asks the server again on each call, so call it after the decision to be checked. The cast is not
 * verified at run time, and the requests come from the first company.
 */
const storedRequests = async () =>
  ((await servers.companyState()) as { companies: { requests: StoredRequest[] }[] }).companies[0].requests;

/** Resolves once the holder has notified `count` more times. */
function notified(provider: NotificationDetailProvider, count = 1): Promise<void> {
  // Notifications sent before this call are not counted, so call it before the action that should
  // notify. With `count` 2, the first notification brings `left` to 1 and returns; the second
  // brings it to 0, removes the listener and resolves.
  return new Promise((resolve) => {
    let left = count;
    const listener = () => {
      left -= 1;
      if (left > 0) return;
      provider.removeListener(listener);
      resolve();
    };
    provider.addListener(listener);
  });
}

/**
 * Subscribes in the same turn as the constructor, before the "loading" notification goes out, so
 * the two awaited are "loading" and the outcome. This works for a failed load as well, which also
 * ends in a second notification.
 */
async function opened(entry: ResultNotif): Promise<NotificationDetailProvider> {
  const provider = new NotificationDetailProvider(entry, new ApiNotification());
  await notified(provider, 2);
  return provider;
}

beforeEach(async () => {
  await servers.reset();
  // This session belongs to the approver: decisions made under it are stored as taken by '10001'.
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

describe('NotificationDetailProvider fetch', () => {
  it.each([
    ['overtime', gilangOvertime, (p: NotificationDetailProvider) => p.overtime, 2],
    ['permit', ekoPermits, (p: NotificationDetailProvider) => p.permits, 2],
    ['change-day', fitriChangeDays, (p: NotificationDetailProvider) => p.changeDays, 1],
  ])('loads the seeded %s requests of its entry into that list only', async (_family, entry, list, count) => {
    const provider = new NotificationDetailProvider(entry, new ApiNotification());
    const seen: ResultStatus[] = [];
    // Added before anything is awaited, so the "loading" status is recorded too.
    provider.addListener(() => seen.push(provider.status));
    await notified(provider, 2);
    expect(seen).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    expect(list(provider)).toHaveLength(count);
    // One non-empty list among the three, together with the count above, shows that the other two
    // stayed empty.
    const filled = [provider.overtime, provider.permits, provider.changeDays].filter((l) => l.length > 0);
    expect(filled).toHaveLength(1);
  });

  it('the seeded permit with a form carries its attachment path; the other has none', async () => {
    const provider = await opened(ekoPermits);
    expect(provider.permits.map((p) => p.fileAttachment)).toEqual(['storage/requests/leave-form-10005.png', undefined]);
  });

  // Four different failures, from a wrongly typed id to no answer at all, end in the same status
  // and message.
  it.each([
    ['an id that is a number', { json: envelope([{ id: 1 }]) }],
    ['an error envelope', { status: 401, json: { title: 'Unauthorized', message: 'Sign in', theme: 'error' } }],
    ['an HTML page', { status: 500, body: '<html>oops</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s fails with "Check your connection."', async (_case, fault) => {
    await servers.companyFault({ path: DETAIL, ...fault });
    const provider = await opened(gilangOvertime);
    expect(provider.status).toBe(ResultStatus.error);
    expect(provider.message).toBe('Check your connection.');
  });

  // After an empty answer the two old requests are still held, so a view has to go by `status` and
  // not by the length of the list.
  it('an empty answer is noData and keeps the list it had', async () => {
    const provider = await opened(gilangOvertime);
    await servers.companyFault({ path: DETAIL, json: envelope([]) });
    await provider.fetchNotifDetail('1', '7', 'overtimes');
    expect(provider.status).toBe(ResultStatus.noData);
    expect(provider.overtime).toHaveLength(2);
  });

  it('setSelectAll flips the mode and survives a reload', async () => {
    const provider = await opened(gilangOvertime);
    provider.setSelectAll();
    // Awaiting the reload itself is enough here, with no need to count notifications.
    await provider.updateFetchNotifDetail('1', '7', 'overtimes');
    expect(provider.selectAll).toBe(true);
    provider.setSelectAll();
    expect(provider.selectAll).toBe(false);
  });
});

describe('NotificationDetailProvider decisions', () => {
  it('approving one request stores the decision and reloads silently, one card fewer', async () => {
    const provider = await opened(gilangOvertime);
    const [first, second] = provider.overtime;
    const seen: ResultStatus[] = [];
    provider.addListener(() => seen.push(provider.status));
    // Subscribed before the decision, because the reload is not awaited by `approved`; a listener
    // added afterwards could miss its notification and wait forever.
    const reloaded = notified(provider);
    const info = await provider.approved(gilangOvertime, first.id, 'overtimes');
    expect(info.theme).toBe('success');
    await reloaded;
    // A single status with no "loading" before it is what makes the reload silent: the cards stay
    // up until the new list is in.
    expect(seen).toEqual([ResultStatus.hasData]);
    expect(provider.overtime.map((r) => r.id)).toEqual([second.id]);
    expect((await storedRequests()).find((r) => r.id === first.id)?.status).toBe('approved');
  });

  it.each([
    ['approvedAll', 'approved'],
    ['disapprovedAll', 'disapproved'],
  ] as const)('%s decides every request of the entry and the reload is noData', async (decision, status) => {
    const provider = await opened(ekoPermits);
    const reloaded = notified(provider);
    await provider[decision](ekoPermits, 'permits');
    await reloaded;
    expect(provider.status).toBe(ResultStatus.noData);
    // The stored requests name the employee '10005' where the inbox entry has '5' as `createdBy`.
    const eko = (await storedRequests()).filter((r) => r.employee === '10005' && r.module === 'permits');
    expect(eko.filter((r) => r.status === 'pending')).toHaveLength(0);
    const decided = eko.filter((r) => r.decision);
    // Both of the entry's permits must carry the new status and the approver's id. A permit
    // without a `decision` is filtered out beforehand and would not disturb the comparison.
    expect(decided.map((r) => [r.status, r.decision?.by])).toEqual([
      [status, '10001'],
      [status, '10001'],
    ]);
  });

  it('disapproving one change day leaves the other entries waiting', async () => {
    const provider = await opened(fitriChangeDays);
    const reloaded = notified(provider);
    await provider.disapproved(fitriChangeDays, provider.changeDays[0].id, 'change_days');
    await reloaded;
    expect(provider.status).toBe(ResultStatus.noData);
    const pending = (await storedRequests())
      .filter((r) => r.status === 'pending' && r.approver === '10001')
      .map((r) => r.employee);
    // Six requests wait for this approver at the start (2 + 1 + 2 + 1); with the change day
    // decided, five are left. Sorting makes the check independent of the server's order.
    expect(pending.sort()).toEqual(['10002', '10005', '10005', '10007', '10007']);
  });

  it("the requester's own list reads the decision: the overtime no longer waits", async () => {
    const provider = await opened(budiOvertime);
    const id = provider.overtime[0].id;
    // Reads the list as the requester would. The session store is shared, so the approver's key
    // has to be put back before returning, or the next decision would be sent under the
    // requester's session. A new controller each time rules out a list held from before.
    const own = async () => {
      await SessionStore.shared().setApiKey('session-budi');
      const controller = new OvertimeController(new ApiOvertime());
      await controller.fetchOvertime();
      await SessionStore.shared().setApiKey('session-andi');
      return controller.overtimes.find((r) => r.id === id);
    };
    expect(isChecking((await own())?.approvedTo ?? null)).toBe(true);
    await provider.approved(budiOvertime, id, 'overtimes');
    expect(isChecking((await own())?.approvedTo ?? null)).toBe(false);
  });

  // The first reload is answered 300 ms late with both cards, the second at once with none. If the
  // provider took answers in order of arrival, the late one would bring two decided cards back.
  it('of two quick decisions, the reload started last sets the list, though the first answers later', async () => {
    const provider = await opened(gilangOvertime);
    const [first, second] = provider.overtime;
    const stale = envelope([first.toJson(), second.toJson()]);
    // `times: 1` limits the delayed answer to the first reload; the second reaches the real data.
    await servers.companyFault({ method: 'GET', path: DETAIL, delayMs: 300, json: stale, times: 1 });
    const detail = jest.spyOn(ApiNotification.prototype, 'fetchNotificationDetail');
    await provider.approved(gilangOvertime, first.id, 'overtimes');
    await provider.approved(gilangOvertime, second.id, 'overtimes');
    // The spy recorded the promises of both reloads, so this waits for the slow one too.
    await Promise.all(detail.mock.results.map((r) => r.value));
    // One more turn of the event loop lets the provider's own steps after the last answer run
    // before its status is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(detail).toHaveBeenCalledTimes(2);
    // The stale answer with both cards came last and was dropped.
    expect(provider.status).toBe(ResultStatus.noData);
    // There is no `afterEach` restoring mocks in this file, so the prototype is put back here.
    detail.mockRestore();
  });

  it('a refused decision is returned as it came and reloads nothing', async () => {
    const provider = await opened(budiOvertime);
    await servers.companyFault({
      path: '/api/notifications/approve/',
      json: { title: 'Failed', message: 'Locked by payroll', theme: 'error' },
    });
    const listener = jest.fn();
    provider.addListener(listener);
    // A refusal with a `theme` is a normal return value, so callers have to look at the answer;
    // catching errors would not reveal it.
    const info = await provider.approved(budiOvertime, provider.overtime[0].id, 'overtimes');
    expect(info.message).toBe('Locked by payroll');
    // This explicit reload accounts for the one notification counted below, leaving none for the
    // refused decision.
    await provider.updateFetchNotifDetail('1', '2', 'overtimes');
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await storedRequests()).find((r) => r.employee === '10002' && r.module === 'overtimes')?.status).toBe(
      'pending',
    );
  });

  it('a second decision on the same request is refused by the server', async () => {
    const provider = await opened(budiOvertime);
    // Kept before the first decision, since the reload it starts may already have removed the
    // request from `overtime`.
    const id = provider.overtime[0].id;
    await provider.approved(budiOvertime, id, 'overtimes');
    const again = await provider.disapproved(budiOvertime, id, 'overtimes');
    expect(again.theme).toBe('error');
  });

  // Unlike a refusal, an answer that cannot be read as a decision rejects the promise; a missing
  // `theme` is enough for that, whatever the message says.
  it.each([
    ['no theme', { json: { title: 'Success', message: 'Approved' } }],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a dropped connection', { drop: true }],
  ])('a decision answered with %s raises and reloads nothing', async (_case, fault) => {
    const provider = await opened(budiOvertime);
    await servers.companyFault({ path: '/api/notifications/approve/', ...fault });
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.approved(budiOvertime, provider.overtime[0].id, 'overtimes')).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('without a session a decision raises before sending', async () => {
    const provider = await opened(budiOvertime);
    // The session is cleared after the load, so the failure belongs to the decision and not to
    // opening the entry.
    await SessionStore.shared().clear();
    await expect(provider.approvedAll(budiOvertime, 'overtimes')).rejects.toThrow();
    // Still the full six waiting requests, so nothing was decided on the server.
    expect((await storedRequests()).filter((r) => r.status === 'pending' && r.approver === '10001')).toHaveLength(6);
  });
});
