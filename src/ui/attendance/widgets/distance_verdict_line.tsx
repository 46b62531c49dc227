import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AttendanceController } from '../controller/attendance_controller';
import { AttendanceLocationController } from '../controller/attendance_location_controller';
import { distanceVerdict } from '../controller/distance_verdict';
import type { VerdictSign } from '../controller/distance_verdict';

import { useWatchedPosition } from './use_watched_position';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const icons: Readonly<Record<VerdictSign, IconName>> = {
  inside: 'check-circle',
  outside: 'close-circle',
  imprecise: 'help-circle',
  mocked: 'alert-octagon',
};

/** How far the phone is from the chosen office, and whether a clocking would pass the radius check. */
export function DistanceVerdictLine() {
  const { app } = useAppTheme();
  const attendance = useWatch(AttendanceController);
  const locations = useWatch(AttendanceLocationController);
  const position = useWatchedPosition(attendance.permissionGranted);
  const { selectedOffice, latitude, longitude, radius } = locations;
  if (!position || !selectedOffice || latitude === undefined || longitude === undefined || radius === undefined) {
    return null;
  }
  const verdict = distanceVerdict(position, { name: selectedOffice.name ?? '-', latitude, longitude, radius });
  const colour = app.verdict[verdict.sign];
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  texts: { flex: 1 },
  label: { fontSize: 13, fontWeight: 'bold' },
  text: { fontSize: 12 },
});
