/*
 * Shows a short attendance card on the home page, built from the state that
 * AttendanceTeamController holds. Once mounted, the component asks the controller to fetch, unless
 * access is limited, and the controller's status then picks what is drawn: a placeholder, an empty
 * card, the rows or the error message. The fetch result is not used here; it reaches the screen
 * through the watched controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { pictureUrl } from '../../../data/network/api/company_urls';
import { useRead, useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { AttendanceTeamController } from '../../attendance_team/controller/attendance_team_controller';
import { ItemDayOff } from '../../attendance_team/widgets/item_day_off';
import { DataEmpty } from '../../util/widgets/data_empty';
import { HomeCard } from '../../util/widgets/home_card';

import { LoadingList } from './loading_list';
import { SectionHeader } from './section_header';

/**
 * Upper bound for the rows on the card: with 7 entries the first 5 show, with 3 all 3 do.
 */
export const HOME_TEAM_ENTRIES = 5;

/** The colleagues' attendance of today: the first entries, and "View All" for the full list. */
export function ListViewAttendanceTeam({ access }: { access: string | null }) {
  const { app } = useAppTheme();
  const card = app.homeCard;
  const starter = useRead(AttendanceTeamController);
  const team = useWatch(AttendanceTeamController);

  // Fetching belongs in an effect, since a call during render would repeat on every redraw. A null
  // access is not 'LIMITED', so it fetches too, and a change of access runs the check again.
  useEffect(() => {
    if (access !== 'LIMITED') void starter.fetchDaysOff();
  }, [starter, access]);

  switch (team.status) {
    case ResultStatus.loading:
      return <LoadingList />;
    case ResultStatus.noData:
      return (
        <HomeCard>
          <DataEmpty subject="Attendance Team" />
        </HomeCard>
      );
    // The index in the key keeps two colleagues of the same name apart.
    case ResultStatus.hasData:
      return (
        <HomeCard>
          <SectionHeader title="Attendance Team" onViewAll={() => AppNavigator.pushNamed('/attendance_team')} />
          {team.daysOff.slice(0, HOME_TEAM_ENTRIES).map((entry, index) => (
            <View key={`${index}-${entry.name}`}>
              <ItemDayOff entry={entry} photoUrl={pictureUrl(team.linkServer, entry.image)} />
              <Divider style={{ backgroundColor: card.divider }} />
            </View>
          ))}
        </HomeCard>
      );
    case ResultStatus.error:
      return (
        <View style={styles.failure}>
          <Text style={[styles.failureText, { color: app.text }]}>{team.message}</Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  failureText: { textAlign: 'center' },
});
