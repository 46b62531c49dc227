/*
 * Draws the reminder switch and, beneath it, what the current status calls for. The status comes
 * from the shared reminders holder and decides the layout: unavailable draws nothing, blocked a
 * hint and perhaps a settings button, planned the status line, the lead choice, the test row and
 * the battery note. The switch and the lead buttons write to the preferences, not to the status,
 * so the switch moves only once the holder reports a new status.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text } from 'react-native-paper';

import { REMINDER_LEADS } from '../../../data/helpers/reminder_lead';
import { platform } from '../../../platform';
import { useHolder, useWatch } from '../../../providers/hooks';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { useAppTheme } from '../../../providers/theme';
import type { ScreenHandle } from '../../../route/screen_handle';
import { allowReminders, remindersRefusedText } from '../../../services/shift_reminders/reminder_permission';
import { ShiftReminders } from '../../../services/shift_reminders/shift_reminders';
import { showFailSnackbar } from '../../util/utils';

import { BatteryNote } from './battery_note';
import { ReminderStatusLine } from './reminder_status_line';
import { SwitchRow } from './switch_row';
import { TestReminderRow } from './test_reminder_row';

export const reminderTexts = {
  title: 'Clocking Reminders',
  lead: 'Remind me before the shift starts and after it ends',
  refused: remindersRefusedText,
  blocked: 'Notifications are blocked for ZELMO',
  openSettings: 'Open Settings',
  noSettings: 'Allow them in the settings of this site',
} as const;

/**
 * The segmented buttons work with string values, so a lead of 10, for example, becomes the value
 * "10" with the label "10 min".
 */
const leadButtons = REMINDER_LEADS.map((lead) => ({ value: String(lead), label: `${lead} min` }));

/** The reminder switch and its lead time; shown to a signed-in employee with full access, where the app may notify. */
export function ReminderSettings({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const preferences = useWatch(PreferencesProvider);
  const reminders = useHolder(ShiftReminders.shared());
  const { status } = reminders;
  const [asking, setAsking] = useState(false);

  // Switching off is stored at once; switching on first asks for permission, and a refusal stores
  // nothing and shows the refusal text.
  const turn = async (on: boolean) => {
    if (!on) {
      preferences.enableClockingReminders(false);
      return;
    }
    setAsking(true);
    // A rejected request counts as a refusal, so asking is cleared on that path too and the switch
    // does not stay disabled.
    const allowed = await allowReminders().catch(() => false);
    // Once the screen has gone the answer is dropped, even a yes: the preference then stays as it
    // was.
    if (!screen.mounted) return;
    setAsking(false);
    if (allowed) preferences.enableClockingReminders(true);
    else showFailSnackbar(reminderTexts.refused);
  };

  const openSettings = () => {
    void platform()
      .launcher.openAppSettings()
      .catch(() => undefined);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whatever the status.
  if (status.kind === 'unavailable') return null;
  const launcher = platform().launcher;
  return (
    <View>
      <SwitchRow
        title={reminderTexts.title}
        value={status.kind === 'planned'}
        disabled={asking}
        onChange={(on) => void turn(on)}
      />
      {status.kind === 'blocked' && (
        <View style={styles.below}>
          <Text style={[styles.note, { color: app.listTile.subtitleColor }]}>
            {reminderTexts.blocked}
            {launcher.opensAppSettings ? '' : `. ${reminderTexts.noSettings}.`}
          </Text>
          {launcher.opensAppSettings && (
            <Button mode="outlined" textColor={app.accentText} onPress={openSettings} style={styles.settingsButton}>
              {reminderTexts.openSettings}
            </Button>
          )}
        </View>
      )}
      {status.kind === 'planned' && (
        <View style={styles.below}>
          <ReminderStatusLine key={reminders.version} plan={status.plan} />
          <Text style={[styles.note, { color: app.listTile.subtitleColor }]}>{reminderTexts.lead}</Text>
          <SegmentedButtons
            value={String(preferences.reminderLead)}
            onValueChange={(value) => {
              // Maps the string back to a listed lead, so "10" gives the number 10 if the list
              // holds it; a string that matches no lead gives undefined and stores nothing.
              const lead = REMINDER_LEADS.find((minutes) => String(minutes) === value);
              if (lead !== undefined) preferences.setReminderLead(lead);
            }}
            buttons={leadButtons}
          />
          <TestReminderRow screen={screen} />
          <BatteryNote screen={screen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  below: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  note: { fontSize: 12 },
  settingsButton: { alignSelf: 'flex-start' },
});
