import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDateAttendance } from '../../../data/helpers/formatters';
import { ApiOvertime } from '../../../data/network/api/api_overtime';
import { useRead } from '../../../providers/hooks';
import { useAppTheme } from '../../../providers/theme';
import { AppNavigator } from '../../../route/app_navigator';
import { useScreenHandle } from '../../../route/screen_handle';
import { OvertimeController } from '../../overtime/controller/overtime_controller';
import { successOutcome } from '../../util/answer_outcome';
import { useAttachment } from '../../util/attachment';
import type { AttachmentRules } from '../../util/attachment';
import { runFormCall } from '../../util/form_call';
import { checkFields, passes, required } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { noDate } from '../../util/use_cut_off_day';
import type { RequestFormClock } from '../../util/use_cut_off_day';
import { showFailedDialog } from '../../util/utils';
import { AttachmentArea } from '../../util/widgets/attachment_area';
import { AuthField } from '../../util/widgets/auth_field';
import { ChoiceRow } from '../../util/widgets/choice_row';
import { DateField, pickedDate } from '../../util/widgets/date_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { formatTimeOfDay } from '../../util/widgets/time_picker_dialog';
import { TitleForm } from '../../util/widgets/title_form';
import { applyShiftRule, shiftOf } from '../shift_rule';
import type { ShiftTimes } from '../shift_rule';

import { TimeField } from './time_field';

export const overtimeAttachmentRules: AttachmentRules = {
  camera: { limited: true, lostText: 'Error open camera. Check your storage' },
  gallery: { limited: true, lostText: null },
};

const BREAKS = ['0', '30', '60'] as const;

const checks = {
  requestDate: required('Please input Request Date'),
  start: required('Please input Start'),
  end: required('Please input End'),
  remarks: required('Please input Remarks'),
};

const openTimes: ShiftTimes = { start: '', end: '', startLocked: false, endLocked: false, refused: false };

export function FormOvertimeAdding({ clock }: { clock: RequestFormClock }) {
  const controller = useRead(OvertimeController);
  const screen = useScreenHandle();
  const { app } = useAppTheme();
  const once = useOnceAtATime();
  const chosen = useAttachment(screen, overtimeAttachmentRules);
  const [api] = useState(() => new ApiOvertime());
  const [timeOpened] = useState(() => ({ hour: clock.createdAt.getHours(), minute: clock.createdAt.getMinutes() }));
  const [date, setDate] = useState(noDate);
  const [times, setTimes] = useState(openTimes);
  const [breakMinutes, setBreakMinutes] = useState<(typeof BREAKS)[number]>('0');
  const [meal, setMeal] = useState(false);
  const [plan, setPlan] = useState('');
  const [actual, setActual] = useState('');
  const [remarks, setRemarks] = useState('');
  const [messages, setMessages] = useState<Partial<Record<keyof typeof checks, string>>>({});
  // Only the latest pick's answer counts.
  const pickNumber = useRef(0);

  const pickDate = async (picked: Date) => {
    const mine = ++pickNumber.current;
    let answer: unknown;
    try {
      answer = await api.fetchShift(formatDateAttendance(picked));
    } catch {
      return;
    }
    if (mine !== pickNumber.current || !screen.mounted) return;
    const next = applyShiftRule(picked.getDate(), new Date().getDate(), shiftOf(answer));
    setDate(pickedDate(picked));
    setTimes(next);
    if (next.refused) void showFailedDialog(screen, 'Sorry your Cannot Request Overtime', 'Cannot Request');
  };

  const send = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        const found = checkFields({ requestDate: date.hidden, start: times.start, end: times.end, remarks }, checks);
        setMessages(found);
        return passes(found);
      },
      call: () =>
        controller.addOvertime({
          requestDate: date.hidden,
          start: times.start,
          end: times.end,
          breakMinutes,
          meal: meal ? '1' : '0',
          plan,
          actual,
          attachment: chosen.attachment,
          remarks,
        }),
      read: successOutcome,
      delayMs: 1000,
      onSuccess: () => AppNavigator.pop(),
    });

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
            onPick={(t) => setTimes({ ...times, start: formatTimeOfDay(t) })}
            message={messages.start}
          />
        </View>
        <View style={styles.half}>
          <TimeField
            label="End"
            value={times.end}
            locked={times.endLocked}
            initial={timeOpened}
            onPick={(t) => setTimes({ ...times, end: formatTimeOfDay(t) })}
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
