/*
 * Holds what the user has entered in the permit form and runs its calls through PermitController.
 * Choosing a type loads its reasons, choosing a reason loads the remaining leave, and sending
 * checks everything before it files. The two lookups and the filing share one guard, and the
 * form's own state changes only when a lookup has succeeded. The reasons and the leave as a number
 * live in the controller; the form keeps only the leave's text for display.
 */
import { useEffect, useState } from 'react';

import { answerRules } from '../../../data/models/answer';
import type { PermitType } from '../../../data/models/permit_type';
import { useWatch } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { useCloseScreen } from '../../../route/use_close_screen';
import { PermitController } from '../../permit/controller/permit_controller';
import { useAttachment } from '../../util/attachment';
import type { AttachmentRules } from '../../util/attachment';
import { runFormCall, runLookup } from '../../util/form_call';
import { checkFields, passes, required } from '../../util/form_checks';
import type { FieldCheck } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { leaveFiledForm } from '../../util/request_notices';
import { filingWrite } from '../../util/timed_out_write';
import { noDate } from '../../util/use_cut_off_day';
import { showFailedDialog } from '../../util/utils';

export const permitAttachmentRules: AttachmentRules = {
  camera: { limited: false, lostText: 'Failed to load data. check your storage' },
  gallery: { limited: true, lostText: 'Failed to load data. check your connection or restart the app' },
};

type Field = 'dateFrom' | 'dateTo' | 'permitType' | 'reason' | 'permitAvailable' | 'remarks';

/**
 * For a field that is not needed at the moment: null means no message, and the table of checks
 * still has an entry for it.
 */
const passesAlways: FieldCheck = () => null;

/** The permit form's fields, its look-ups and its filing; the view only shows them. */
export function usePermitForm() {
  const controller = useWatch(PermitController);
  const screen = useScreenHandle();
  const closeForm = useCloseScreen();
  const once = useOnceAtATime();
  const chosen = useAttachment(screen, permitAttachmentRules);
  // A date's "hidden" value is the one checked, sent and compared with the reloaded list.
  const [dateFrom, setDateFrom] = useState(noDate);
  const [dateTo, setDateTo] = useState(noDate);
  const [permitType, setPermitType] = useState<PermitType | null>(null);
  const [reasonId, setReasonId] = useState<string | null>(null);
  const [permitAvailable, setPermitAvailable] = useState('');
  const [remarks, setRemarks] = useState('');
  const [messages, setMessages] = useState<Partial<Record<Field, string>>>({});

  // When the controller has just been made, its own first load is still running and the list is
  // empty too; the call then joins that load instead of starting a second.
  useEffect(() => {
    // A failed load at start must not block permits until a restart.
    if (controller.permitTypes.length === 0) void controller.fetchPermitType();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseType = (id: string) => {
    const type = controller.permitTypes.find((t) => t.id === id);
    // An id that is not in the loaded list changes nothing.
    if (!type) return;
    void runLookup(screen, {
      once,
      call: () => controller.fetchPermitReason(type.id),
      delayMs: 1000,
      // Runs after the new reasons are in the controller. Until then, and after a failure, the old
      // type, reason and leave stay on show together.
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
        // The controller has stored the new total before the call resolves, so this reads the
        // chosen reason's value: 10 becomes "10".
        setPermitAvailable(String(controller.leaveTotal));
      },
    });
  };

  /** The fields, then the remaining leave, then the mandatory photo: each refusal stops the filing. */
  const validate = (): boolean => {
    // A type or reason not chosen yet becomes an empty text, which its check refuses. The leave is
    // required only for a leave type, whose form shows that field.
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
    // Set when all checks pass as well, so that messages from an earlier try disappear.
    setMessages(found);
    if (!passes(found)) return false;
    // Only an exact 0 stops the filing; null, meaning the server gave no total, does not.
    if (controller.leaveTotal === 0) {
      void showFailedDialog('Permit available has been exhausted', 'Failed');
      return false;
    }
    if (permitType?.needsAttachment && chosen.attachment === null) {
      void showFailedDialog('Attachment is Empty', 'Failed');
      return false;
    }
    return true;
  };

  const send = () =>
    void runFormCall(screen, {
      once,
      validate,
      // The entries are those of the render in which the button was pressed, while the leave is
      // read from the controller when the call is made.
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
      // addPermit has reloaded the list and emptied the reasons by now, so only leaving the form
      // remains.
      onSuccess: () => leaveFiledForm(screen, closeForm),
      timedOut: filingWrite({
        list: () => controller.permits,
        reload: () => controller.fetchPermit(),
        // A filing that timed out may still have reached the server. A permit in the reloaded list
        // with the same first date, type and remarks is taken to be this one.
        matches: ({ values }) =>
          values.permit_date === dateFrom.hidden &&
          values.permit_type_id === (permitType?.id ?? '') &&
          values.note === remarks,
        onDone: () => {
          // The timed-out addPermit threw before it could empty the reasons, so that is made up
          // for here.
          controller.filed();
          leaveFiledForm(screen, closeForm);
        },
      }),
    });

  return {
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
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the views' type without a second
 * edit.
 */
export type PermitForm = ReturnType<typeof usePermitForm>;
