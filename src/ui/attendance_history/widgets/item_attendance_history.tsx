import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { useAppTheme } from '../../../providers/theme';
import { historyTexts } from '../history_texts';

/** Every row has this height, its divider included, so long lists can be laid out without measuring. */
export const HISTORY_ITEM_HEIGHT = 76;

function TimeBox({ time, color, label }: { time: string; color: string; label: string }) {
  const { app } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: color }]} accessibilityLabel={`${label} ${time}`}>
      <Text style={[styles.boxText, { color: app.onBadge }]}>{time}</Text>
    </View>
  );
}

/**
 * One attendance: the day large, month over year beside it, and the clock-in and clock-out times.
 * A row draws again only when its entry, its tap or the theme changes: a scroll does not redraw it.
 */
export const ItemAttendanceHistory = memo(function ItemAttendanceHistory({
  entry,
  onOpen,
}: {
  entry: ResultsHistoryAttendance;
  onOpen: (entry: ResultsHistoryAttendance) => void;
}) {
  const { app } = useAppTheme();
  const texts = useMemo(() => historyTexts(entry), [entry]);
  const divider = app.divider;
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, { borderBottomColor: divider }, pressed && { backgroundColor: app.pressed }]}
    >
      <Text style={[styles.day, { color: app.text }]}>{texts.day}</Text>
      <View style={styles.monthYear}>
        <Text style={[styles.small, { color: app.text }]} numberOfLines={1}>
          {texts.month}
        </Text>
        <Text style={[styles.small, { color: app.mutedText }]}>{texts.year}</Text>
      </View>
      <View style={styles.times}>
        <TimeBox time={texts.timeIn} color={app.inText} label="In" />
        <TimeBox time={texts.timeOut} color={app.outText} label="Out" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  day: { fontSize: 30, fontWeight: 'bold', minWidth: 44, lineHeight: 40 },
  monthYear: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  small: { fontSize: 12 },
  times: { flexDirection: 'row', gap: 8 },
  box: { width: 50, paddingVertical: 6, borderRadius: 6, alignItems: 'center' },
  boxText: { fontWeight: 'bold', fontSize: 12 },
});
