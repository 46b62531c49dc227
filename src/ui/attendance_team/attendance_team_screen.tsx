/*
 * Shows the team's attendance as a list that can be narrowed to one status. The controller owns
 * the entries, the filter and the fetch status; the screen watches it and picks its body by that
 * status: placeholder, empty notice, list or nothing. Choices in the dialog, the clear chip and a
 * pull-down all go back to the controller, whose notifications bring the new state here. The
 * screen itself remembers only whether the dialog is open.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import type { ResultsDaysOff } from '../../data/models/days_off';
import { pictureUrl } from '../../data/network/api/company_urls';
import { useWatch } from '../../providers/hooks';
import { ResultStatus } from '../../providers/result_status';
import { useAppTheme } from '../../providers/theme';
import { BackArrow } from '../util/widgets/app_top_bar';
import { DataEmpty } from '../util/widgets/data_empty';
import { PullableNotice, usePullToRefresh } from '../util/widgets/pull_to_refresh';
import { ShimmerListLoadData } from '../util/widgets/shimmer';

import { AttendanceTeamController } from './controller/attendance_team_controller';
import { FilterDialog } from './widgets/filter_dialog';
import { ItemDayOff } from './widgets/item_day_off';

/** The colleagues' attendance of today in full, filtered by status. */
export function AttendanceTeam() {
  const { app } = useAppTheme();
  const team = useWatch(AttendanceTeamController);
  const [filterShown, setFilterShown] = useState(false);
  // The promise is dropped because the outcome arrives through the controller's status. A fetch
  // touches neither the filter flag nor the filtered entries; those change only through filterData
  // and clearFilter.
  const pull = usePullToRefresh(() => void team.fetchDaysOff());

  let body: ReactElement | null = null;
  switch (team.status) {
    case ResultStatus.loading:
      body = <ShimmerListLoadData />;
      break;
    // Reached in two ways: the answer held no entries, or the chosen status matched none of them.
    // The clear chip is absent here because it belongs to the list's header; the filter button in
    // the app bar stays available.
    case ResultStatus.noData:
      body = (
        <PullableNotice pull={pull}>
          <DataEmpty subject="Attendance Team" />
        </PullableNotice>
      );
      break;
    case ResultStatus.hasData: {
      // Both lists keep the server's order. Names may repeat, so the row keys join position and
      // name: two colleagues called "Ayu" at positions 0 and 3 become "0-Ayu" and "3-Ayu".
      const entries: readonly ResultsDaysOff[] = team.isFilter ? team.filteredDaysOff : team.daysOff;
      body = (
        <FlatList
          testID="attendance-team-list"
          refreshControl={pull}
          data={entries}
          keyExtractor={(entry, index) => `${index}-${entry.name}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            team.isFilter ? (
              <View style={styles.chipRow}>
                <Pressable
                  style={[styles.chip, { borderColor: app.accent }]}
                  onPress={() => team.clearFilter()}
                  accessibilityRole="button"
                >
                  <Text style={[styles.chipText, { color: app.accentText }]}>Clear Filter X</Text>
                </Pressable>
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <View>
              <ItemDayOff entry={item} photoUrl={pictureUrl(team.linkServer, item.image, 'slash')} />
              <Divider />
            </View>
          )}
        />
      );
      break;
    }
    // The controller still holds the entries of the last good answer at this point, but they are
    // not drawn.
    default:
      // Nothing is said after a failure, but a pull-down still fetches again.
      body = <PullableNotice pull={pull}>{null}</PullableNotice>;
  }

  // The app bar and the dialog stand outside the switched body, so the filter can be opened in
  // every status, even while loading or after a failure.
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <Appbar.Header mode="center-aligned" style={{ backgroundColor: app.appBar.background }}>
        <BackArrow color={app.appBar.text} />
        <Appbar.Content title="Attendance Team" color={app.appBar.text} titleStyle={styles.title} />
        <Appbar.Action
          icon="sort"
          color={app.appBar.text}
          onPress={() => setFilterShown(true)}
          accessibilityLabel="Filter"
        />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
      <FilterDialog
        visible={filterShown}
        options={team.legend}
        onDismiss={() => setFilterShown(false)}
        onChoose={(option) => {
          // The colour word is what the entries are matched on, not the title: choosing "On Time"
          // passes 'green'. The dialog does not close itself, so that is done right after.
          team.filterData(option.color);
          setFilterShown(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 22, fontWeight: 'bold' },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
});
