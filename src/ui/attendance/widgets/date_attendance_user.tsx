/*
 * Shows today's two clocking times from the home controller, with a pulsing placeholder during
 * loading and nothing in other states without data.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { HomeController } from '../../home/controller/home_controller';
import { Clocking, shownTime, useClockingColors } from '../../util/widgets/clocking';
import { Pulse } from '../../util/widgets/pulse';

/** Today's clock-in and clock-out, as the server sent them. */
export function DateAttendanceUser() {
  const home = useWatch(HomeController);
  const clocking = useClockingColors();
  // Loading is tested first, since the next line would turn it into an empty space.
  if (home.status === ResultStatus.loading) return <Pulse style={styles.placeholder} />;
  if (home.status !== ResultStatus.hasData) return null;
  // Can be missing even with data; `shownTime` then gets undefined and decides what to show.
  const today = home.attendanceToday;
  return (
    <View style={styles.row}>
      <Clocking label="In" time={shownTime(today?.timeIn)} {...clocking.in} compact />
      <Clocking label="Out" time={shownTime(today?.timeOut)} {...clocking.out} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 50 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 30 },
});
