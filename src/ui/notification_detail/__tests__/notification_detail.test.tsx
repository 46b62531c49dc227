/*
 * Drives the approval screen inside the rendered app, from the rows on a request's card to the
 * decision and what follows it. A test opens the screen with an inbox entry, taps a decision,
 * answers the dialog and then checks the snack bar, the route stack and which lists were fetched
 * again. The answers come from the test server's seeded requests unless companyFault sets one for
 * a path. The two snack bar spies are shared by all tests and made anew before each, so their
 * calls belong to the running test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { listRedrawn } from '../../../../jest/list_redraw';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { ResultNotif } from '../../../data/models/notifications/result_notif';
import { ApiNotification } from '../../../data/network/api/api_notification';
import * as snackbars from '../../../providers/snackbar_center';
import { AppNavigator } from '../../../route/app_navigator';
import { NotificationController } from '../../notification/controller/notification_controller';
import { OvertimeController } from '../../overtime/controller/overtime_controller';
import { PermitController } from '../../permit/controller/permit_controller';

/**
 * Lets a query also match elements the library counts as hidden from accessibility, which it
 * otherwise skips.
 */
const hidden = { includeHiddenElements: true };
const DETAIL = '/api/notifications/approvalDetails/';
const envelope = (results: unknown[]) => ({ title: 'Success', message: 'ok', theme: 'success', results });
/**
 * The module and the creator decide which seeded requests come back. The counts below rely on two
 * for overtimes of "7", one for overtimes of "2" and two for permits of "5".
 */
const entry = (module: string, createdBy: string) =>
  new ResultNotif(module, '1', createdBy, '2024-03-05 14:07:09', `${companyUrl()}storage/profile/10002.png`, 'X', 'y');

// Spying again on a method that is still spied returns the same spy with its earlier calls, so
// leftovers would spoil the call counts.
afterEach(() => jest.restoreAllMocks());

let infoSnackbar: jest.SpyInstance;
let failSnackbar: jest.SpyInstance;

/** Snack bars outlive a test's screen: wait for this test's own notice. */
async function snackbarShown(spy: jest.SpyInstance, text: string) {
  await waitFor(() => expect(spy).toHaveBeenCalledWith(text));
  expect(screen.getByText(text)).toBeOnTheScreen();
}

