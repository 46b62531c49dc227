/*
 * Lets the user pick one day from a limited range in a modal month calendar. The caller owns
 * `visible`; the calendar holds only the month shown and the day chosen so far. Tapping a day
 * merely marks it, and OK hands it to `onPick`. Days are compared by local midnight, so times of
 * day in the given dates do not matter.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';

import { ModalCard } from './modal_card';

export interface CalendarDialogProps {
  visible: boolean;
  /** The date the calendar opens on. */
  initial: Date;
  /**
   * Both limits are selectable days themselves; their time of day is ignored.
   */
  first: Date;
  last: Date;
  /**
   * Receives local midnight of the chosen day. The dialog does not close itself afterwards, so the
   * caller must turn `visible` off.
   */
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/**
 * Must start with Sunday to match `monthGrid`, which pads by `getDay()`, where Sunday is 0.
 * Letters repeat, so the keys of the header cells use the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Rebuilt from local calendar parts, so the day is the one the device's time zone shows.
 */
const dayStart = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date): boolean => dayStart(a).getTime() === dayStart(b).getTime();
const monthStart = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);

/** The days of a month laid out in weeks from Sunday; null pads the first and last week. */
export function monthGrid(month: Date): (Date | null)[] {
  // February 2024 starts on a Thursday, so `getDay()` gives 4 empty cells; 29 days make 33, and 2
  // more empty cells fill the fifth week to 35.
  const first = monthStart(month);
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
  // to January of the next year, which still gives 31.
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** A month calendar offering dates only, from `first` to `last` inclusive. */
export function CalendarDialog(props: CalendarDialogProps) {
  return (
    <ModalCard visible={props.visible} onDismiss={props.onDismiss} dismissLabel="Close calendar" title="Select date">
      {/* Made anew at each opening, so it starts on `initial` with nothing chosen. */}
      {props.visible && <CalendarBody {...props} />}
    </ModalCard>
  );
}

/**
 * Kept apart from the dialog so that its state lives only as long as one opening; moved into
 * `CalendarDialog`, the state would survive closing.
 */
function CalendarBody({ initial, first, last, onPick, onDismiss }: CalendarDialogProps) {
  const { app } = useAppTheme();
  // Always the first of a month, so stepping by months cannot run into a day the next month lacks,
  // such as the 31st.
  const [month, setMonth] = useState(() => monthStart(initial));
  // Stays set while the user pages through other months, so OK can confirm a day that is not on
  // view.
  const [chosen, setChosen] = useState<Date | null>(null);

  // Cells stand at midnight: with a `first` of 09:30 left as it is, that very day would compare as
  // too early and be disabled.
  const from = dayStart(first);
  const to = dayStart(last);
  const selectable = (d: Date): boolean => d >= from && d <= to;
  // Months are compared, not days. With a range from 20 January to 10 March, January offers only
  // the way on, February both ways and March only the way back, while 1 to 19 January are shown
  // but disabled.
  const canGoBack = monthStart(month) > monthStart(from);
  const canGoOn = monthStart(month) < monthStart(to);

  return (
    <>
      <Text style={[styles.heading, { color: app.text }]}>Select date</Text>
      <Text style={[styles.chosen, { color: app.text }]}>
        {chosen ? format(chosen, 'EEE, MMM d', { locale: enUS }) : '-'}
      </Text>
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          disabled={!canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
          accessibilityLabel="Previous month"
          iconColor={app.text}
        />
        <Text style={[styles.month, { color: app.text }]}>{format(month, 'MMMM yyyy', { locale: enUS })}</Text>
        <IconButton
          icon="chevron-right"
          disabled={!canGoOn}
          onPress={() => setMonth(addMonths(month, 1))}
          accessibilityLabel="Next month"
          iconColor={app.text}
        />
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((w, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday, { color: app.text }]}>
            {w}
          </Text>
        ))}
        {monthGrid(month).map((d, i) => {
          // Padding cells keep the full cell size, as they push the 1st under its weekday. They
          // have no date, hence a key from the index.
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          const enabled = selectable(d);
          const isChosen = chosen !== null && sameDay(d, chosen);
          return (
            <Pressable
              key={d.getTime()}
              style={[styles.cell, isChosen && { backgroundColor: app.accent, borderRadius: 20 }]}
              disabled={!enabled}
              onPress={() => setChosen(d)}
              accessibilityRole="button"
              // The name starts with the day's number as shown.
              accessibilityLabel={format(d, 'd MMMM yyyy', { locale: enUS })}
              accessibilityState={{ disabled: !enabled, selected: isChosen }}
            >
              <Text
                style={[
                  styles.day,
                  { color: isChosen ? app.onBadge : app.text },
                  !enabled && styles.disabled,
                  sameDay(d, initial) && !isChosen && { color: app.accentText, fontWeight: 'bold' },
                ]}
              >
                {d.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button onPress={onDismiss} textColor={app.accentText}>
          Cancel
        </Button>
        <Button onPress={() => chosen && onPick(chosen)} disabled={chosen === null} textColor={app.accentText}>
          OK
        </Button>
      </View>
    </>
  );
}

/**
 * A cell takes a seventh of the width, so the wrapping row breaks after seven cells; header
 * letters and days share this width to stay in line.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 12, marginBottom: 4 },
  chosen: { fontSize: 24, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 14, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40, fontSize: 12 },
  day: { fontSize: 14 },
  disabled: { opacity: 0.38 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
