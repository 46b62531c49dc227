/*
 * Holds the state of the overtime form and carries it from picking a day to filing. Picking a date
 * asks the server for that day's shift, and `applyShiftRule` turns the answer into start and end
 * times and their locks. `send` checks the fields, files them through the shared
 * `OvertimeController` and leaves the form on success. If the answer to a filing is lost, the
 * controller's list is reloaded and searched for the request, so that list is both the screen's
 * data and the evidence of success.
 */
import { useRef, useState } from 'react';

import { formatDateAttendance } from '../../../data/helpers/formatters';
import { acceptedOrFail, answerRules } from '../../../data/models/answer';
import { ApiOvertime } from '../../../data/network/api/api_overtime';
import { failureText } from '../../../data/network/api/failures';
import { formatShortTime } from '../../../lib/short_time';
import type { TimeOfDay } from '../../../lib/short_time';
import { platform } from '../../../platform';
import { useRead } from '../../../providers/hooks';
import { useScreenHandle } from '../../../route/screen_handle';
import { useCloseScreen } from '../../../route/use_close_screen';
import { OvertimeController } from '../../overtime/controller/overtime_controller';
import { useAttachment } from '../../util/attachment';
import type { AttachmentRules } from '../../util/attachment';
import { runFormCall } from '../../util/form_call';
import { checkFields, passes, required } from '../../util/form_checks';
import { useOnceAtATime } from '../../util/once_at_a_time';
import { leaveFiledForm } from '../../util/request_notices';
import { filingWrite } from '../../util/timed_out_write';
import { noDate } from '../../util/use_cut_off_day';
import type { RequestFormClock } from '../../util/use_cut_off_day';
import { showFailedDialog } from '../../util/utils';
import { pickedDate } from '../../util/widgets/date_field';
import { applyShiftRule, shiftOf } from '../shift_rule';
import type { ShiftTimes } from '../shift_rule';

export const overtimeAttachmentRules: AttachmentRules = {
  camera: { limited: true, lostText: 'Error open camera. Check your storage' },
  gallery: { limited: true, lostText: null },
};

/**
 * `as const` narrows the type, so the form's break state accepts only these three texts.
 */
export const BREAKS = ['0', '30', '60'] as const;

/**
 * The keys tie each check to a form value and to its entry in `messages`. Break, meal, plan,
 * actual output and attachment have no check, so they can be sent as they stand.
 */
const checks = {
  requestDate: required('Please input Request Date'),
  start: required('Please input Start'),
  end: required('Please input End'),
  remarks: required('Please input Remarks'),
};

/**
 * The state before any date is picked, equal to what the shift rule gives for a day that is not
 * earlier and has no known start.
 */
const openTimes: ShiftTimes = { start: '', end: '', startLocked: false, endLocked: false, refused: false };

/** The overtime form's fields, the shift look-up of the picked day and the filing; the view only shows them. */
export function useOvertimeForm(clock: RequestFormClock) {
  const controller = useRead(OvertimeController);
  const screen = useScreenHandle();
  const closeForm = useCloseScreen();
  const once = useOnceAtATime();
  const chosen = useAttachment(screen, overtimeAttachmentRules);
  const [api] = useState(() => new ApiOvertime());
  // Taken once, when the form mounts, so later renders do not move it.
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

  // Nothing is written to the form until the look-up has answered, so the date and its times
  // change together. The number taken here identifies the pick: if a second pick raises the
  // counter to 2 while the first is waiting, the first finds 1 against 2 and drops its answer or
  // its error.
  const pickDate = async (picked: Date) => {
    const mine = ++pickNumber.current;
    let answer: unknown;
    try {
      // An error envelope has no times: it is a failed look-up, not a day without a shift.
      answer = acceptedOrFail(await api.fetchShift(formatDateAttendance(picked)), answerRules.noErrorTheme);
    } catch (error) {
      // The pick changes nothing; the user is told and may pick again.
      if (mine === pickNumber.current && screen.mounted) void showFailedDialog(failureText(error), 'Failed');
      return;
    }
    if (mine !== pickNumber.current || !screen.mounted) return;
    // On the 15th, with a shift of 08:00 to 17:00, picking the 10th fills and locks both times;
    // picking the 20th locks the start at 08:00 and leaves the end empty. Times entered earlier
    // are overwritten either way. A refused day still becomes the form's date, with both times
    // emptied and locked.
    const next = applyShiftRule(picked.getDate(), new Date().getDate(), shiftOf(answer));
    setDate(pickedDate(picked));
    setTimes(next);
    if (next.refused) void showFailedDialog('Sorry your Cannot Request Overtime', 'Cannot Request');
  };

  // Written as the phone writes times, and sent as written.
  const pickTime = (which: 'start' | 'end', time: TimeOfDay) =>
    setTimes((shown) => ({ ...shown, [which]: formatShortTime(time, platform().phoneClock.setting()) }));

  const send = () =>
    void runFormCall(screen, {
      once,
      // The new result replaces the old messages as a whole, so a field corrected since the last
      // try loses its message.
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
      read: answerRules.themeSuccess,
      leadMs: 1000,
      delayMs: 0,
      // A confirmed filing and one found after a lost answer leave the form in the same way.
      onSuccess: () => leaveFiledForm(screen, closeForm),
      timedOut: filingWrite({
        // Read through the controller when called, so it gives the list as it is then, not a copy
        // from this render.
        list: () => controller.overtimes,
        reload: () => controller.fetchOvertime(),
        // The server writes the times its own way; the day and the remarks tell the request.
        matches: (overtime) => overtime.transDate === date.hidden && overtime.remarks === remarks,
        onDone: () => leaveFiledForm(screen, closeForm),
      }),
    });

  return {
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
  };
}
