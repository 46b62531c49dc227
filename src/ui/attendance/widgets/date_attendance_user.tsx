import { StyleSheet, View } from 'react-native';

import { colors } from '../../../constant/colors';
import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { HomeController } from '../../home/controller/home_controller';
import { Clocking, shownTime } from '../../util/widgets/clocking';
import { Pulse } from '../../util/widgets/pulse';

/** Today's clock-in and clock-out, as the server sent them. */
export function DateAttendanceUser() {
  const home = useWatch(HomeController);
  if (home.status === ResultStatus.loading) return <Pulse style={styles.placeholder} />;
  if (home.status !== ResultStatus.hasData) return null;
  const today = home.attendanceToday;
  return (
    <View style={styles.row}>
      <Clocking label="In" time={shownTime(today?.timeIn)} color={colors.green} pale={colors.green50} compact />
      <Clocking label="Out" time={shownTime(today?.timeOut)} color={colors.red} pale={colors.red50} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 50 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 30 },
});
