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
  const {
    chosen,
    timeOpened,
    date,
    times,
    pickTime,
    breakMinutes,
    setBreakMinutes,
    meal,
    setMeal,
    plan,
    setPlan,
    actual,
    setActual,
    remarks,
    setRemarks,
    messages,
    pickDate,
    send,
  } = useOvertimeForm(clock);
  const captionColor = app.text;
  return (
    <View>
      <DateField
        label="Overtime Date"
        value={date}
        clock={clock}
        onPick={(d) => void pickDate(d)}
        message={messages.requestDate}
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <TimeField
            label="Start"
            value={times.start}
            locked={times.startLocked}
            initial={timeOpened}
            onPick={(t) => pickTime('start', t)}
            message={messages.start}
          />
        </View>
        <View style={styles.half}>
          <TimeField
            label="End"
            value={times.end}
            locked={times.endLocked}
            initial={timeOpened}
            onPick={(t) => pickTime('end', t)}
            message={messages.end}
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
              checked={breakMinutes === minutes}
              onPress={() => setBreakMinutes(minutes)}
            />
          ))}
        </View>
        <View style={styles.meal}>
          <ChoiceRow
            kind="checkbox"
            label="Meal"
            checked={meal}
            onPress={() => setMeal(!meal)}
            labelStyle={styles.mealLabel}
          />
        </View>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={[styles.caption, { color: captionColor }]}>Plan</Text>
          <AuthField hint="Plan" value={plan} onChangeText={setPlan} keyboardType="number-pad" />
        </View>
        <View style={styles.half}>
          <Text style={[styles.caption, { color: captionColor }]}>Actual</Text>
          <AuthField hint="Actual" value={actual} onChangeText={setActual} keyboardType="number-pad" />
        </View>
      </View>
      <TitleForm label="Remarks" />
      <AuthField hint="Remarks" value={remarks} onChangeText={setRemarks} multiline message={messages.remarks} />
      <AttachmentArea chosen={chosen} />
      <SendRequestButton label="Send Request" onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  breaks: { flex: 1 },
  meal: { marginTop: 16 },
  mealLabel: { fontWeight: 'bold', fontSize: 14 },
  caption: { fontSize: 10, fontWeight: 'bold', marginBottom: 4 },
});
