/*
 * Shows the team directory as a list with one section per position. The controller holds the
 * fetched groups and the fetch status; FetchStatusView receives that status and calls renderData
 * for the list itself. Pulling the list and pressing refresh both run the controller's fetchTeams
 * again, while a tap on a row goes through ItemTeam's onCall to callColleague.
 */
import { SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../providers/hooks';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { FetchStatusView } from '../util/widgets/fetch_status_view';
import { PageTopBar } from '../util/widgets/page_top_bar';

import { callColleague } from './call_colleague';
import { TeamController } from './controller/team_controller';
import { ItemTeam } from './widgets/item_team';

/** The dashboard's team page: colleagues grouped by position. */
export function TeamScreen() {
  // The groups are read from the controller during render, so the page depends on this hook to
  // render again when a fetch changes them.
  const controller = useWatch(TeamController);
  // Passed on to the fetch and the call, both of which can finish after the page has closed;
  // callColleague checks its mounted flag before showing a failure.
  const screen = useScreenHandle();
  const { app } = useAppTheme();

  // Indexes go into the keys because positions and colleagues may repeat: two groups named "Staff"
  // become "0-Staff" and "1-Staff" instead of clashing.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <PageTopBar title="Teams" />
      <View style={styles.body}>
        <FetchStatusView
          status={controller.status}
          message={controller.message}
          onRefresh={() => void controller.fetchTeams(screen)}
          onPull={() => void controller.fetchTeams(screen)}
          emptySubject="Teams"
          renderData={(pull) => (
            <SectionList
              refreshControl={pull}
              sections={controller.teams.map((group, index) => ({
                key: `${index}-${group.position}`,
                position: group.position,
                data: group.details,
              }))}
              keyExtractor={(detail, index) => `${index}-${detail.name}-${detail.telp}`}
              renderSectionHeader={({ section }) => (
                <Text style={[styles.heading, { color: app.text, backgroundColor: app.background }]}>
                  {section.position}
                </Text>
              )}
              renderItem={({ item }) => (
                <ItemTeam
                  detail={item}
                  link={controller.linkServer}
                  onCall={(telp) => void callColleague(screen, telp)}
                />
              )}
              stickySectionHeadersEnabled={false}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
