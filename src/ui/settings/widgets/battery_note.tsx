/*
 * Shows a note and a button while the platform reports battery optimisation as on, and nothing
 * otherwise. The hook reads that state on mount and each time the app returns to the front, and
 * hands out the same read function, which the button calls once the request to open the system
 * settings has settled. These reads write one flag, so the note goes away by itself as soon as a
 * read answers false.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { platform } from '../../../platform';
import { useAppTheme } from '../../../providers/theme';
import type { ScreenHandle } from '../../../route/screen_handle';
import { useOnceAtATime } from '../../util/once_at_a_time';

export const batteryTexts = {
  note: 'Battery optimisation is on for ZELMO, so reminders may come late. In Battery Settings, show all apps, choose ZELMO and turn its optimisation off.',
  open: 'Battery Settings',
} as const;

/** Whether Android may hold the app's alarms back, read again whenever the app comes to the front. */
function useBatteryOptimisation(screen: ScreenHandle): [boolean, () => void] {
  const [on, setOn] = useState(false);
  const read = useCallback(() => {
    void platform()
      .batteryOptimisation.isOn()
      .catch(() => false)
      .then((value) => {
        // A failed read arrives here as false and hides the note; an answer after the screen has
        // gone is dropped.
        if (screen.mounted) setOn(value);
      });
  }, [screen]);
  useEffect(() => {
    read();
    // React runs the returned value as the effect's cleanup, on unmount or before read changes
    // with another screen.
    return platform().appFocus.onForeground(read);
  }, [read]);
  return [on, read];
}

/** Says that battery optimisation may delay reminders, and opens the system setting; nothing while it is off. */
export function BatteryNote({ screen }: { screen: ScreenHandle }) {
  const { app } = useAppTheme();
  const [on, readAgain] = useBatteryOptimisation(screen);
  const once = useOnceAtATime();
  if (!on) return null;

  const open = () =>
    void once.run(async () => {
      // A failed opening is swallowed so that the second read below still runs.
      await platform()
        .batteryOptimisation.openSettings()
        .catch(() => undefined);
      readAgain();
    });

  return (
    <View style={styles.box}>
      <Text style={[styles.note, { color: app.listTile.subtitleColor }]}>{batteryTexts.note}</Text>
      <Button mode="outlined" textColor={app.accentText} onPress={open} style={styles.button}>
        {batteryTexts.open}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  note: { fontSize: 12 },
  button: { alignSelf: 'flex-start' },
});
