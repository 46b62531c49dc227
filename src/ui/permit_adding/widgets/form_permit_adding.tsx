/*
 * Lays out the permit form, while its values, messages and actions come from usePermitForm, so the
 * view keeps no state of its own. Choosing a type or a reason goes back to the hook, which runs a
 * look-up before the new choice shows here. The send button starts the hook's checks and filing.
 */
import { StyleSheet, View } from 'react-native';

import type { RequestFormClock } from '../../util/use_cut_off_day';
import { AttachmentArea } from '../../util/widgets/attachment_area';
import { AuthField } from '../../util/widgets/auth_field';
import { DateField, pickedDate } from '../../util/widgets/date_field';
import { DropDownField } from '../../util/widgets/drop_down_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { TitleForm } from '../../util/widgets/title_form';

import { usePermitForm } from './use_permit_form';

/**
 * The type drop-down alone gets a failure text and a retry, because its list loads without the
 * user asking for it. A failed reason look-up is told in a dialog instead and leaves the earlier
 * type chosen. Types and reasons without a name get an empty label.
 */
export function FormPermitAdding({ clock }: { clock: RequestFormClock }) {
  // The leave field is mounted while the chosen type has isLeave set, so it is absent before a
  // type is chosen. It cannot be edited: its text comes from the reason look-up.
  const form = usePermitForm();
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
        label="Date To"
        value={form.dateTo}
        clock={clock}
        onPick={(d) => form.setDateTo(pickedDate(d))}
        message={form.messages.dateTo}
      />
      <TitleForm label="Permit Type" />
      <DropDownField
        hint="Permit Type"
        entries={form.controller.permitTypes.map((t) => ({ value: t.id, label: t.name ?? '' }))}
        value={form.permitType?.id ?? null}
        onChoose={form.chooseType}
        message={form.messages.permitType}
        failure={form.controller.permitTypesFailure}
        onRetry={() => void form.controller.fetchPermitType()}
      />
      <TitleForm label="Reason" />
      <DropDownField
        hint="Reason"
        entries={form.controller.reasons.map((r) => ({ value: r.id, label: r.name ?? '' }))}
        value={form.reasonId}
        onChoose={form.chooseReason}
        message={form.messages.reason}
      />
      {form.permitType?.isLeave && (
        <View>
          <TitleForm label="Permit Available" />
          <AuthField
            hint="Permit Available"
            value={form.permitAvailable}
            onChangeText={() => undefined}
            editable={false}
            message={form.messages.permitAvailable}
          />
        </View>
      )}
      <TitleForm label="Remarks" />
      <AuthField hint="Remarks" value={form.remarks} onChangeText={form.setRemarks} message={form.messages.remarks} />
      <AttachmentArea chosen={form.chosen} />
      <View style={styles.space} />
      <SendRequestButton label="Send Request" onPress={form.send} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8 },
});
