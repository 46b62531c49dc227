import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { HomeController } from '../../home/controller/home_controller';
import { shownTime } from '../../home/widgets/attendance_widget';
import { Pulse } from '../../home/widgets/pulse';

function Clocking({ label, time, color, pale }: { label: string; time: string; color: string; pale: string }) {
  return (
    <View style={styles.clocking}>
      <View style={[styles.circle, { backgroundColor: pale }]}>
        <Text style={[styles.circleText, { color }]}>{label}</Text>
      </View>
      <Text style={[styles.time, { color }]} accessibilityLabel={`${label} ${time}`}>
        {time}
      </Text>
    </View>
  );
}

/** Today's clock-in and clock-out, as the server sent them. */
export function DateAttendanceUser() {
  const home = useWatch(HomeController);
  if (home.status === ResultStatus.loading) return <Pulse style={styles.placeholder} />;
  if (home.status !== ResultStatus.hasData) return null;
  const today = home.attendanceToday;
  return (
    <View style={styles.row}>
      <Clocking label="In" time={shownTime(today?.timeIn)} color={colors.green} pale={colors.green50} />
      <Clocking label="Out" time={shownTime(today?.timeOut)} color={colors.red} pale={colors.red50} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 50 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 30 },
  clocking: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 13, fontWeight: 'bold' },
  time: { marginLeft: 8, fontSize: 16, fontWeight: 'bold' },
});
