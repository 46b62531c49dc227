/*
 * Opens requests from their lists in the whole rendered app and checks what their details show and
 * how cancelling ends. The three kinds share their helpers and most of their tests through tables
 * of route and row text. Many checks read the navigator's stack as well as the texts, since a
 * cancel has to close its dialogs and the detail in the right order. Where a request needs another
 * state, it is changed on the server before the app is rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { getFrom, postForm } from '../../../../jest/server_http';
import { SessionStore } from '../../../data/helpers/session_store';
import { AppNavigator } from '../../../route/app_navigator';
import { ChangeDaysController } from '../../change_day/controller/change_days_controller';
import { OvertimeController } from '../../overtime/controller/overtime_controller';
import { PermitController } from '../../permit/controller/permit_controller';

// Several waits below allow 15 seconds, which Jest's default limit would cut short.
jest.setTimeout(20000);

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

/**
 * Lets a query see elements hidden from accessibility too, so that a text not found is really gone
 * and not just covered.
 */
const hidden = { includeHiddenElements: true };

/** Andi's newest waiting request of a kind, disapproved by Dewi, who approves his requests. */
async function disapproveNewestWaiting(module: 'permits' | 'overtimes' | 'change_days') {
  const list = await getFrom(companyUrl(), `api/${module}/reads/session-andi`);
  // An "approved" of "0" marks a waiting request. The list comes newest first, so the first match
  // is the newest one.
  const waiting = (list.json as { results: { id: string; approved: string }[] }).results.find(
    (r) => r.approved === '0',
  );
  // Sent with the approver's session, not that of the employee who made the request.
  const answer = await postForm(companyUrl(), 'api/notifications/disapprove/session-dewi', {
    id: waiting?.id ?? '',
    module,
  });
  // Stops the test here if the disapproval did not go through, rather than later with a row that
  // cannot be found.
  expect(answer.json).toMatchObject({ theme: 'success' });
}

type ListRoute = '/permit_screen' | '/overtime_screen' | '/change_day_screen';

/** Opens a kind's list and the detail of a row whose second line matches; the seed lists the newest first. */
async function openDetail(route: ListRoute, subtitle: string | RegExp, which: 'newest' | 'oldest' = 'newest') {
  const app = await renderApp({ initialRoute: route });
  // Several rows can share the text. With three matches, "newest" presses index 0 and "oldest"
  // index 2; the tests use the first for a waiting request and the second for an approved one.
  const rows = await screen.findAllByText(subtitle);
  await app.user.press(which === 'newest' ? rows[0] : rows[rows.length - 1]);
  // The detail has this text whether or not the button is enabled, so it serves as the sign that
  // the screen is up.
  await screen.findByText('Cancel Request');
  return app;
}

/**
 * Returns the pressed element so that a test can press the very same one again.
 */
async function pressYes(user: Awaited<ReturnType<typeof renderApp>>['user']) {
  await user.press(screen.getByText('Cancel Request'));
  const yes = await screen.findByText('Yes');
  await user.press(yes);
  return yes;
}

describe('cancelling a request from its detail', () => {
  it('"Yes" pressed twice cancels once, then closes the dialogs and the detail onto the reloaded list', async () => {
    const { user, stack } = await openDetail('/permit_screen', 'Personal Leave');
    const yes = await pressYes(user);
    // Presses the element found before instead of searching again, as the dialog may no longer be
    // reachable by its text after the first press.
    await user.press(yes);
    await waitFor(() => expect(stack()).toEqual(['/permit_screen']), { timeout: 15000 });
    // The stack can be back at the list before the reload has finished, so the row's disappearance
    // needs a wait of its own.
    await waitFor(() => expect(screen.queryByText('Personal Leave')).toBeNull());
    expect(screen.getByText('Request cancelled')).toBeOnTheScreen();
    expect(screen.queryByText('Request to server is failed.')).toBeNull();
  });

  // The spies come as functions, so each is set only when its own test runs. They sit on the
  // prototypes because the app makes the controllers itself.
  it.each([
    [
      'a permit',
      '/permit_screen',
      'Personal Leave',
      () => jest.spyOn(PermitController.prototype, 'cancelRequestPermit'),
    ],
    [
      'an overtime',
      '/overtime_screen',
      /^OT-.*-A$/,
      () => jest.spyOn(OvertimeController.prototype, 'cancelRequestOvertime'),
    ],
    [
      'a change day',
      '/change_day_screen',
      /^CD-.*-A$/,
      () => jest.spyOn(ChangeDaysController.prototype, 'cancelRequest'),
    ],
  ] as const)(
    'leaving %s detail during the wait after "Yes" cancels nothing',
    async (_kind, route, row, spyOnCancel) => {
      const cancel = spyOnCancel();
      const { user, stack } = await openDetail(route, row);
      await pressYes(user);
      // Back out of the spinner, the confirmation and the detail before the wait is over.
      act(() => {
        AppNavigator.pop();
        AppNavigator.pop();
        AppNavigator.pop();
      });
      expect(stack()).toEqual([route]);
      // Stays on the list until the wait after "Yes" would have ended; without this, a cancel
      // still to come would go unnoticed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      expect(cancel).not.toHaveBeenCalled();
      expect(screen.queryByText('Request cancelled')).toBeNull();
      // The request is still listed, as nothing was sent.
      expect(screen.getAllByText(row).length).toBeGreaterThan(0);
      // No afterEach in these tests restores spies, so each case puts its own method back.
      cancel.mockRestore();
    },
  );

  it('a cancel call that fails stays on the detail and says so', async () => {
    // The fault is on the cancel path alone, so the list and the detail still load normally.
    await servers.companyFault({ path: '/api/permits/cancel/', body: '<html>Bad Gateway</html>', status: 502 });
    const { user, stack } = await openDetail('/permit_screen', 'Personal Leave');
    await pressYes(user);
    expect(await screen.findByText('Request to server is failed.', {}, { timeout: 15000 })).toBeTruthy();
    // The single dialog left is the failure's: the spinner and the confirmation have closed, and
    // the detail is still below it.
    expect(stack()).toEqual(['/permit_screen', '/permit_detail', '/dialog']);
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/permit_screen', '/permit_detail']));
  });

  it('an overtime cancel whose message is not "success" is shown, then the detail closes', async () => {
    // The theme says success but the message does not. For overtime the message decides, so it is
    // shown before the detail closes.
    await servers.companyFault({
      path: '/api/overtimes/cancel/',
      json: { title: 'Sorry', message: 'Already paid', theme: 'success' },
    });
    const { user, stack } = await openDetail('/overtime_screen', /^OT-.*-A$/);
    await pressYes(user);
    await screen.findByText('Already paid', {}, { timeout: 15000 });
    await user.press(screen.getByText('OK'));
    // Looks among hidden elements too: the message has to be gone before the detail closes.
    expect(screen.queryByText('Already paid', hidden)).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['/overtime_screen']), { timeout: 15000 });
  });
});

