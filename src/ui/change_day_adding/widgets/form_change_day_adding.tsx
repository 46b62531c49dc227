/*
 * Lays out the two days, the remarks and the send button of a change-day request. It holds no
 * state: useChangeDayForm supplies the values, setters and messages, and its `send` runs when the
 * button is pressed. A picked day passes through pickedDate before it is stored, because the hook
 * reads the `hidden` value of that result.
 */
import { StyleSheet, View } from 'react-native';

import type { RequestFormClock } from '../../util/use_cut_off_day';
import { AuthField } from '../../util/widgets/auth_field';
import { DateField, pickedDate } from '../../util/widgets/date_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { TitleForm } from '../../util/widgets/title_form';

import { useChangeDayForm } from './use_change_day_form';

/**
 * Both date fields get the same clock, so they work from one source of time.
 */
export function FormChangeDayAdding({ clock }: { clock: RequestFormClock }) {
  const form = useChangeDayForm();
  return (
    <View>
      <DateField
        label="Date From"
        value={form.dateFrom}
        clock={clock}
        onPick={(d) => form.setDateFrom(pickedDate(d))}
        message={form.messages.dateFrom}
      />
      <DateField
        label="Replace To"
        value={form.replaceTo}
        clock={clock}
        onPick={(d) => form.setReplaceTo(pickedDate(d))}
        message={form.messages.replaceTo}
      />
      <TitleForm label="Remarks" />
      <AuthField
        hint="Remarks"
        value={form.remarks}
        onChangeText={form.setRemarks}
        multiline
        message={form.messages.remarks}
      />
      <View style={styles.space} />
      <SendRequestButton label="Send Request" onPress={form.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 16 },
});
