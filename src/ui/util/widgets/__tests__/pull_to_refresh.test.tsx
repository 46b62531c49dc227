/*
 * Opens list screens of the app one after another, pulls each down and checks that its controller
 * fetches exactly once more. Each table row supplies a name, a way to open the screen and a spy on
 * the controller's fetch method. The shared test body then installs the spy, opens the screen,
 * waits for the spinner to stop, counts, pulls and counts again. The server state and the session
 * are set anew before each row, as the screens read them while opening.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { listRedrawn } from '../../../../../jest/list_redraw';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { AttendanceHistoryController } from '../../../attendance_history/controller/attendance_history_controller';
import { AttendanceTeamController } from '../../../attendance_team/controller/attendance_team_controller';
import { ChangeDaysController } from '../../../change_day/controller/change_days_controller';
import { NewsController } from '../../../news/controller/news_controller';
import { OvertimeController } from '../../../overtime/controller/overtime_controller';
import { PaySlipController } from '../../../pay_slip_page/pay_slip/controller/pay_slip_controller';
import { PermitController } from '../../../permit/controller/permit_controller';
import { TeamController } from '../../../team/controller/team_controller';

// A dashboard row may wait 15 seconds for Home and 15 more for the spinner to stop, far beyond
// Jest's default limit of 5 seconds.
jest.setTimeout(30000);

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});
// The spies sit on shared prototypes, so they would outlast their row if the real methods were not
// put back.
afterEach(() => jest.restoreAllMocks());

// The test renderer's refresh control drops its props on the way down, so it is found by type.
const pullControl = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;

/**
 * Calls the handler directly, as no real gesture exists here. Without a handler nothing happens,
 * and the later count then fails the row.
 */
async function pull() {
  await act(async () => {
    pullControl().onRefresh?.();
  });
}

type Opened = () => Promise<unknown>;
type ListRoute =
  | '/permit_screen'
  | '/overtime_screen'
  | '/change_day_screen'
  | '/attendance_history_screen'
  | '/attendance_team'
  | '/pay_slip_screen';
/**
 * Returns a function rather than a started render: the table is built before `beforeEach` runs, so
 * opening must wait until the session is set.
 */
const openRoute =
  (initialRoute: ListRoute): Opened =>
  () =>
    renderApp({ initialRoute });
/**
 * The title is awaited with `findAllByText` because several matches are allowed: for News the tab
 * and the title are the same word.
 */
const openDashboardPage =
  (tab: string, title: string): Opened =>
  async () => {
    const app = await renderApp({ initialRoute: '/dashboard_screen' });
    // The dashboard opens on Home, whose page loads first.
    await screen.findByText('Attendance Today', {}, { timeout: 15000 });
    await app.user.press(await screen.findByText(tab));
    await screen.findAllByText(title);
  };

describe('a pull-down on a list fetches it again', () => {
  it.each([
    ['the permits', openRoute('/permit_screen'), () => jest.spyOn(PermitController.prototype, 'fetchPermit')],
    ['the overtimes', openRoute('/overtime_screen'), () => jest.spyOn(OvertimeController.prototype, 'fetchOvertime')],
    [
      'the change days',
      openRoute('/change_day_screen'),
      () => jest.spyOn(ChangeDaysController.prototype, 'fetchChangeDays'),
    ],
    [
      'the history',
      openRoute('/attendance_history_screen'),
      () => jest.spyOn(AttendanceHistoryController.prototype, 'fetchHistory'),
    ],
    [
      'the team attendance',
      openRoute('/attendance_team'),
      () => jest.spyOn(AttendanceTeamController.prototype, 'fetchDaysOff'),
    ],
    ['the pay slips', openRoute('/pay_slip_screen'), () => jest.spyOn(PaySlipController.prototype, 'fetchPaySlip')],
    ['the news', openDashboardPage('News', 'News'), () => jest.spyOn(NewsController.prototype, 'fetchNews')],
    ['the team', openDashboardPage('Team', 'Teams'), () => jest.spyOn(TeamController.prototype, 'fetchTeams')],
  ])('%s', async (_list, open, spyOnFetch) => {
    // The spy lets the real fetch run, and being in place before the screen opens it also counts
    // the fetches of the opening.
    const fetches = spyOnFetch();
    await open();
    await waitFor(() => expect(pullControl().refreshing).toBe(false), { timeout: 15000 });
    // Taken only after the spinner has stopped, so that the opening's own fetches are in it: with
    // 1 call so far, the pull must bring the total to exactly 2.
    const before = fetches.mock.calls.length;
    await pull();
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(before + 1));
    // The fetches end, and the list redraws with their answers, before the test does.
    await act(() => Promise.all(fetches.mock.results.map((result) => result.value)));
    await listRedrawn();
  });
});
