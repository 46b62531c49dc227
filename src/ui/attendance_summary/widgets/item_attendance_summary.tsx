/*
 * Draws one day of a month's attendance as a fixed-height row and turns a raw date into the row's
 * title. The caller prepares the title and the badge colour and hands them in, so the row does no
 * date parsing of its own. Two fields of the day steer the look independently: the status sets the
 * row's background and text colour, while the colour word decides between clock times and remarks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppStyle } from '../../../constant/styles';
import type { ResultAttendanceSummary } from '../../../data/models/attendance_summary';
import { readDay } from '../../../lib/dates';
import { useAppTheme } from '../../../providers/theme';
import { formatDateNow } from '../../util/utils';

/** Every row has this height, its divider included, so the month lays out without measuring. */
export const SUMMARY_ITEM_HEIGHT = 72;

/** The day's title; a date the server sent in another shape is shown as it came. */
export function summaryDateText(transDate: string): string {
  const date = readDay(transDate);
  return date ? formatDateNow(date) : transDate;
}

/**
 * The status is compared exactly, letter case included. With undefined the row gets no background
 * of its own, so whatever lies behind it shows through.
 */
function rowBackground(status: string, app: AppStyle): string | undefined {
  if (status === 'HOLIDAY' || status === 'WEEKEND') return app.offDayRow;
  if (status === 'NOT YET') return app.notYetRow;
  return undefined;
}

function ClockTime({ time, color }: { time: string; color: string }) {
  return (
    <View style={styles.clock}>
      <MaterialCommunityIcons aria-hidden name="clock-outline" size={14} color={color} />
      <Text style={[styles.clockText, { color }]}>{time}</Text>
    </View>
  );
}

/** One day of the month: its date, its times or remarks, and its status badge. */
export function ItemAttendanceSummary({
  day,
  dateText,
  color,
}: {
  day: ResultAttendanceSummary;
  dateText: string;
  color: string;
}) {
  const { app } = useAppTheme();
  // These are the same two statuses that rowBackground gives the off-day colour; the text and
  // background colours are chosen as a pair, so a new off-day status belongs in both places.
  const offDay = day.status === 'HOLIDAY' || day.status === 'WEEKEND';
  const textColor = offDay ? app.offDayText : app.detailText;
  const dayColor = day.color.toUpperCase();
  // The "working" chip in summary_chips.ts keeps days by these same two words, so the two lists
  // have to change together. A day coloured "Orange" is upper-cased to "ORANGE" and shows its
  // times; a "BLUE" one shows its remarks.
  const showsTimes = dayColor === 'GREEN' || dayColor === 'ORANGE';
  const remarks = day.remarks === '' ? '-' : day.remarks;
  return (
    <View
      testID={`summary-day-${day.transDate}`}
      style={[
        styles.row,
        {
          backgroundColor: rowBackground(day.status, app),
          borderBottomColor: app.divider,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {dateText}
        </Text>
        {showsTimes ? (
          <View style={styles.times}>
            <ClockTime time={day.timeIn} color={app.inText} />
            <ClockTime time={day.timeOut} color={app.outText} />
          </View>
        ) : (
          <Text style={[styles.remarks, { color: textColor }]} numberOfLines={1}>
            {`Remarks: ${remarks}`}
          </Text>
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text style={[styles.badgeText, { color: app.onBadge }]} numberOfLines={1}>
          {day.status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row's height is fixed and its border is drawn inside it, so a text that wrapped could not
 * make the row grow; this is why title, remarks and badge are each held to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: SUMMARY_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, fontWeight: 'bold' },
  times: { flexDirection: 'row', gap: 16, marginTop: 4 },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clockText: { fontSize: 12, fontWeight: 'bold' },
  remarks: { fontSize: 12, marginTop: 4 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, maxWidth: 96 },
  badgeText: { fontSize: 8, fontWeight: 'bold' },
});
