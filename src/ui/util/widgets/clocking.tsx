import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

/** Text and circle colours of "In" and "Out" in the current theme. */
export function useClockingColors(): Record<'in' | 'out', { color: string; pale: string }> {
  const { app } = useAppTheme();
  return {
    in: { color: app.inText, pale: app.clocking.inPale },
    out: { color: app.outText, pale: app.clocking.outPale },
  };
}

/** A clock time as the server sent it; nothing yet reads "-". */
export function shownTime(time: string | null | undefined): string {
  return time == null || time === '' ? '-' : time;
}

interface ClockingProps {
  label: string;
  time: string;
  color: string;
  pale: string;
  /** The smaller form, for rows that share their width with others. */
  compact?: boolean;
}

/** "In" or "Out" in a pale circle, followed by the time. */
export function Clocking({ label, time, color, pale, compact = false }: ClockingProps) {
  const size = compact ? styles.compact : styles.full;
  return (
    <View style={[styles.clocking, !compact && styles.grow]}>
      <View style={[styles.circle, size.circle, { backgroundColor: pale }]}>
        <Text style={[styles.circleText, { color }]}>{label}</Text>
      </View>
      <Text style={[styles.time, size.time, { color }]} accessibilityLabel={`${label} ${time}`}>
        {time}
      </Text>
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    clocking: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    circle: { alignItems: 'center', justifyContent: 'center' },
    circleText: { fontSize: 13, fontWeight: 'bold' },
    time: { fontWeight: 'bold' },
  }),
  full: StyleSheet.create({
    circle: { width: 44, height: 44, borderRadius: 22 },
    time: { marginLeft: 10, fontSize: 18 },
  }),
  compact: StyleSheet.create({
    circle: { width: 40, height: 40, borderRadius: 20 },
    time: { marginLeft: 8, fontSize: 16 },
  }),
};
