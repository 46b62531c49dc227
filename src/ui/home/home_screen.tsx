/*
 * Draws the home page from the status of HomeController: a loading view, an error view with a
 * retry button, or a list of sections. On mounting it sets up notifications and calls `reload`,
 * which starts the home, inbox, team and news fetches; the loading view, the retry button and
 * pulling the list down use the same `reload`. The home fetch alone decides which of the views is
 * shown, while the other three leave that choice untouched.
 */
import { useCallback, useEffect } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FirebaseApi } from '../../data/network/api/firebase_api';
import { useRead, useWatch } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { WaitingClockings } from '../attendance/widgets/waiting_clockings';
import { AttendanceTeamController } from '../attendance_team/controller/attendance_team_controller';
import { NewsController } from '../news/controller/news_controller';
import { NotificationController } from '../notification/controller/notification_controller';

import { HomeController } from './controller/home_controller';
import { AttendanceSummaryContainer } from './widgets/attendance_summary_container';
import { AttendanceWidget } from './widgets/attendance_widget';
import { BackgroundHome } from './widgets/background_home';
import { ListViewAttendanceTeam } from './widgets/list_view_attendance_team';
import { ListViewLatestNews } from './widgets/list_view_latest_news';
import { LoadingHome } from './widgets/loading_home';
import { MenuHome } from './widgets/menu_home';
import { NotificationWidget } from './widgets/notification_widget';
import { UserWidget, useLoadedProfile } from './widgets/user_widget';

/**
 * These names are both the list's data and its item keys, so none may appear twice. A new section
 * needs a place in `sections` and a case in `renderSection`.
 */
type Section = 'top' | 'attendance' | 'summary' | 'team' | 'news';

/** The dashboard's Home page; `viewAllNews` switches the dashboard to its News page. */
export function HomeScreen({ viewAllNews }: { viewAllNews: () => void }) {
  const screen = useScreenHandle();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Watched because the page is drawn from its status and message; the holders read below serve to
  // start fetches.
  const home = useWatch(HomeController);
  const profile = useLoadedProfile();
  const homeStarter = useRead(HomeController);
  const inbox = useRead(NotificationController);
  const team = useRead(AttendanceTeamController);
  const news = useRead(NewsController);

  // All four start at once; each section follows its own holder.
  const reload = useCallback(() => {
    // None of the calls is awaited, so a slow one does not hold up the others and `reload` returns
    // at once.
    void homeStarter.fetchHome(screen);
    void inbox.fetchNotification();
    void team.fetchDaysOff();
    void news.fetchNews(screen);
  }, [homeStarter, inbox, team, news, screen]);

  // Runs after mounting and again whenever `reload` changes, that is, when a holder or the screen
  // handle is replaced. If one of those were new on every drawing, each status change would start
  // another round of fetches.
  useEffect(() => {
    void new FirebaseApi().setupNotification();
    reload();
  }, [reload]);

  const background = theme.app.homeBackground;

  // A repeated fetch passes through `loading` too, so a pull to refresh swaps the whole list for
  // this view. That is why the list's own `refreshing` can stay false.
  if (home.status === ResultStatus.loading) {
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        <LoadingHome onRefresh={reload} topInset={insets.top} />
      </View>
    );
  }

  // The inset takes the place of the style's top padding: with an inset of 47 the page has 47
  // above and 24 on the other sides.
  if (home.status === ResultStatus.error) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: background, paddingTop: insets.top }]}>
        <WaitingClockings />
        <Text style={[styles.message, { color: theme.app.text }]}>{home.message}</Text>
        <Button mode="contained" buttonColor={theme.app.action} textColor={theme.app.onAction} onPress={reload}>
          Refresh
        </Button>
      </View>
    );
  }

  // Any other status, such as the one before the first fetch begins, shows the bare background.
  if (home.status !== ResultStatus.hasData) return <View style={[styles.page, { backgroundColor: background }]} />;

  // null here covers both a profile not loaded yet and one without an access value, so the team
  // check below has to test `profile` itself.
  const access = profile?.access ?? null;
  const sections: Section[] = ['top', 'attendance', 'summary'];
  // Colleagues are shown only to a loaded profile without limited access.
  if (profile && access !== 'LIMITED') sections.push('team');
  // Added after the optional team section, so news comes last with or without it.
  sections.push('news');

  const renderSection = ({ item }: { item: Section }): ReactElement => {
    switch (item) {
      case 'top':
        // The background comes first so that later siblings are drawn over it. The empty view is
        // as high as the top inset and moves the widgets below it, since the list adds no top
        // padding.
        return (
          <View>
            <BackgroundHome topInset={insets.top} />
            <View style={{ height: insets.top }} />
            <NotificationWidget />
            <UserWidget />
            <MenuHome />
          </View>
        );
      case 'attendance':
        return <AttendanceWidget />;
      case 'summary':
        return <AttendanceSummaryContainer />;
      case 'team':
        return <ListViewAttendanceTeam access={access} />;
      case 'news':
        return <ListViewLatestNews viewAllNews={viewAllNews} />;
    }
  };

  return (
    <FlatList
      testID="home-page"
      style={[styles.page, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
      data={sections}
      keyExtractor={(item) => item}
      renderItem={renderSection}
      refreshing={false}
      onRefresh={reload}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
});
