import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { useHolder, useWatch } from '../../../providers/hooks';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { useAppTheme } from '../../../providers/theme';
import type { ScreenHandle } from '../../../route/screen_handle';
import { allowReminders } from '../../../services/shift_reminders/reminder_permission';
import { REMINDER_LEADS } from '../../../services/shift_reminders/reminder_plan';
import { showFailSnackbar } from '../../util/utils';
import { ReminderOfferController } from '../controller/reminder_offer_controller';

import { SwitchRow } from './switch_row';

export const reminderTexts = {
  title: 'Clocking Reminders',
  lead: 'Remind me before the shift starts and after it ends',
  refused: 'Allow notifications for ZELMO to get clocking reminders',
} as const;

const leadButtons = REMINDER_LEADS.map((lead) => ({ value: String(lead), label: `${lead} min` }));

/** The reminder switch and its lead time; shown only where the app may notify. */
export function ReminderSettings({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const preferences = useWatch(PreferencesProvider);
  const [holder] = useState(() => new ReminderOfferController());
  const { offered } = useHolder(holder);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    void holder.fetchOffered();
    return () => holder.dispose();
  }, [holder]);

  const turn = async (on: boolean) => {
    if (!on) {
      preferences.enableClockingReminders(false);
      return;
    }
    setAsking(true);
    const allowed = await allowReminders().catch(() => false);
    if (!screen.mounted) return;
    setAsking(false);
    if (allowed) preferences.enableClockingReminders(true);
    else showFailSnackbar(screen, reminderTexts.refused);
  };

  if (!offered) return null;
  return (
    <View>
      <SwitchRow
        title={reminderTexts.title}
        value={preferences.clockingReminders}
        disabled={asking}
        onChange={(on) => void turn(on)}
      />
      {preferences.clockingReminders && (
        <View style={styles.lead}>
          <Text style={[styles.leadText, { color: app.listTile.subtitleColor }]}>{reminderTexts.lead}</Text>
          <SegmentedButtons
            value={String(preferences.reminderLead)}
            onValueChange={(value) => {
              const lead = REMINDER_LEADS.find((minutes) => String(minutes) === value);
              if (lead !== undefined) preferences.setReminderLead(lead);
            }}
            buttons={leadButtons}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  leadText: { fontSize: 12 },
});
