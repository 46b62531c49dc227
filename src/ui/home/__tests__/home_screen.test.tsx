/*
 * Tests the Home page inside the dashboard, with the app's own registry and test servers whose
 * answers single tests replace. The page is fed by four controllers that fetch separately, so the
 * tests check both the sections and how often each fetch starts. Most of the care goes into
 * timing: colleagues are fetched twice for a full account, and a fetch still running at the end
 * could change the page after its test. showHome notes the registry in use, and onHome waits on it
 * once the test body has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { Providers, appProviders } from '../../../app_providers';
import { formatDateNow } from '../../../data/helpers/formatters';
import { Preferences } from '../../../data/helpers/preferences';
import { SessionStore } from '../../../data/helpers/session_store';
import { ApiHome } from '../../../data/network/api/api_home';
import type { FetchNotifier } from '../../../providers/fetch_notifier';
import { Registry, entry } from '../../../providers/registry';
import type { HolderType } from '../../../providers/registry';
import { ResultStatus } from '../../../providers/result_status';
import { AppNavigator, navigationRef } from '../../../route/app_navigator';
import { AttendanceTeamController } from '../../attendance_team/controller/attendance_team_controller';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';
import { NewsController } from '../../news/controller/news_controller';
import { NotificationController } from '../../notification/controller/notification_controller';
import { HomeController } from '../controller/home_controller';
import { menuEntries } from '../widgets/menu_home';

// Several tests wait up to fifteen seconds more than once, so the limit has to exceed one such
// wait.
jest.setTimeout(30000);

const NEWS = '/api/news/reads/';
const DAY_OFF = '/api/dashboard/dayOff/';
const INBOX = '/api/notifications/approvalList/';

async function signIn(key: string) {
  await SessionStore.shared().setApiKey(key);
  await SessionStore.shared().setLinkServer(companyUrl());
}

/** The app's registry, with a home bundle that gives up sooner. */
function registryWithHomeLimit(limitMs: number): Registry {
  // The extra entry stands in for the app's HomeController; the other holders keep their usual
  // limits.
  return Providers.create(new Registry(appProviders()), companyUrl(), [
    entry(HomeController, () => new HomeController(new ApiHome(limitMs), companyUrl())),
  ]);
}

const newsItem = (id: number) => ({
  id: String(id),
  avatar: `storage/news/${id}.png`,
  created_by: 'HR',
  created_date: '2024-03-05 14:30:00',
  start_date: '2024-03-05',
  finish_date: '2024-03-31',
  name: `News number ${id}`,
  description: '<p>Hi</p>',
  attachment: `storage/news/${id}.pdf`,
});

/**
 * Odd numbers have clocked in and even ones have not: colleague(1) gets 07:58:00, colleague(2)
 * gets null.
 */
const colleague = (n: number) => ({
  image: `storage/profile/c${n}.png`,
  name: `Colleague ${n}`,
  time_in: n % 2 ? '07:58:00' : null,
  time_out: null,
  description: 'On Time',
  color: 'green',
});

/**
 * HomeController must stay first, because onHome drops it with slice(1).
 */
const fetchingHolders: HolderType<FetchNotifier>[] = [
  HomeController,
  NotificationController,
  AttendanceTeamController,
  NewsController,
];

/** Waits until no section is still fetching, so nothing changes the page after the test. */
async function settled(registry: Registry, holders = fetchingHolders) {
  // A failed fetch counts as settled too; only the loading status keeps the wait going.
  await waitFor(() => {
    for (const holder of holders) expect(registry.lookup(holder).status).not.toBe(ResultStatus.loading);
  });
}

const envelope = (results: unknown) => ({ title: 'Success', message: 'OK', theme: 'success', results });

/**
 * The colleagues are fetched by the home reload and again by their section once it is
 * shown; waits until both have ended, so the section no longer flips back to loading.
 */
async function colleagueFetchesEnded(fetches: jest.SpyInstance<Promise<unknown>>) {
  // Both calls must have started before their promises are collected; otherwise the section's own
  // fetch would be missed.
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(2), { timeout: 15000 });
  await act(async () => {
    // The spy keeps the promise each call returned. Awaiting them inside act lets the resulting
    // state changes be drawn before the test goes on.
    await Promise.all(fetches.mock.results.map((result) => result.value as Promise<unknown>));
  });
}

/**
 * Call this before showHome, or the first of the two fetches goes uncounted and the wait above
 * never reaches two.
 */
