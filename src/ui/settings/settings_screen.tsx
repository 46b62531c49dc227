/*
 * Stacks the three settings under a top bar. The dark theme is handled here directly through the
 * preferences, while the reminder and pay slip widgets look up their own state and may render
 * nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../providers/hooks';
import { PreferencesProvider } from '../../providers/preferences_provider';
import { useAppTheme } from '../../providers/theme';
import { useScreenHandle } from '../../route/screen_handle';
import { AppTopBar } from '../util/widgets/app_top_bar';

import { PaySlipLockSetting } from './widgets/pay_slip_lock_setting';
import { ReminderSettings } from './widgets/reminder_settings';
import { SwitchRow } from './widgets/switch_row';

/** The user's settings: the dark theme, the clocking reminders and the pay slip lock. */
export function SettingsScreen() {
  const { app } = useAppTheme();
  // Passed to both widgets below because they wait for answers and must check that the screen is
  // still mounted before acting on them.
  const screen = useScreenHandle();
  // Watched, not just read, so that the switch redraws with the new value after enableDarkTheme.
  const preferences = useWatch(PreferencesProvider);
  return (
    <View style={[styles.screen, { backgroundColor: app.background }]}>
      <AppTopBar title="Settings" />
      <SwitchRow
        title="Dark Theme"
        value={preferences.isDarkTheme}
        onChange={(value) => preferences.enableDarkTheme(value)}
      />
      <ReminderSettings screen={screen} />
      <PaySlipLockSetting screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
