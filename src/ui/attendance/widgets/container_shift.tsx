/*
 * Shows today's shift from the watched home controller's attendance. shiftLines does the
 * formatting and decides whether there is a shift at all, so this component only chooses between
 * the two boxes.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { HomeController } from '../../home/controller/home_controller';

import { shiftLines } from './shift_lines';

/** Today's shift: its hours large, its name below; or a notice when none is scheduled. */
export function ContainerShift() {
  const { app } = useAppTheme();
  // A missing record and a record without a shift name both give undefined here, hence the notice.
  // A named shift with unreadable hours still gets its box, with the time shown as "- - -": a dash
  // for each end and one between them.
  const lines = shiftLines(useWatch(HomeController).attendanceToday);
  if (!lines) {
    return (
      <View style={[styles.box, { backgroundColor: app.alertBox.background }]}>
        <Text style={[styles.unknownText, { color: app.alertBox.text }]}>Your shift schedule is unknown</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: app.shift.background }]}>
      <Text style={[styles.time, { color: app.actionMark }]}>{lines.time}</Text>
      <Text style={[styles.name, { color: app.shift.name }]} numberOfLines={2}>
        {lines.name}
      </Text>
    </View>
  );
}

/**
 * The name may wrap to a second line, so the box has padding but no fixed height.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  unknownText: { textAlign: 'center', fontWeight: 'bold' },
  time: { fontSize: 30, fontWeight: 'bold', lineHeight: 40 },
  name: { fontSize: 12, textAlign: 'center' },
});