const spyOnColleagueFetches = () => jest.spyOn(AttendanceTeamController.prototype, 'fetchDaysOff');

/** The pull-to-reload gesture on a scrolling page. */
async function pullDown(testId: string) {
  // The async act lets React apply the updates that the gesture sets off at once; fetches that
  // take longer still need a waitFor.
  await act(async () => {
    fireEvent(screen.getByTestId(testId), 'refresh');
  });
}

/**
 * Set by showHome and cleared by onHome, so a test that ends before showing the page has nothing
 * to wait for.
 */
let shownRegistry: Registry | null = null;

/** The dashboard on its Home page. */
async function showHome(registry = Providers.create(undefined, companyUrl())) {
  shownRegistry = registry;
  return renderApp({ initialRoute: '/dashboard_screen', registry });
}

beforeEach(() => servers.reset());

// Puts the real prototype methods back, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs a test, then waits until no section is still fetching, so that nothing
 * changes the page once the test is over.
 */
function onHome<A extends unknown[]>(test: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  // Passes its arguments on, which lets it.each rows reach the wrapped test.
  return async (...args: A) => {
    try {
      // The wait sits in `finally`, so a failing test also lets its fetches end before the next
      // one starts.
      await test(...args);
    } finally {
      // A time-out leaves the home data loading on purpose.
      if (shownRegistry) await settled(shownRegistry, fetchingHolders.slice(1));
      shownRegistry = null;
    }
  };
}

