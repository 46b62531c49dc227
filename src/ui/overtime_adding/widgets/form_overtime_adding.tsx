/*
 * Lays out the overtime request form and keeps no state of its own: useOvertimeForm owns the
 * values, the messages and the sending, and the inputs read from it and report back to it. Picking
 * a date starts the shift look-up, whose result comes back as form.times and decides whether the
 * Start and End fields can still be opened. The same clock feeds the hook and the date field. Only
 * the date, the two times and the remarks are given a message to show.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../../providers/theme';
import type { RequestFormClock } from '../../util/use_cut_off_day';
import { AttachmentArea } from '../../util/widgets/attachment_area';
import { AuthField } from '../../util/widgets/auth_field';
import { ChoiceRow } from '../../util/widgets/choice_row';
import { DateField } from '../../util/widgets/date_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { TitleForm } from '../../util/widgets/title_form';

import { TimeField } from './time_field';
import { BREAKS, useOvertimeForm } from './use_overtime_form';

export function FormOvertimeAdding({ clock }: { clock: RequestFormClock }) {
  const { app } = useAppTheme();
  // Called once for the whole form: a second call would create a separate set of fields, and the
  // inputs and the send button would no longer share their values.
  const form = useOvertimeForm(clock);
  const captionColor = app.text;
  // pickDate deals with its own look-up failure, so the date field can drop the promise with void.
  // Both time fields get form.timeOpened as the picker's starting time, whatever time is already
  // shown.
  return (
    <View>
      <DateField
        label="Overtime Date"
        value={form.date}
        clock={clock}
        onPick={(d) => void form.pickDate(d)}
        message={form.messages.requestDate}
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <TimeField
            label="Start"
            value={form.times.start}
            locked={form.times.startLocked}
            initial={form.timeOpened}
            onPick={(t) => form.pickTime('start', t)}
            message={form.messages.start}
          />
        </View>
        <View style={styles.half}>
          <TimeField
            label="End"
            value={form.times.end}
            locked={form.times.endLocked}
            initial={form.timeOpened}
            onPick={(t) => form.pickTime('end', t)}
            message={form.messages.end}
          />
        </View>
      </View>
      <View style={styles.halves}>
        <View style={styles.breaks}>
          <TitleForm label="Break" />
          {BREAKS.map((minutes) => (
            <ChoiceRow
              key={minutes}
              kind="radio"
              label={`${minutes} Minutes`}
              checked={form.breakMinutes === minutes}
              onPress={() => form.setBreakMinutes(minutes)}
            />
          ))}
        </View>
        <View style={styles.meal}>
          <ChoiceRow
            kind="checkbox"
            label="Meal"
            checked={form.meal}
            onPress={() => form.setMeal(!form.meal)}
            labelStyle={styles.mealLabel}
          />
        </View>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={[styles.caption, { color: captionColor }]}>Plan</Text>
          <AuthField hint="Plan" value={form.plan} onChangeText={form.setPlan} keyboardType="number-pad" />
        </View>
        <View style={styles.half}>
          <Text style={[styles.caption, { color: captionColor }]}>Actual</Text>
          <AuthField hint="Actual" value={form.actual} onChangeText={form.setActual} keyboardType="number-pad" />
        </View>
      </View>
      <TitleForm label="Remarks" />
      <AuthField
        hint="Remarks"
        value={form.remarks}
        onChangeText={form.setRemarks}
        multiline
        message={form.messages.remarks}
      />
      <AttachmentArea chosen={form.chosen} />
      <SendRequestButton label="Send Request" onPress={form.send} />
    </View>
  );
}

/**
 * The flex 1 children share a row's width after the gap of 12; meal has no flex, so it takes just
 * the width of its content and the breaks get the rest.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  breaks: { flex: 1 },
  meal: { marginTop: 16 },
  mealLabel: { fontWeight: 'bold', fontSize: 14 },
  caption: { fontSize: 10, fontWeight: 'bold', marginBottom: 4 },
});
