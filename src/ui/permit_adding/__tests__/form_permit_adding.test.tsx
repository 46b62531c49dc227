/*
 * Drives the permit form inside the whole rendered app, against the test company server. The
 * fields exist only once the cut-off day has been read, so the tests of the form itself first wait
 * for "Remarks". The earlier blocks cover that read: its spinner, its failure, and its early start
 * from the list's button. Choices go through one helper that waits for the loading dialog to
 * close, because the form takes over a type or a reason only after its lookup has succeeded.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';
import { AppNavigator } from '../../../route/app_navigator';
import * as cutOffDay from '../../util/use_cut_off_day';

// Single waits below may last 15 seconds, longer than Jest's default limit for a whole test.
jest.setTimeout(20000);

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

type User = Awaited<ReturnType<typeof renderApp>>['user'];

/** Picks an entry of a drop-down and waits for its lookup behind the loading dialog. */
async function choose(user: User, dropDown: string, entry: string) {
  // The button's name is the bare caption before a choice and, for example, "Permit Type: CUTI"
  // after one; the pattern matches both.
  await user.press(screen.getByRole('button', { name: new RegExp(`^${dropDown}(: |$)`) }));
  await user.press(await screen.findByText(entry));
  // Hidden elements are included so that a dialog merely hidden from accessibility does not count
  // as closed. The form gives each lookup a delay of 1000 ms, so this takes a while even when the
  // server is quick.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull(), {
    timeout: 15000,
  });
}

describe('the permit form while its cut-off day loads', () => {
  it('shows only the spinner; the fields show once the day is read', async () => {
    // The delay keeps the read open long enough for the spinner to be seen; with times 1 only this
    // read is slowed.
    await servers.companyFault({ path: '/api/dashboard/cutOff', delayMs: 1500, times: 1 });
    await renderApp({ initialRoute: '/permit_adding_screen' });
    expect(screen.getByTestId('cut-off-loading')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Remarks')).toBeNull();
    expect(await screen.findByPlaceholderText('Remarks', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('cut-off-loading')).toBeNull();
  });

  it('a failed read shows its failure, not the fields; "Refresh" reads again and shows them', async () => {
    // Only the first read fails, so the one started by "Refresh" gets the normal answer.
    await servers.companyFault({ path: '/api/dashboard/cutOff', status: 500, body: '<html>', times: 1 });
    const { user } = await renderApp({ initialRoute: '/permit_adding_screen' });
    const refresh = await screen.findByText('Refresh');
    expect(screen.getByText('Request to server is failed.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Remarks')).toBeNull();
    await user.press(refresh);
    expect(await screen.findByPlaceholderText('Remarks')).toBeOnTheScreen();
    expect(screen.queryByText('Request to server is failed.')).toBeNull();
  });
});

describe('the cut-off read started by the press on "Add Permit"', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the one the form takes up: one read for the opening', async () => {
    // The spies let the real calls through and only count them. The press starts one read, and the
    // form must add none of its own.
    const reads = jest.spyOn(ApiDashboard.prototype, 'fetchCutOff');
    const ahead = jest.spyOn(cutOffDay, 'readCutOffDayAhead');
    const { user } = await renderApp({ initialRoute: '/permit_screen' });
    await user.press(await screen.findByRole('button', { name: 'Add Permit' }));
    expect(await screen.findByPlaceholderText('Remarks')).toBeOnTheScreen();
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the screen it was pressed on has gone: the form reads anew', async () => {
    const reads = jest.spyOn(ApiDashboard.prototype, 'fetchCutOff');
    await renderApp({ initialRoute: '/settings_screen' });
    await act(async () => {
      // A handle with mounted false stands for a screen that has gone. The form is pushed in the
      // same step, so it opens right after the early read was started.
      cutOffDay.readCutOffDayAhead({ mounted: false });
      AppNavigator.pushNamed('/permit_adding_screen');
    });
    expect(await screen.findByPlaceholderText('Remarks')).toBeOnTheScreen();
    // The early read and the form's own make two.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('FormPermitAdding', () => {
  it('shows the remaining leave only for "CUTI", and a new type forgets the reason and the leave', async () => {
    const { user } = await renderApp({ initialRoute: '/permit_adding_screen' });
    await screen.findByLabelText('Remarks');
    expect(screen.queryByLabelText('Permit Available')).toBeNull();

    await choose(user, 'Permit Type', 'CUTI');
    await choose(user, 'Reason', 'Annual Leave');
    // The total for "Annual Leave" is the number 10, which the form keeps as text for this field.
    expect(screen.getByLabelText('Permit Available').props.value).toBe('10');

    // The old reason and its leave belong to "CUTI", so they must go together with the type.
    await choose(user, 'Permit Type', 'Personal Leave');
    expect(screen.queryByLabelText('Permit Available')).toBeNull();
    // The caption and the hint of the drop-down, which has no reason chosen again.
    expect(screen.getAllByText('Reason')).toHaveLength(2);
    expect(screen.queryByText('Annual Leave')).toBeNull();
  });

  it('a failed reason lookup says so and keeps the form as it was', async () => {
    const { user } = await renderApp({ initialRoute: '/permit_adding_screen' });
    await screen.findByLabelText('Remarks');
    await choose(user, 'Permit Type', 'CUTI');
    // Planted after "CUTI" was chosen, so that it hits the second lookup and there is an earlier
    // choice to keep.
    await servers.companyFault({ path: '/api/permits/readReason/', body: '<html>', times: 1 });
    await choose(user, 'Permit Type', 'Sick Leave');
    expect(await screen.findByText('Request to server is failed.')).toBeTruthy();
    await user.press(screen.getByText('OK'));
    // A failed lookup never reaches the step that stores the new type, so the button still names
    // the old one.
    expect(screen.getByRole('button', { name: 'Permit Type: CUTI' })).toBeTruthy();
  });

  it('a failed type list is told in the open menu, and "Refresh" brings the types', async () => {
    // The first load and the form's own, which joins it, fail together.
    await servers.companyFault({ path: '/api/permits/readTypes', status: 500, body: '<html>', times: 1 });
    const { user } = await renderApp({ initialRoute: '/permit_adding_screen' });
    await screen.findByLabelText('Remarks');
    await user.press(screen.getByRole('button', { name: /^Permit Type(: |$)/ }));
    expect(await screen.findByText('Request to server is failed.')).toBeTruthy();
    // The planted failure is used up by now, so this load succeeds and fills the menu.
    await user.press(screen.getByText('Refresh'));
    expect(await screen.findByText('CUTI')).toBeTruthy();
  });

  it('every empty field says what it needs when "Send Request" is pressed', async () => {
    const { user } = await renderApp({ initialRoute: '/permit_adding_screen' });
    await screen.findByLabelText('Remarks');
    await user.press(screen.getByText('Send Request'));
    // All five messages show at once, as the check does not stop at the first empty field. "Permit
    // Available" is not among them: without a type it is not required.
    for (const text of [
      'Please input Date From',
      'Please input Date To',
      'Please input Permit Type',
      'Please input Reason',
      'Please input Remarks',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
