import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerRules } from '../../../data/models/answer';
import type { PermitType } from '../../../data/models/permit_type';
import { useWatch } from '../../../providers/hooks';
import { AppNavigator } from '../../../route/app_navigator';
import { useScreenHandle } from '../../../route/screen_handle';
import { PermitController } from '../../permit/controller/permit_controller';
import { useAttachment } from '../../util/attachment';
import type { AttachmentRules } from '../../util/attachment';
import { runFormCall, runLookup } from '../../util/form_call';
import { checkFields, passes, required } from '../../util/form_checks';
import type { FieldCheck } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { noDate } from '../../util/use_cut_off_day';
import type { RequestFormClock } from '../../util/use_cut_off_day';
import { showFailedDialog } from '../../util/utils';
import { AttachmentArea } from '../../util/widgets/attachment_area';
import { AuthField } from '../../util/widgets/auth_field';
import { DateField, pickedDate } from '../../util/widgets/date_field';
import { DropDownField } from '../../util/widgets/drop_down_field';
import { SendRequestButton } from '../../util/widgets/send_request_button';
import { TitleForm } from '../../util/widgets/title_form';

export const permitAttachmentRules: AttachmentRules = {
  camera: { limited: false, lostText: 'Failed to load data. check your storage' },
  gallery: { limited: true, lostText: 'Failed to load data. check your connection or restart the app' },
};

type Field = 'dateFrom' | 'dateTo' | 'permitType' | 'reason' | 'permitAvailable' | 'remarks';

const passesAlways: FieldCheck = () => null;

export function FormPermitAdding({ clock }: { clock: RequestFormClock }) {
  const controller = useWatch(PermitController);
  const screen = useScreenHandle();
  const once = useOnceAtATime();
  const chosen = useAttachment(screen, permitAttachmentRules);
  const [dateFrom, setDateFrom] = useState(noDate);
  const [dateTo, setDateTo] = useState(noDate);
  const [permitType, setPermitType] = useState<PermitType | null>(null);
  const [reasonId, setReasonId] = useState<string | null>(null);
  const [permitAvailable, setPermitAvailable] = useState('');
  const [remarks, setRemarks] = useState('');
  const [messages, setMessages] = useState<Partial<Record<Field, string>>>({});

  useEffect(() => {
    // A failed load at start must not block permits until a restart.
    if (controller.permitTypes.length === 0) void controller.fetchPermitType();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseType = (id: string) => {
    const type = controller.permitTypes.find((t) => t.id === id);
    if (!type) return;
    void runLookup(screen, {
      once,
      call: () => controller.fetchPermitReason(type.id),
      delayMs: 1000,
      onDone: () => {
        setReasonId(null);
        setPermitAvailable('');
        setPermitType(type);
      },
    });
  };

  const chooseReason = (id: string) => {
    void runLookup(screen, {
      once,
      call: () => controller.fetchingPermit(id),
      delayMs: 1000,
      onDone: () => {
        setReasonId(id);
        setPermitAvailable(String(controller.leaveTotal));
      },
    });
  };

  /** The fields, then the remaining leave, then the mandatory photo: each refusal stops the filing. */
  const validate = (): boolean => {
    const found = checkFields(
      {
        dateFrom: dateFrom.hidden,
        dateTo: dateTo.hidden,
        permitType: permitType?.id ?? '',
        reason: reasonId ?? '',
        permitAvailable,
        remarks,
      },
      {
        dateFrom: required('Please input Date From'),
        dateTo: required('Please input Date To'),
        permitType: required('Please input Permit Type'),
        reason: required('Please input Reason'),
        permitAvailable: permitType?.isLeave ? required('Please input Permit Available') : passesAlways,
        remarks: required('Please input Remarks'),
      },
    );
    setMessages(found);
    if (!passes(found)) return false;
    if (controller.leaveTotal === 0) {
      void showFailedDialog(screen, 'Permit available has been exhausted', 'Failed');
      return false;
    }
    if (permitType?.needsAttachment && chosen.attachment === null) {
      void showFailedDialog(screen, 'Attachment is Empty', 'Failed');
      return false;
    }
    return true;
  };

  const send = () =>
    void runFormCall(screen, {
      once,
      validate,
      call: () =>
        controller.addPermit({
          permitTypeId: permitType?.id ?? '',
          reasonId: reasonId ?? '',
          dateFrom: dateFrom.hidden,
          dateTo: dateTo.hidden,
          leave: controller.leaveTotal,
          remarks,
          attachment: chosen.attachment,
        }),
      read: answerRules.themeSuccess,
      delayMs: 0,
      onSuccess: () => AppNavigator.pop(),
    });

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
