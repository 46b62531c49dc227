import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCreated, formatDateWithNameMonth } from '../../../data/helpers/formatters';
import type { Approval } from '../../../data/models/request_answer';
import { readDay } from '../../../lib/dates';
import { useAppTheme } from '../../../providers/theme';

import { ApprovalBadge } from './approval_badge';

/** A "yyyy-MM-dd" text shown with `show`; absent or unreadable gives "-". */
export function showRequestDate(text: string | null, show: (date: Date) => string = formatDateWithNameMonth): string {
  if (text === null) return '-';
  const date = readDay(text);
  return date ? show(date) : '-';
}

/** A detail screen's date: "EE, dd MMMM yyyy". */
export const showDetailDate = (text: string | null): string => showRequestDate(text, formatCreated);

/** A request in its list: the date, a second line and the badge, with a thin divider under it. */
export function RequestRow({
  date,
  subtitle,
  approval,
  onPress,
}: {
  date: string | null;
  subtitle: string;
  approval: Approval;
  onPress: () => void;
}) {
  const { app } = useAppTheme();
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
      >
        <View style={styles.lines}>
          <Text style={[styles.date, { color: app.text }]}>{showRequestDate(date)}</Text>
          <Text style={[styles.subtitle, { color: app.text }]}>{subtitle}</Text>
        </View>
        <ApprovalBadge approval={approval} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: app.rowDivider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  lines: { flex: 1 },
  date: { fontWeight: 'bold', fontSize: 13 },
  subtitle: { fontSize: 11 },
  divider: { height: 1 },
});
