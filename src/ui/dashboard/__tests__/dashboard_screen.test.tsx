/*
 * Checks the dashboard as a whole: which tabs an account gets, how pages are swapped, and what
 * replaces them when the profile fails to load or the account is deactivated. Each test stores a
 * session first and then renders the app at the dashboard, so the session key decides which
 * account is seen. Tests that need more than the screen look into the registry or spy on a
 * controller's prototype.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { HomeController } from '../../home/controller/home_controller';
import { DashboardController } from '../controller/dashboard_controller';

jest.setTimeout(20000);

async function signIn(key: string) {
  await SessionStore.shared().setApiKey(key);
  await SessionStore.shared().setLinkServer(companyUrl());
}

/**
 * Reads the labels in drawing order, so toEqual checks the order and the absence of further tabs
 * at once.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

beforeEach(() => servers.reset());

describe('DashboardScreen', () => {
  it('shows all four tabs to a full account, opening on Home', async () => {
    await signIn('session-andi');
    await renderApp({ initialRoute: '/dashboard_screen' });
    await screen.findByRole('tab', { name: 'Team' });
    expect(tabLabels()).toEqual(['Home', 'News', 'Team', 'Profile']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('leaves out Team for an account with limited access', async () => {
    await signIn('session-budi');
    await renderApp({ initialRoute: '/dashboard_screen' });
    await screen.findByRole('tab', { name: 'Profile' });
    expect(tabLabels()).toEqual(['Home', 'News', 'Profile']);
  });

  it('keeps only the current page alive, so a page starts afresh each time its tab is chosen', async () => {
    // Set on the prototype before rendering, because the registry creates the controller itself; a
    // later spy would miss the first fetch.
    const fetchHome = jest.spyOn(HomeController.prototype, 'fetchHome');
    await signIn('session-andi');
    const { user, registry } = await renderApp({ initialRoute: '/dashboard_screen' });
    await screen.findByRole('tab', { name: 'Home' });
    await waitFor(() => expect(fetchHome).toHaveBeenCalledTimes(1));

    await user.press(screen.getByRole('tab', { name: 'Home' }));
    // Pressing the selected tab leaves the index at 0, so no listener is told and the page is not
    // built again.
    expect(fetchHome).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('Personal Data')).toBeOnTheScreen();
    expect(screen.queryByText('Attendance Today')).not.toBeOnTheScreen();
    // Profile is the fourth of the full tabs, hence 3.
    expect(registry.lookup(DashboardController).index).toBe(3);

    await user.press(screen.getByRole('tab', { name: 'Home' }));
    // Home was unmounted in between, so its return fetches a second time.
    await waitFor(() => expect(fetchHome).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Personal Data')).not.toBeOnTheScreen();
  });

  it('offers "Refresh" after a failed profile fetch, which loads it again', async () => {
    await signIn('session-andi');
    // The fault holds for one request, so the first load fails and the one started by "Refresh"
    // gets through.
    await servers.companyFault({
      path: '/api/profiles/reads/',
      body: '<html>Bad Gateway</html>',
      status: 502,
      times: 1,
    });
    const { user } = await renderApp({ initialRoute: '/dashboard_screen' });
    expect(await screen.findByText('Request to server is failed.')).toBeOnTheScreen();
    // Without a profile the tab list is unknown, so the bar is missing altogether.
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();

    await user.press(screen.getByText('Refresh'));
    expect(await screen.findByRole('tab', { name: 'Team' })).toBeOnTheScreen();
    // The Home page it opens on loads before the test ends.
    expect(await screen.findByText('Attendance Today', {}, { timeout: 15000 })).toBeOnTheScreen();
  });

  it('shows a deactivated account only the dialog that leaves the app', async () => {
    await signIn('session-citra');
    const { user, registry } = await renderApp({ initialRoute: '/dashboard_screen' });
    expect(await screen.findByText('Deactivate')).toBeOnTheScreen();
    expect(screen.getByText("You account deactivate. You haven't access this application")).toBeOnTheScreen();
    // Whatever redraws the dashboard below the dialog later, it stays the progress page.
    act(() => registry.lookup(DashboardController).changeScreen(1));
    // Elements under an open dialog may count as hidden, and queries can skip those. Including
    // them makes the two null checks below cover the page behind the dialog as well.
    expect(screen.getByTestId('dashboard-progress', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Refresh', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('tab', { includeHiddenElements: true })).toBeNull();

    await user.press(screen.getByText('OK'));
    // The fake platform records the exit instead of ending the process.
    expect((platform() as FakePlatform).calls).toContain('exit');
  });
});