describe('the detail screens', () => {
  it.each([
    ['an approved permit', '/permit_screen', /^Sick Leave$/],
    ['an approved overtime', '/overtime_screen', /^OT-.*-A$/],
    ['an approved change day', '/change_day_screen', /^CD-.*-A$/],
  ] as const)('%s shows "Approved" and offers no cancel, saying why', async (_case, route, subtitle) => {
    await openDetail(route, subtitle, 'oldest');
    expect(screen.getByText('Status')).toBeOnTheScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    // The button stays on the screen, disabled, with the reason beside it, rather than being left
    // out.
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeDisabled();
    expect(screen.getByText('Only a request still waiting can be cancelled.')).toBeOnTheScreen();
  });

  it.each([
    ['a waiting permit', '/permit_screen', 'Personal Leave'],
    ['a waiting overtime', '/overtime_screen', /^OT-.*-A$/],
    ['a waiting change day', '/change_day_screen', /^CD-.*-A$/],
  ] as const)('%s shows "Checking" and offers the cancel without a note', async (_case, route, subtitle) => {
    await openDetail(route, subtitle);
    expect(screen.getByText('Checking')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeEnabled();
    expect(screen.queryByText('Only a request still waiting can be cancelled.')).toBeNull();
  });

  it.each([
    ['permit', '/permit_screen', 'permits'],
    ['overtime', '/overtime_screen', 'overtimes'],
    ['change day', '/change_day_screen', 'change_days'],
  ] as const)(
    'a disapproved %s reads "Disapproved" in its list and detail, and offers no cancel',
    async (_kind, route, module) => {
      // Done before the app is rendered, so that the first load of the list already brings the new
      // state.
      await disapproveNewestWaiting(module);
      const { user } = await renderApp({ initialRoute: route });
      // The one disapproved row; the others keep "Approved" and "Checking".
      await user.press(await screen.findByText('Disapproved'));
      await screen.findByText('Cancel Request');
      expect(screen.getByText('Disapproved')).toBeOnTheScreen();
      // A plain string has to match the whole text, so "Disapproved" does not count as "Approved"
      // here.
      expect(screen.queryByText('Approved')).toBeNull();
      expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeDisabled();
      expect(screen.getByText('Only a request still waiting can be cancelled.')).toBeOnTheScreen();
    },
  );

  it('an overtime without "amount_actual" shows "-" for its amounts, and "Rp. " otherwise', async () => {
    // Has no "amount_actual" at all; the second row copies it and adds the number 750, so the
    // amount is the only difference that matters between the two.
    const item = {
      id: '5',
      approved_to: '4',
      trans_date: '2024-03-05',
      request_code: 'OT-1',
      meal: '0',
      duration_att: '1',
    };
    // Planted without a limit on its uses, so that a repeated load of the list can get the same
    // two rows.
    await servers.companyFault({
      path: '/api/overtimes/reads/',
      json: {
        title: 'S',
        message: 'S',
        theme: 'success',
        results: [item, { ...item, request_code: 'OT-2', amount_actual: 750 }],
      },
    });
    const { user } = await openDetail('/overtime_screen', 'OT-1');
    // More than one "-" is expected, as the detail shows more than one amount.
    expect(screen.getAllByText('-').length).toBeGreaterThan(1);
    // The meal "0" reads as "No", and the date 2024-03-05 is written out with its weekday.
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByText('Tue, 05 March 2024')).toBeTruthy();
    // Goes back to the list so that the second row can be opened in the same app.
    await act(async () => AppNavigator.pop());
    await user.press(await screen.findByText('OT-2'));
    // The one amount of 750 appears in two places on the detail, each with the "Rp. " prefix.
    expect(await screen.findAllByText('Rp. 750')).toHaveLength(2);
  });
});
