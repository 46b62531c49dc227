/*
 * Lets the user set an hour and a minute with up and down arrows inside a modal card. The body
 * holds the draft time in its own state, the two spinners send changed numbers into it, and the
 * preview line formats it as it changes. Nothing reaches the holder until OK passes the draft to
 * `onPick`; Cancel calls `onDismiss` and the draft is dropped. Neither button hides the dialog
 * itself, so the holder has to turn `visible` off in both callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { formatShortTime } from '../../../lib/short_time';
import type { TimeOfDay } from '../../../lib/short_time';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../providers/theme';

import { ModalCard } from './modal_card';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Holds no number of its own: it shows `value` and reports the next one. Both arrows wrap within 0
 * to `max`. For hours, up from 23 gives 24 % 24 = 0, and down from 0 gives (0 + 23) % 24 = 23;
 * adding `max` in place of subtracting 1 keeps the remainder from going negative.
 */
function Spinner({
  label,
  value,
  max,
  onChange,
}: {
  label: string;
  value: number;
  max: number;
  onChange: (n: number) => void;
}) {
  const { app } = useAppTheme();
  return (
    <View style={styles.spinner}>
      <IconButton
        icon="chevron-up"
        onPress={() => onChange((value + 1) % (max + 1))}
        accessibilityLabel={`Increase ${label}`}
        iconColor={app.text}
      />
      <Text style={[styles.value, { color: app.text }]} accessibilityLabel={`${label} ${value}`}>
        {two(value)}
      </Text>
      <IconButton
        icon="chevron-down"
        onPress={() => onChange((value + max) % (max + 1))}
        accessibilityLabel={`Decrease ${label}`}
        iconColor={app.text}
      />
    </View>
  );
}

export interface TimePickerDialogProps {
  visible: boolean;
  initial: TimeOfDay;
  onPick: (time: TimeOfDay) => void;
  onDismiss: () => void;
}

/** Hour and minute, opening on `initial`. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  return (
    <ModalCard visible={props.visible} onDismiss={props.onDismiss} dismissLabel="Close time picker" title="Select time">
      {/* Made anew at each opening, so it starts on `initial`. */}
      {props.visible && <TimePickerBody {...props} />}
    </ModalCard>
  );
}

function TimePickerBody({ initial, onPick, onDismiss }: TimePickerDialogProps) {
  const { app } = useAppTheme();
  // `initial` is read only at mount, so a new value arriving while the dialog is open does not
  // overwrite what the user has set. Each spinner replaces one field and copies the other, so
  // minutes wrapping from 59 to 0 leave the hour alone.
  const [time, setTime] = useState(initial);
  return (
    <>
      <Text style={[styles.heading, { color: app.text }]}>Select time</Text>
      <View style={styles.row}>
        <Spinner label="hour" value={time.hour} max={23} onChange={(hour) => setTime({ ...time, hour })} />
        <Text style={[styles.value, { color: app.text }]}>:</Text>
        <Spinner label="minute" value={time.minute} max={59} onChange={(minute) => setTime({ ...time, minute })} />
      </View>
      <Text style={[styles.preview, { color: app.text }]}>
        {formatShortTime(time, platform().phoneClock.setting())}
      </Text>
      <View style={styles.actions}>
        <Button onPress={onDismiss} textColor={app.accentText}>
          Cancel
        </Button>
        <Button onPress={() => onPick(time)} textColor={app.accentText}>
          OK
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { alignItems: 'center' },
  value: { fontSize: 40, marginHorizontal: 8 },
  preview: { textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