describe('HomeScreen', () => {
  it(
    'greets the user and shows every section with data',
    onHome(async () => {
      await signIn('session-andi');
      // The total is 6 while the list is empty, which shows that the bell counts by `total` and
      // not by the items received.
      await servers.companyFault({ path: INBOX, json: { total: 6, results: [] } });
      const colleagueFetches = spyOnColleagueFetches();
      await showHome();

      expect(await screen.findByText('Attendance Today', {}, { timeout: 15000 })).toBeOnTheScreen();
      expect(screen.getByLabelText('ZELMO')).toBeOnTheScreen();
      expect(screen.getByText('Andi Pratama')).toBeOnTheScreen();
      expect(screen.getByText('HR Manager')).toBeOnTheScreen();
      expect(screen.getByText('Head Office Jakarta')).toBeOnTheScreen();
      // Searched inside the counter, since a 6 may also stand elsewhere on the page.
      expect(within(screen.getByTestId('bell-counter')).getByText('6')).toBeOnTheScreen();

      expect(screen.getByText(formatDateNow(new Date()))).toBeOnTheScreen();
      // Andi has not clocked in today.
      expect(screen.getByLabelText('In -')).toBeOnTheScreen();
      expect(screen.getByLabelText('Out -')).toBeOnTheScreen();

      expect(screen.getByText('Attendance Summary')).toBeOnTheScreen();
      expect(screen.getByTestId('summary-pie')).toBeOnTheScreen();
      expect(screen.getByText(format(new Date(), 'MMM yyyy'))).toBeOnTheScreen();
      const legend = within(screen.getByTestId('summary-legend'));
      // The pattern matches any non-empty text, so the comparison covers the whole legend, its
      // order included.
      expect(legend.getAllByText(/.+/).map((label) => label.props.children)).toEqual([
        'Not Yet',
        'Absence',
        'Permit',
        'Working',
        'Late',
      ]);

      // The section can fall back to loading while its second fetch runs, so its title is looked
      // for only after both.
      await colleagueFetchesEnded(colleagueFetches);
      expect(await screen.findByText('Attendance Team')).toBeOnTheScreen();
      expect(await screen.findByText('Latest News')).toBeOnTheScreen();
      expect(screen.getByTestId('background-home')).toBeOnTheScreen();
    }),
  );

  it(
    'offers the features the app has, in the menu order, and no others',
    onHome(async () => {
      await signIn('session-andi');
      await showHome();
      await screen.findByText('Attendance Today', {}, { timeout: 15000 });

      const order = ['Attendance', 'Overtime', 'Change Day', 'Permit', 'Pay Slip'];
      const offered = menuEntries.map((entry) => entry.label);
      // An entry missing from the menu is dropped from both sides, and one unknown to `order`
      // fails. If "Overtime" were not offered, the filtered list would skip it and the loop below
      // would expect no such button.
      expect(offered).toEqual(order.filter((label) => offered.includes(label)));
      for (const label of order) {
        const shown = screen.queryByRole('button', { name: label });
        if (offered.includes(label)) expect(shown).toBeOnTheScreen();
        else expect(shown).toBeNull();
      }
    }),
  );

  it(
    'opens the attendance screen with the division and the summary screen with the summary',
    onHome(async () => {
      await signIn('session-andi');
      const { user, stack, registry } = await showHome();
      await screen.findByText('Attendance Today', {}, { timeout: 15000 });

      await user.press(screen.getByRole('button', { name: 'Attendance' }));
      expect(stack().at(-1)).toBe('/attendance_screen');
      // The argument is the user's division, which the attendance screen uses to choose an office.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ arg: 'Head Office Jakarta' });
      // Back to Home, where the next button is; act lets the navigation finish drawing.
      await act(async () => AppNavigator.pop());

      await user.press(await screen.findByRole('button', { name: 'View All Attendance Summary' }));
      expect(stack().at(-1)).toBe('/attendance_summary_screen');
      // Compared by content with the summary the controller holds, so the expected numbers need
      // not be written out.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        arg: registry.lookup(HomeController).attendanceSummary,
      });
    }),
  );

  it(
    'leaves out the colleagues for limited access, but still fetches them on every reload',
    onHome(async () => {
      const fetchDaysOff = jest.spyOn(AttendanceTeamController.prototype, 'fetchDaysOff');
      await signIn('session-budi');
      await showHome();
      expect(await screen.findByText('Latest News', {}, { timeout: 15000 })).toBeOnTheScreen();
      expect(screen.queryByText('Attendance Team')).toBeNull();
      // One fetch, not two: the home reload makes it, and the colleagues' section that would make
      // the other is not shown.
      expect(fetchDaysOff).toHaveBeenCalledTimes(1);

      await pullDown('home-page');
      // The reload adds exactly one more, again without the section.
      await waitFor(() => expect(fetchDaysOff).toHaveBeenCalledTimes(2));
    }),
  );

  it(
    'shows the first five colleagues, photos under the base URL, and opens the full list',
    onHome(async () => {
      await signIn('session-andi');
      await servers.companyFault({
        path: DAY_OFF,
        json: envelope(Array.from({ length: 12 }, (_, i) => colleague(i + 1))),
      });
      const colleagueFetches = spyOnColleagueFetches();
      const { user, stack } = await showHome();
      await colleagueFetchesEnded(colleagueFetches);
      expect(await screen.findByText('Colleague 5', {}, { timeout: 15000 })).toBeOnTheScreen();
      expect(screen.queryByText('Colleague 6')).toBeNull();
      // The photo path is relative and is joined to the company URL without a separator.
      expect(screen.getByLabelText('Colleague 1').props.source).toEqual({
        uri: `${companyUrl()}storage/profile/c1.png`,
      });

      await user.press(screen.getByRole('button', { name: 'View All Attendance Team' }));
      expect(stack().at(-1)).toBe('/attendance_team');
    }),
  );

  it(
    'shows at most two news items, each opening its detail with the base URL',
    onHome(async () => {
      await signIn('session-andi');
      // Five are served; finding the second and missing the third proves the limit of two.
      await servers.companyFault({ path: NEWS, json: envelope([1, 2, 3, 4, 5].map(newsItem)) });
      const { user, stack, registry } = await showHome();
      expect(await screen.findByText('News number 2', {}, { timeout: 15000 })).toBeOnTheScreen();
      expect(screen.queryByText('News number 3')).toBeNull();
      // Both items carry the same creation time, so the text appears once for each.
      expect(screen.getAllByText('Tuesday, 05 March 2024 02:30')).toHaveLength(2);

      await user.press(screen.getByText('News number 1'));
      expect(stack().at(-1)).toBe('/news_detail_screen');
      // The base URL is read from the news controller, not from the route's parameters.
      expect(registry.lookup(NewsController).linkServer).toBe(companyUrl());
    }),
  );

  it(
    'switches the dashboard to its News page from "View All"',
    onHome(async () => {
      await signIn('session-andi');
      await servers.companyFault({ path: NEWS, json: envelope([newsItem(1)]) });
      const { user, registry } = await showHome();
      expect(await screen.findByText('News number 1', {}, { timeout: 15000 })).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'View All Latest News' }));
      // Position 1 is News. The selected tab is checked as well, so the press is seen to reach the
      // bar and not just the controller.
      expect(registry.lookup(DashboardController).index).toBe(1);
      expect(screen.getByRole('tab', { name: 'News' })).toBeSelected();
    }),
  );

  // Each row replaces the answer of one endpoint. The last one has an error theme and no results,
  // and must end in the section's failure text instead of its empty text.
  it.each([
    ['an empty news list', NEWS, envelope([]), 'News is Empty'],
    ['no colleagues today', DAY_OFF, envelope([]), 'Attendance Team is Empty'],
    [
      'a failed colleagues fetch',
      DAY_OFF,
      { title: 'No', message: 'No', theme: 'error' },
      'An error occurred while fetching data',
    ],
  ])(
    'shows %s in its own section only',
    onHome(async (_case, path, json, text) => {
      await signIn('session-andi');
      await servers.companyFault({ path, json });
      const colleagueFetches = spyOnColleagueFetches();
      await showHome();
      await colleagueFetchesEnded(colleagueFetches);
      expect(await screen.findByText(text, {}, { timeout: 15000 })).toBeOnTheScreen();
      // Another section is still drawn, so the trouble stayed where it arose.
      expect(screen.getByText('Attendance Summary')).toBeOnTheScreen();
    }),
  );

  it(
    'shows no bell counter while the inbox has failed',
    onHome(async () => {
      await signIn('session-andi');
      await servers.companyFault({ path: INBOX, body: 'not json' });
      const { registry } = await showHome();
      await screen.findByText('Attendance Today', {}, { timeout: 15000 });
      // The counter could also be missing because the inbox is still loading. Waiting for the
      // error first ties its absence to the failure.
      await waitFor(() => expect(registry.lookup(NotificationController).status).toBe('error'));
      expect(screen.queryByTestId('bell-counter')).toBeNull();
    }),
  );

  it(
    'ends a time-out in the failure view, whose "Refresh" starts all four fetches again',
    onHome(async () => {
      await signIn('session-andi');
      // The answer takes 3000 ms and the home bundle gives up after 300, so the first load times
      // out. The delay applies once, which lets the second load succeed.
      await servers.companyFault({ path: '/api/dashboard/attandanceSummary/', delayMs: 3000, times: 1 });
      // Set before showHome, so the fetches of the first load are counted.
      const spies = [
        jest.spyOn(HomeController.prototype, 'fetchHome'),
        jest.spyOn(NotificationController.prototype, 'fetchNotification'),
        jest.spyOn(AttendanceTeamController.prototype, 'fetchDaysOff'),
        jest.spyOn(NewsController.prototype, 'fetchNews'),
      ];
      await showHome(registryWithHomeLimit(300));

      expect(
        await screen.findByText('You connection is bad. Request to server is low.', {}, { timeout: 15000 }),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-home')).toBeNull();
      expect(screen.queryByText('Attendance Today')).toBeNull();
      // The colleagues count one here as well, because the failure view never shows their section.
      for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);

      await act(async () => {
        fireEvent.press(screen.getByText('Refresh'));
      });
      // Checked before waiting for the page: once the colleagues' section appears it fetches by
      // itself, and their count would pass two.
      for (const spy of spies) expect(spy).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('Attendance Today', {}, { timeout: 15000 })).toBeOnTheScreen();
    }),
  );

  it(
    'offers "Refresh" after a failed fetch, which loads the page',
    onHome(async () => {
      await signIn('session-andi');
      // The HTML body cannot be read as JSON, and the fault holds for a single request, so
      // "Refresh" meets the normal answer.
      await servers.companyFault({ path: '/api/dashboard/attendance/', body: '<html>Bad Gateway</html>', times: 1 });
      const { user } = await showHome();
      expect(await screen.findByText('Request to server is failed.', {}, { timeout: 15000 })).toBeOnTheScreen();

      await user.press(screen.getByText('Refresh'));
      expect(await screen.findByText('Attendance Today', {}, { timeout: 15000 })).toBeOnTheScreen();
    }),
  );

  it(
    'draws no blue band in the dark theme',
    onHome(async () => {
      // Stored before the app is rendered, so that the theme is already chosen when the
      // preferences are read.
      await Preferences.shared().setBool('DARK_THEME', true);
      await signIn('session-andi');
      await showHome();
      expect(await screen.findByText('Attendance Today', {}, { timeout: 15000 })).toBeOnTheScreen();
      // Retried, so the check still passes if the band is drawn briefly before the dark theme
      // takes effect.
      await waitFor(() => expect(screen.queryByTestId('background-home')).toBeNull());
    }),
  );
});
