import { StyleSheet, View } from 'react-native';

import type { RequestFormClock } from '../../util/use_cut_off_day';
import { AttachmentArea } from '../../util/widgets/attachment_area';
import { AuthField } from '../../util/widgets/auth_field';
import { DateField, pickedDate } from '../../util/widgets/date_field';
import { DropDownField } from '../../util/widgets/drop_down_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { TitleForm } from '../../util/widgets/title_form';

import { usePermitForm } from './use_permit_form';

export function FormPermitAdding({ clock }: { clock: RequestFormClock }) {
  const {
    controller,
    chosen,
    dateFrom,
    setDateFrom,
    dateTo,
    setDateTo,
    permitType,
    reasonId,
    permitAvailable,
    remarks,
    setRemarks,
    messages,
    chooseType,
    chooseReason,
    send,
  } = usePermitForm();
  return (
    <View>
      <DateField
        label="Date From"
        value={dateFrom}
        clock={clock}
        onPick={(d) => setDateFrom(pickedDate(d))}
        message={messages.dateFrom}
      />
      <DateField
        label="Date To"
        value={dateTo}
        clock={clock}
        onPick={(d) => setDateTo(pickedDate(d))}
        message={messages.dateTo}
      />
      <TitleForm label="Permit Type" />
      <DropDownField
        hint="Permit Type"
        entries={controller.permitTypes.map((t) => ({ value: t.id, label: t.name ?? '' }))}
        value={permitType?.id ?? null}
        onChoose={chooseType}
        message={messages.permitType}
        failure={controller.permitTypesFailure}
        onRetry={() => void controller.fetchPermitType()}
      />
      <TitleForm label="Reason" />
      <DropDownField
        hint="Reason"
        entries={controller.reasons.map((r) => ({ value: r.id, label: r.name ?? '' }))}
        value={reasonId}
        onChoose={chooseReason}
        message={messages.reason}
      />
      {permitType?.isLeave && (
        <View>
          <TitleForm label="Permit Available" />
          <AuthField
            hint="Permit Available"
            value={permitAvailable}
            onChangeText={() => undefined}
            editable={false}
            message={messages.permitAvailable}
          />
        </View>
      )}
      <TitleForm label="Remarks" />
      <AuthField hint="Remarks" value={remarks} onChangeText={setRemarks} message={messages.remarks} />
      <AttachmentArea chosen={chosen} />
      <View style={styles.space} />
      <SendRequestButton label="Send Request" onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8 },
});
