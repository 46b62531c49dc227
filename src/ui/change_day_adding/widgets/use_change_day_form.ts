/*
 * Keeps the state of a change-day request and files it through the controller. `send` hands
 * runFormCall the check, the call, the reading of the answer and the steps after a success or a
 * time-out. The `hidden` value of each day is what gets checked, sent and compared with the
 * fetched list, so these three uses must stay in step.
 */
import { useState } from 'react';

import { answerRules } from '../../../data/models/answer';
import { useRead } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { useCloseScreen } from '../../../route/use_close_screen';
import { ChangeDaysController } from '../../change_day/controller/change_days_controller';
import { runFormCall } from '../../util/form_call';
import { checkFields, passes, required } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { leaveFiledForm } from '../../util/request_notices';
import { filingWrite } from '../../util/timed_out_write';
import { noDate } from '../../util/use_cut_off_day';

/**
 * These keys also type `messages`, and checkFields is given values under the same names.
 */
const checks = {
  dateFrom: required('Please input Date From'),
  replaceTo: required('Please input Replace To'),
  remarks: required('Please input Remarks'),
};

/** The change-day form's two days, its remarks and its filing; the view only shows them. */
export function useChangeDayForm() {
  const controller = useRead(ChangeDaysController);
  const screen = useScreenHandle();
  const closeForm = useCloseScreen();
  const once = useOnceAtATime();
  const [dateFrom, setDateFrom] = useState(noDate);
  const [replaceTo, setReplaceTo] = useState(noDate);
  const [remarks, setRemarks] = useState('');
  const [messages, setMessages] = useState<Partial<Record<keyof typeof checks, string>>>({});

  const send = () =>
    void runFormCall(screen, {
      once,
      validate: () => {
        const found = checkFields({ dateFrom: dateFrom.hidden, replaceTo: replaceTo.hidden, remarks }, checks);
        // Stored on a passing check too, which clears the messages of fields filled in since the
        // last attempt.
        setMessages(found);
        return passes(found);
      },
      call: () => controller.addChangeDays(dateFrom.hidden, replaceTo.hidden, remarks),
      read: answerRules.themeSuccess,
      leadMs: 1000,
      delayMs: 0,
      onSuccess: () => leaveFiledForm(screen, closeForm),
      timedOut: filingWrite({
        list: () => controller.changeDays,
        reload: () => controller.fetchChangeDays(),
        // The form knows no id for its request, so a filed one is recognised by both days and the
        // exact remarks together.
        matches: (day) => day.start === dateFrom.hidden && day.end === replaceTo.hidden && day.remarks === remarks,
        onDone: () => leaveFiledForm(screen, closeForm),
      }),
    });

  return { dateFrom, setDateFrom, replaceTo, setReplaceTo, remarks, setRemarks, messages, send };
}
