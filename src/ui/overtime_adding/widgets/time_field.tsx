/*
 * Shows one time as a button and keeps only whether its picker is open; the time itself belongs to
 * the parent, which gets a pick through onPick and passes the text back as value.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { TimeOfDay } from '../../../lib/short_time';
import { FieldButton } from '../../util/widgets/field_button';
import { TimePickerDialog } from '../../util/widgets/time_picker_dialog';
import { TitleForm } from '../../util/widgets/title_form';

export interface TimeFieldProps {
  label: string;
  value: string;
  locked: boolean;
  /**
   * Where the picker starts; it is separate from value, so the shown text is not parsed back into
   * a time.
   */
  initial: TimeOfDay;
  onPick: (time: TimeOfDay) => void;
  message?: string;
}

/** A read-only time under its caption; a tap on it opens the time picker unless the time is locked. */
export function TimeField({ label, value, locked, initial, onPick, message }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TitleForm label={label} />
      <FieldButton
        hint={label}
        value={value}
        icon="clock-outline"
        onPress={() => setOpen(true)}
        disabled={locked}
        message={message}
      />
      <TimePickerDialog
        visible={open}
        initial={initial}
        onDismiss={() => setOpen(false)}
        onPick={(time) => {
          // The dialog's visibility follows open, so without this it would stay up after a pick.
          setOpen(false);
          onPick(time);
        }}
      />
    </View>
  );
}
