import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { HomeController } from '../../home/controller/home_controller';
import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceLocationController } from '../controller/attendance_location_controller';
import { distanceVerdict } from '../controller/distance_verdict';
import type { VerdictSign } from '../controller/distance_verdict';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// Dark enough to read on the light card, bright enough on the dark one.
const GREEN_800 = '#2E7D32';

const signs: Readonly<Record<VerdictSign, { icon: IconName; light: string; dark: string }>> = {
  inside: { icon: 'check-circle', light: GREEN_800, dark: colors.greenAccent400 },
  outside: { icon: 'close-circle', light: colors.red800, dark: colors.red300 },
  // Refused like a position outside, with its own sign.
  imprecise: { icon: 'crosshairs-question', light: colors.red800, dark: colors.red300 },
  mocked: { icon: 'alert-octagon', light: colors.red800, dark: colors.red300 },
};

/**
 * How far the phone is from the chosen office, and what a tap on the clock-in/out
 * button would decide: the very check the tap makes, on the same fix.
 */
export function DistanceVerdictLine() {
  const { app } = useAppTheme();
  const attendance = useWatch(AttendanceController);
  const locations = useWatch(AttendanceLocationController);
  const home = useWatch(HomeController);
  const { selectedOffice, latitude, longitude, radius } = locations;
  const verdict = distanceVerdict(
    attendance.verdict(latitude, longitude, radius, home.attendanceToday),
    selectedOffice?.name ?? '-',
  );
  if (!verdict) return null;
  const sign = signs[verdict.sign];
  const colour = app.isDark ? sign.dark : sign.light;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${verdict.label}. ${verdict.text}`}>
      <MaterialCommunityIcons name={sign.icon} size={20} color={colour} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colour }]}>{verdict.label}</Text>
        <Text style={[styles.text, { color: app.text }]}>{verdict.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  texts: { flex: 1 },
  label: { fontSize: 13, fontWeight: 'bold' },
  text: { fontSize: 12 },
});
