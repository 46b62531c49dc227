/*
 * Checks what the inbox controller holds and publishes after a fetch: status, message, entries and
 * total. Most tests go through the real ApiNotification to the test company server, which answers
 * with its seeded data or with what companyFault sets. The overlap test replaces the API with a
 * subclass whose promises it resolves by hand, to choose the order in which answers arrive. The
 * session stored before each test is needed for a fetch to succeed.
 */
import { waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiNotification } from '../../../../data/network/api/api_notification';
import { ResultStatus } from '../../../../providers/result_status';
import { NotificationController } from '../notification_controller';

const PATH = '/api/notifications/approvalList/';
const entry = {
  module: 'permits',
  approved_to: '1',
  created_by: '2',
  created_date: '2024-03-05 14:07:09',
  avatar: 'http://127.0.0.1/storage/profile/10002.png',
  fullname: 'Budi Santoso',
  message: '2 permit requests waiting for your approval',
};
const inbox = (total: number, results: unknown[]) => ({ title: 'Success', theme: 'success', total, results });

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

describe('NotificationController.fetchNotification', () => {
  it("publishes the approver's seeded inbox with its total", async () => {
    const controller = new NotificationController(new ApiNotification());
    const seen: ResultStatus[] = [];
    // The listener runs at each notification, so the exact match below fixes both their order and
    // their number: one while loading, one with the data.
    controller.addListener(() => seen.push(controller.status));
    await controller.fetchNotification();
    expect(seen).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    expect(controller.notifications.length).toBeGreaterThan(0);
    expect(controller.total).toBeGreaterThanOrEqual(controller.notifications.length);
  });

  it('takes "total" as sent: 5 with three entries', async () => {
    // The total is copied from the answer, not counted from the entries, so the two can differ.
    await servers.companyFault({ path: PATH, json: inbox(5, [entry, entry, entry]) });
    const controller = new NotificationController(new ApiNotification());
    await controller.fetchNotification();
    expect(controller.notifications).toHaveLength(3);
    expect(controller.total).toBe(5);
  });

  it('an empty inbox is noData with "Notification is Empty" and its total', async () => {
    await servers.companyFault({ path: PATH, json: inbox(0, []) });
    const controller = new NotificationController(new ApiNotification());
    await controller.fetchNotification();
    expect(controller.status).toBe(ResultStatus.noData);
    expect(controller.message).toBe('Notification is Empty');
    expect(controller.total).toBe(0);
  });

  // NotifResponse.fromJson runs inside the load step, so an answer it cannot read ends like a
  // failed request. Entries and total are assigned only in the keep step, which must not run for
  // these cases.
  it.each([
    ['an entry whose avatar is null', { json: inbox(1, [{ ...entry, avatar: null }]) }],
    ['an answer without total', { json: { title: 'Success', theme: 'success', results: [entry] } }],
    ['an error answer', { status: 500, json: { title: 'Error', message: 'Oops', theme: 'error' } }],
    ['an HTML page', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s fails with "Check your connection", keeping the entries and total held before', async (_case, fault) => {
    // The first fetch gives the controller 2 entries and a total of 4; the failing second one must
    // leave both as they are.
    await servers.companyFault({ path: PATH, json: inbox(4, [entry, entry]), times: 1 });
    const controller = new NotificationController(new ApiNotification());
    await controller.fetchNotification();
    await servers.companyFault({ path: PATH, ...fault });
    await controller.fetchNotification();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Check your connection');
    expect(controller.notifications).toHaveLength(2);
    expect(controller.total).toBe(4);
  });

  it('without a session it fails with "Check your connection"', async () => {
    await SessionStore.shared().clear();
    const controller = new NotificationController(new ApiNotification());
    await controller.fetchNotification();
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Check your connection');
    // Nothing was ever read, so the total is undefined and not the 0 that an empty inbox reports.
    expect(controller.total).toBeUndefined();
  });
});

describe('overlapping fetches of the inbox', () => {
  // Parks each request until the test resolves it. pending keeps call order, so index 0 belongs to
  // the older fetch and index 1 to the newer.
  class HeldAnswers extends ApiNotification {
    readonly pending: ((answer: unknown) => void)[] = [];

    override fetchNotification(): Promise<unknown> {
      return new Promise((resolve) => this.pending.push(resolve));
    }
  }

  it('an older answer that arrives last does not replace the newer one', async () => {
    const api = new HeldAnswers();
    const controller = new NotificationController(api);
    const older = controller.fetchNotification();
    const newer = controller.fetchNotification();
    // Until both requests have reached the API, pending[1] does not exist and calling it would
    // throw.
    await waitFor(() => expect(api.pending).toHaveLength(2));

    api.pending[1](inbox(1, [entry]));
    await newer;
    // Were this late empty answer taken, the checks below would see noData, no entries and a total
    // of 0.
    api.pending[0](inbox(0, []));
    await older;

    expect(controller.status).toBe(ResultStatus.hasData);
    expect(controller.notifications).toHaveLength(1);
    expect(controller.total).toBe(1);
  });
});
