import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import { reminderLine } from '../../../services/shift_reminders/reminder_line';
import type { ReminderPlan } from '../../../services/shift_reminders/reminder_plan';

// "today" and "tomorrow" move with the clock while the screen stays open.
const REFRESH_MS = 60_000;

/** The next planned reminder, or why there is none. */
export function ReminderStatusLine({ plan }: { plan: ReminderPlan }) {
  const { app } = useAppTheme();
  // Mounted afresh with each plan (keyed by its holder), so the clock starts from the plan.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={[styles.line, { color: app.listTile.titleColor }]} accessibilityLiveRegion="polite">
      {reminderLine(plan, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, fontWeight: 'bold' },
});
