/*
 * Loads the user's profile and draws the dashboard according to how that went: a spinner, the
 * current page with its tab bar, or a message with "Refresh". The profile picks the tab list, and
 * DashboardController holds the position in it. A tap or "View All" changes that position, which
 * redraws the screen with another page. The reminders and the clocking queue are attached from
 * here and wait for the profile through a flag.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead, useWatch } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { HomeScreen } from '../home/home_screen';
import { NewsScreen } from '../news/news_screen';
import { ProfileController } from '../profile/controller/profile_controller';
import { ProfileScreen } from '../profile/profile_screen';
import { TeamScreen } from '../team/team_screen';

import { DashboardController } from './controller/dashboard_controller';
import type { DashboardPage } from './controller/dashboard_controller';
import { useClockingQueue } from './use_clocking_queue';
import { useShiftReminders } from './use_shift_reminders';
import { DashboardNavigationBar } from './widgets/dashboard_navigation_bar';

/**
 * The switch names each DashboardPage and has no default, so under strict type checks a page added
 * to the union must get its case here.
 */
function pageOf(page: DashboardPage, viewAllNews: () => void): ReactElement {
  switch (page) {
    case 'home':
      return <HomeScreen viewAllNews={viewAllNews} />;
    case 'news':
      return <NewsScreen />;
    case 'team':
      return <TeamScreen />;
    case 'profile':
      return <ProfileScreen />;
  }
}

/** The signed-in user's home: the profile decides which tabs there are; only the current page exists. */
export function DashboardScreen() {
  const screen = useScreenHandle();
  const starter = useRead(ProfileController);
  const profileController = useWatch(ProfileController);
  const dashboard = useWatch(DashboardController);
  const { app } = useAppTheme();

  // Runs after the first drawing, and again only if the controller or the screen handle is
  // replaced.
  useEffect(() => {
    void starter.fetchUserProfile(screen);
  }, [starter, screen]);
  // Hooks must run on each render in the same order, so both are called while loading as well and
  // get `false` until the profile is there.
  useShiftReminders(starter, profileController.status === ResultStatus.hasData);
  useClockingQueue(screen, starter, profileController.status === ResultStatus.hasData);

  let body: ReactElement;
  switch (profileController.status) {
    // Also applies when the profile is fetched again: page and tab bar are unmounted meanwhile,
    // but the position survives in the controller.
    case ResultStatus.loading:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={app.accent} size="large" testID="dashboard-progress" accessibilityLabel="Loading" />
        </View>
      );
      break;
    case ResultStatus.hasData: {
      const tabs = dashboard.tabsFor(profileController.userProfile);
      // The position may lie beyond a shorter list. With index 3 and the three limited tabs,
      // min(3, 2) gives 2, which is Profile; the controller still holds 3.
      const index = Math.min(dashboard.index, tabs.length - 1);
      const current = tabs[index];
      body = (
        <>
          {/* Keyed by page, so a new tab starts its page afresh. */}
          <View style={styles.page} key={current.page}>
            {pageOf(current.page, dashboard.viewAllNews)}
          </View>
          <DashboardNavigationBar items={tabs} index={index} onTap={(position) => dashboard.changeScreen(position)} />
        </>
      );
      break;
    }
    // "Refresh" repeats the same fetch as the first load, and the status it sets decides what is
    // drawn next.
    case ResultStatus.error:
      body = (
        <View style={styles.centre}>
          <Text style={[styles.message, { color: app.text }]}>{profileController.message}</Text>
          <Button
            mode="contained"
            buttonColor={app.action}
            textColor={app.onAction}
            onPress={() => void profileController.fetchUserProfile(screen)}
          >
            Refresh
          </Button>
        </View>
      );
      break;
    // Takes any status not named above, so `body` is assigned on each path.
    default:
      body = (
        <View style={styles.centre}>
          <Text style={{ color: app.text }}>Not found</Text>
        </View>
      );
  }

  return <View style={[styles.screen, { backgroundColor: app.background }]}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
});
