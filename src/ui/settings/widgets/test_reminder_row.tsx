/*
 * Draws a button that sends a test reminder and a line of text that follows its progress. A press
 * puts up the waiting text and disables the button, then awaits the outcome from the reminder
 * service and shows the text stored under that outcome's name. The last result stays until the
 * next press replaces it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import type { ScreenHandle } from '../../../route/screen_handle';
import { remindersRefusedText } from '../../../services/shift_reminders/reminder_permission';
import { sendTestReminder } from '../../../services/shift_reminders/test_reminder';
import type { TestReminderOutcome } from '../../../services/shift_reminders/test_reminder';
import { useOnceAtATime } from '../../util/once_at_a_time';

/**
 * The satisfies clause makes the compiler demand a text for each outcome, so the lookup in send
 * cannot miss one. The 10 s and 30 s are plain words here; no timer in this component keeps them
 * true.
 */
export const testReminderTexts = {
  send: 'Send a test reminder',
  waiting: 'A test reminder comes in 10 s. You may leave the app to see it arrive.',
  came: 'The test reminder came: reminders reach this phone.',
  late: 'The test reminder did not come within 30 s: reminders may come late or not at all. Check the notification and battery settings of ZELMO.',
  refused: remindersRefusedText,
  failed: 'The test reminder could not be set. Try again.',
} as const satisfies Record<TestReminderOutcome | 'send' | 'waiting', string>;

/** "Send a test reminder": one reminder 10 s later, and whether it came. */
export function TestReminderRow({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const once = useOnceAtATime();
  const [line, setLine] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const send = () =>
    void once.run(async () => {
      setSending(true);
      setLine(testReminderTexts.waiting);
      // A rejection becomes the outcome "failed", so on a mounted screen the steps below still
      // run: the button is enabled again and the line asks for another try.
      const outcome = await sendTestReminder().catch((): TestReminderOutcome => 'failed');
      // The screen may have gone meanwhile: the reminder still comes, nobody is told here.
      if (!screen.mounted) return;
      setSending(false);
      setLine(testReminderTexts[outcome]);
    });

  return (
    <View style={styles.row}>
      <Button mode="outlined" textColor={app.accentText} onPress={send} disabled={sending} style={styles.button}>
        {testReminderTexts.send}
      </Button>
      {line !== null && (
        <Text style={[styles.note, { color: app.listTile.subtitleColor }]} accessibilityLiveRegion="polite">
          {line}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  button: { alignSelf: 'flex-start' },
  note: { fontSize: 12 },
});
