/*
 * Draws the month's attendance from the summary handed over in the route's `arg`, without fetching
 * anything itself. One piece of state, the chosen kind, drives both halves of the screen: the
 * chips show which one is selected, and `daysOf` narrows the days for the list. Each row gets its
 * date text and badge colour already worked out. When the narrowed list is empty, a notice takes
 * the list's place while the chips stay usable above it.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultAttendanceSummary } from '../../data/models/attendance_summary';
import { useAppTheme } from '../../providers/theme';
import type { RouteScreenProps } from '../../route/route_args';
import { formatTimeMonth } from '../util/utils';
import { AppTopBar } from '../util/widgets/app_top_bar';
import { DataEmpty } from '../util/widgets/data_empty';

import { checkColor } from './check_color';
import { daysOf, summaryChips } from './summary_chips';
import type { SummaryKind } from './summary_chips';
import { ItemAttendanceSummary, SUMMARY_ITEM_HEIGHT, summaryDateText } from './widgets/item_attendance_summary';
import { ItemInfoAttendance } from './widgets/item_info_attendance';

export { checkColor };

/**
 * Rows are found by arithmetic instead of measuring: index 3 starts at 3 * 72 = 216. This holds as
 * long as the list has no header, separators or top padding and rows keep exactly
 * `SUMMARY_ITEM_HEIGHT`; otherwise scrolling would land on wrong offsets or leave blanks.
 */
const itemLayout = (_data: ArrayLike<ResultAttendanceSummary> | null | undefined, index: number) => ({
  length: SUMMARY_ITEM_HEIGHT,
  offset: SUMMARY_ITEM_HEIGHT * index,
  index,
});

/** The month's counts and its days, from the home data; a chip keeps only its days. */
export function AttendanceSummaryScreen({ arg: summary }: RouteScreenProps<'/attendance_summary_screen'>) {
  const { app } = useAppTheme();
  // Null means no filter. Tapping the chosen chip again returns to null, which brings back the
  // whole month.
  const [kind, setKind] = useState<SummaryKind | null>(null);
  const chips = useMemo(() => summaryChips(summary), [summary]);
  const days = useMemo(() => daysOf(summary, kind), [summary, kind]);
  // Taken from the device's clock once per mount, not from the summary, so it stays the same while
  // the screen is open.
  const month = useMemo(() => formatTimeMonth(new Date()), []);

  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Attendance Summary" />
      <View style={styles.top}>
        <Text style={[styles.month, { color: app.text }]}>{month}</Text>
        <View style={styles.chips}>
          {chips.map((chip) => (
            <ItemInfoAttendance
              key={chip.kind}
              label={chip.label}
              count={chip.count}
              color={chip.color}
              selected={kind === chip.kind}
              dimmed={kind !== null && kind !== chip.kind}
              onPress={() => setKind((current) => (current === chip.kind ? null : chip.kind))}
            />
          ))}
        </View>
      </View>
      {days.length === 0 ? (
        <DataEmpty subject="Attendance Summary" />
      ) : (
        <FlatList
          // Focusable, so the keyboard can scroll it.
          focusable
          data={days}
          keyExtractor={(day, index) => `${day.transDate}-${index}`}
          renderItem={({ item }) => (
            <ItemAttendanceSummary day={item} dateText={summaryDateText(item.transDate)} color={checkColor(item)} />
          )}
          getItemLayout={itemLayout}
          initialNumToRender={12}
          windowSize={7}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  month: { fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
