/*
 * Shows a chosen date as read-only text and lets the user change it through a calendar dialog. The
 * field keeps only whether the dialog is open and its first selectable day; the date itself
 * belongs to the parent, which receives a pick through `onPick` and must pass back a new `value`
 * before the text changes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatDateAttendance, formatDateWithNameMonth } from '../../../data/helpers/formatters';
import { firstSelectableDate, lastSelectableDate } from '../cut_off';
import type { PickedDate, RequestFormClock } from '../use_cut_off_day';

import { AuthField } from './auth_field';
import { CalendarDialog } from './calendar_dialog';
import { TitleForm } from './title_form';

/**
 * Both strings come from the same Date, so build them here together or the shown and hidden forms
 * can disagree.
 */
export const pickedDate = (date: Date): PickedDate => ({
  shown: formatDateWithNameMonth(date),
  hidden: formatDateAttendance(date),
});

export interface DateFieldProps {
  label: string;
  value: PickedDate;
  clock: RequestFormClock;
  onPick: (date: Date) => void;
  message?: string;
}

/** A read-only date under its caption; only its calendar button opens the calendar. */
export function DateField({ label, value, clock, onPick, message }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // The first date is worked out anew at each opening.
  const [first, setFirst] = useState(() => firstSelectableDate(clock.createdAt, clock.cutOffDay));
  return (
    <View>
      <TitleForm label={label} />
      <AuthField
        hint={label}
        value={value.shown}
        onChangeText={() => undefined}
        editable={false}
        message={message}
        action={{
          icon: 'calendar',
          label: `Choose ${label}`,
          // The bound is set before the dialog opens, so a changed `clock` counts from this
          // opening on.
          onPress: () => {
            setFirst(firstSelectableDate(clock.createdAt, clock.cutOffDay));
            setOpen(true);
          },
        }}
      />
      <CalendarDialog
        visible={open}
        initial={clock.createdAt}
        first={first}
        last={lastSelectableDate(clock.createdAt)}
        onDismiss={() => setOpen(false)}
        onPick={(date) => {
          setOpen(false);
          onPick(date);
        }}
      />
    </View>
  );
}
