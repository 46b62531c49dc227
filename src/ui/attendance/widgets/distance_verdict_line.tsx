/*
 * Tells the user beforehand what a press of the fingerprint would lead to. The attendance
 * controller judges its fix against the chosen office, `distanceVerdict` puts the result into
 * words, and the sign of that result picks both the icon and the colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { HomeController } from '../../home/controller/home_controller';
import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceLocationController } from '../controller/attendance_location_controller';
import { distanceVerdict } from '../controller/distance_verdict';
import type { VerdictSign } from '../controller/distance_verdict';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Typed as a full `Record`, so a new sign does not compile until it has an icon.
 */
const icons: Readonly<Record<VerdictSign, IconName>> = {
  inside: 'check-circle',
  outside: 'close-circle',
  imprecise: 'crosshairs-question',
  mocked: 'alert-octagon',
};

/**
 * How far the phone is from the chosen office, and what a tap on the clock-in/out
 * button would decide: the very check the tap makes, on the same fix.
 */
export function DistanceVerdictLine() {
  const { app } = useAppTheme();
  // The verdict depends on all three controllers: the fix, the office and today's clockings.
  // Dropping one of these watches would leave an old verdict standing after a change there.
  const attendance = useWatch(AttendanceController);
  const locations = useWatch(AttendanceLocationController);
  const home = useWatch(HomeController);
  const { selectedOffice, latitude, longitude, radius } = locations;
  const verdict = distanceVerdict(
    attendance.verdict(latitude, longitude, radius, home.attendanceToday),
    selectedOffice?.name ?? '-',
  );
  // Without a verdict, as after a failed refresh, the whole row disappears.
  if (!verdict) return null;
  const colour = app.verdict[verdict.sign];
  // Read out as one element. The tests split this label at its first ". ", so `verdict.label` must
  // not contain one itself.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${verdict.label}. ${verdict.text}`}>
      <MaterialCommunityIcons name={icons[verdict.sign]} size={20} color={colour} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colour }]}>{verdict.label}</Text>
        <Text style={[styles.text, { color: app.text }]}>{verdict.text}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` keeps long texts wrapping beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  texts: { flex: 1 },
  label: { fontSize: 13, fontWeight: 'bold' },
  text: { fontSize: 12 },
});