beforeEach(async () => {
  // A spy without its own implementation still calls the real function, so the bar does appear and
  // snackbarShown can look for its text.
  infoSnackbar = jest.spyOn(snackbars, 'showInfoSnackbar');
  failSnackbar = jest.spyOn(snackbars, 'showFailSnackbar');
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

/**
 * Passes the entry as the route argument, as a tap in the inbox does. It waits for the title only,
 * not for the requests, so a test must still await the content it needs.
 */
async function openDetail(notif: ResultNotif) {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/notification_detail', notif));
  expect(await screen.findByText('Approval')).toBeOnTheScreen();
  return app;
}

describe('NotificationDetail', () => {
  it('opens from the inbox entry it was tapped on', async () => {
    const { user } = await renderApp({ initialRoute: '/settings_screen' });
    await act(async () => AppNavigator.pushNamed('/notification_screen'));
    await user.press(await screen.findByText('Budi Santoso'));
    // The name stands in the inbox as well, so the title is awaited first to know that the detail
    // screen is the one being read.
    expect(await screen.findByText('Approval')).toBeOnTheScreen();
    expect(await screen.findByText('Budi Santoso', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.getByText('Document No')).toBeOnTheScreen();
  });

  // Each case gives the entry, the raw request, the expected label and value pairs, and whether a
  // picture is expected. Seconds are cut from a time ("07:30:15" reads "07:30"), a time that
  // cannot be read stays as sent, and an absent value reads "-". The change-day request carries an
  // attachment path and still expects no picture.
  it.each([
    [
      'overtime',
      entry('overtimes', '7'),
      {
        id: '1',
        employee_id: '7',
        start: '07:30:15',
        end: 'late',
        idm_no: 'IDM-9',
        file_attachment: 'storage/requests/ot.png',
      },
      [
        ['Start', '07:30'],
        ['End', 'late'],
        ['Meal', 'Yes'],
        ['Document No', 'IDM-9'],
        ['Plan Output', '-'],
      ],
      true,
    ],
    [
      'permit',
      entry('permits', '5'),
      { id: '41', permit_date: '2024-03-05', leave: '9' },
      [
        ['Request ID', '41'],
        ['Permit Date', 'Tue, 05 March 2024'],
        ['Permit Available', '9'],
        ['Remarks', '-'],
      ],
      false,
    ],
    [
      'change-day',
      entry('change_days', '6'),
      { id: '8', start: '2024-03-05', end: '-', file_attachment: 'storage/x.png' },
      [
        ['Start', 'Tue, 05 March 2024'],
        ['Replace To', '-'],
      ],
      false,
    ],
  ])('a %s card shows its rows, and an image only for an attachment', async (_k, notif, request, rows, image) => {
    await servers.companyFault({ path: DETAIL, json: envelope([request]) });
    await openDetail(notif);
    const card = await screen.findByTestId(`request-${request.id}`);
    for (const [label, value] of rows) {
      // The row's texts are joined without a separator, so Start with 07:30 must read exactly
      // "Start07:30".
      expect(within(card).getByTestId(`row-${label}`)).toHaveTextContent(`${label}${value}`, { exact: true });
    }
    // queryAll gives an empty array where getAll would throw, so one check serves both counts.
    expect(within(card).queryAllByLabelText('Open attachment')).toHaveLength(image ? 1 : 0);
  });

  it('the attachment comes from the inbox base URL, a slash and the path; a tap shows it at full screen', async () => {
    await servers.companyFault({ path: DETAIL, json: envelope([{ id: '1', file_attachment: 'storage/a.png' }]) });
    const { registry, user, stack } = await openDetail(entry('permits', '5'));
    await act(() => registry.lookup(NotificationController).fetchNotification());
    await user.press(await screen.findByLabelText('Open attachment'));
    expect(stack().at(-1)).toBe('/foto_screen');
    // A text label must match as a whole, so this finds the full-screen picture and not the "Open
    // attachment" button.
    const picture = await screen.findByLabelText('Attachment');
    expect(picture.props.source).toEqual({ uri: `${companyUrl()}/storage/a.png` });
  });

  it.each([
    ['an empty answer', 'Data Notification is Empty', { json: envelope([]) }],
    ['an unreadable answer', 'Check your connection.', { json: envelope([{ id: 3 }]) }],
  ])('%s shows "%s", and "Select All" is still there', async (_case, text, fault) => {
    await servers.companyFault({ path: DETAIL, ...fault });
    await openDetail(entry('overtimes', '7'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Select All')).toBeOnTheScreen();
  });

  it('"Select All" swaps the card buttons for check marks and the all-request bar, and back', async () => {
    const { user } = await openDetail(entry('overtimes', '7'));
    expect(await screen.findAllByText('Approve')).toHaveLength(2);
    await user.press(screen.getByText('Select All'));
    // Text matches are exact, so "Approve All" does not count as "Approve" and this can be null
    // while the all-request bar shows.
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.getAllByLabelText('Selected')).toHaveLength(2);
    expect(screen.getByText('Approve All')).toBeOnTheScreen();
    expect(screen.getByText('Disapprove All')).toBeOnTheScreen();
    await user.press(screen.getByText('Select All'));
    expect(screen.getAllByText('Disapprove')).toHaveLength(2);
    expect(screen.queryByText('Approve All')).toBeNull();
    await listRedrawn();
  });

  it('"Approve", then "Yes": the card goes, the inbox and the own list are fetched again, the message shows', async () => {
    const { user, registry } = await openDetail(entry('overtimes', '7'));
    // The spies go on the registry's own controllers, and only after the screen has opened, so
    // they count just the fetches that the decision causes. The entry's module picks the second
    // list: overtimes here, permits in the failure cases below.
    const fetchInbox = jest.spyOn(registry.lookup(NotificationController), 'fetchNotification');
    const fetchOwnList = jest.spyOn(registry.lookup(OvertimeController), 'fetchOvertime');
    await user.press((await screen.findAllByText('Approve'))[0]);
    expect(await screen.findByText('Are you sure for approve ?', hidden)).toBeOnTheScreen();
    await user.press(screen.getByText('Yes'));
    await snackbarShown(infoSnackbar, 'The request has been approved.');
    expect(fetchInbox).toHaveBeenCalledTimes(1);
    expect(fetchOwnList).toHaveBeenCalledTimes(1);
    // findByText fails on more than one match and tries again, so this waits until one of the two
    // cards has gone.
    await screen.findByText('Approve');
    expect(screen.getAllByText('Approve')).toHaveLength(1);
    await listRedrawn();
  });

  it('"Cancel" closes the question and sends nothing', async () => {
    const { user, stack } = await openDetail(entry('overtimes', '2'));
    // This entry has a single request, so the label matches one button.
    await user.press(await screen.findByText('Disapprove'));
    await user.press(await screen.findByText('Cancel'));
    expect(stack().at(-1)).toBe('/notification_detail');
    expect(screen.getByText('Disapprove')).toBeOnTheScreen();
  });

  it.each([
    ['a double', 'Approve', 2, 'Are you sure for approve ?', 'approved'],
    ['a triple', 'Approve', 3, 'Are you sure for approve ?', 'approved'],
    ['a double', 'Disapprove', 2, 'Are you sure for disapprove ?', 'disapproved'],
    ['a triple', 'Disapprove', 3, 'Are you sure for disapprove ?', 'disapproved'],
  ] as const)(
    '%s tap on "%s" asks once, and "Yes" tapped as often sends once',
    async (_mode, label, taps, question, call) => {
      const { stack } = await openDetail(entry('overtimes', '2'));
      // Spying on the prototype catches the call whichever instance the screen uses.
      const sent = jest.spyOn(ApiNotification.prototype, call);
      const button = await screen.findByText(label);
      // All taps share one act, so React does not flush updates between them and the later taps
      // arrive before the dialog is drawn. Awaiting a press each time would let the screen change
      // in between and miss the case.
      await act(async () => {
        for (let i = 0; i < taps; i++) fireEvent.press(button);
      });
      expect(screen.getAllByText(question)).toHaveLength(1);
      // The text query skips hidden elements, so a dialog covered by another could escape it; the
      // route stack counts both.
      expect(stack().filter((r) => r === '/dialog')).toHaveLength(1);
      const yes = screen.getByText('Yes');
      await act(async () => {
        for (let i = 0; i < taps; i++) fireEvent.press(yes);
      });
      // The entry's only request is gone once this text shows, so the decision has run its course
      // before the calls are counted.
      expect(await screen.findByText('Data Notification is Empty')).toBeOnTheScreen();
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );

  // Success is judged by "theme", not by the title: an answer titled "Success" without it still
  // fails. A refusal shows the server's own message, the other two a fixed text.
  it.each([
    [
      'a refused decision shows the server message',
      { json: { title: 'Failed', message: 'Locked by payroll', theme: 'error' } },
      'Locked by payroll',
    ],
    [
      'an answer without "theme" is a failure',
      { json: { title: 'Success', message: 'Done' } },
      'Request to server is failed.',
    ],
    ['a dropped connection is a failure', { drop: true }, 'Request to server is failed.'],
  ])('%s, closes the dialogs and reloads nothing', async (_case, fault, text) => {
    const { user, stack, registry } = await openDetail(entry('permits', '5'));
    const fetchInbox = jest.spyOn(registry.lookup(NotificationController), 'fetchNotification');
    const fetchOwnList = jest.spyOn(registry.lookup(PermitController), 'fetchPermit');
    // The fault covers only the disapprove-all path, so the two seeded requests still load and can
    // be selected.
    await servers.companyFault({ path: '/api/notifications/disapproveAll/', ...fault });
    await user.press(await screen.findByText('Select All'));
    await user.press(await screen.findByText('Disapprove All'));
    expect(await screen.findByText('Are you sure for diaspprove all ?', hidden)).toBeOnTheScreen();
    await user.press(screen.getByText('Yes'));
    // The notice marks the end of the decision; checking earlier that nothing was fetched would
    // pass too easily.
    await snackbarShown(failSnackbar, text);
    expect(stack().at(-1)).toBe('/notification_detail');
    expect(fetchInbox).not.toHaveBeenCalled();
    expect(fetchOwnList).not.toHaveBeenCalled();
    // Both requests are still listed and still selected, so the user can try again at once.
    expect(screen.getAllByLabelText('Selected')).toHaveLength(2);
  });

  it.each([
    ['overtime', 'Are you sure for disapprove all ?', entry('overtimes', '7')],
    ['change-day', 'Are you sure for disapprove all ?', entry('change_days', '6')],
  ])('the %s view asks "%s" before disapproving all', async (_k, question, notif) => {
    const { user } = await openDetail(notif);
    await user.press(await screen.findByText('Select All'));
    await user.press(await screen.findByText('Disapprove All'));
    // The test stops at the question without pressing "Yes", so nothing is decided.
    expect(await screen.findByText(question, hidden)).toBeOnTheScreen();
  });

  it('"Approve All" empties the entry', async () => {
    const { user } = await openDetail(entry('overtimes', '7'));
    await user.press(await screen.findByText('Select All'));
    await user.press(await screen.findByText('Approve All'));
    expect(await screen.findByText('Are you sure for approve all ?', hidden)).toBeOnTheScreen();
    await user.press(screen.getByText('Yes'));
    // The number in the notice matches the two seeded requests of this entry.
    await snackbarShown(infoSnackbar, '2 requests approved.');
    expect(await screen.findByText('Data Notification is Empty')).toBeOnTheScreen();
  });
});
