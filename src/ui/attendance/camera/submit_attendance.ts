import { failureTexts } from '../../../constant/constant';
import { errorThemeWithFallback, readAnswer } from '../../../data/models/answer';
import type { AnswerOutcome, AnswerTexts } from '../../../data/models/answer';
import { failureText } from '../../../data/network/api/failures';
import { wait } from '../../../lib/wait';
import type { PictureFile } from '../../../platform/types';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import type { HomeController } from '../../home/controller/home_controller';
import { runSpinnerFlow } from '../../util/form_call';
import type { Settled } from '../../util/form_call';
import type { OnceAtATime } from '../../util/once_at_a_time';
import { showFailedDialog } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import type { AttendanceController } from '../controller/attendance_controller';

/** The pause after "Yes" before the clock is read and the picture sent. */
export const SUBMIT_WAIT_MS = 1000;

/** Only an "error" theme refuses the attendance; its missing texts are told as a failed call. */
export const attendanceAnswer = errorThemeWithFallback({ title: 'Failed', message: failureTexts.failed });

/** What the user is told of an upload that did not go through; null for one that did. */
function refusalOf(settled: Settled<AnswerOutcome>): AnswerTexts | null {
  if (!settled.ok) return { title: 'Failed', message: failureText(settled.error) };
  const read = settled.value;
  if (read.kind === 'accepted') return null;
  return read.kind === 'refused' ? read : { title: 'Failed', message: failureText(read.failure) };
}

/**
 * "Yes" on the confirmation: loading dialog, one second, clock-in or clock-out by
 * today's record, the home data again, then back to the attendance screen. A failed
 * or refused upload closes the dialogs and says why, and the preview stays for another try.
 * Nothing moves once the user has left the preview.
 */
export function submitAttendance(
  screen: ScreenHandle,
  once: OnceAtATime,
  picture: PictureFile,
  attendance: AttendanceController,
  home: HomeController,
  confirmation: DialogHandle,
): Promise<void> {
  return runSpinnerFlow(screen, {
    once,
    work: async () => {
      await wait(SUBMIT_WAIT_MS);
      const read = readAnswer(await attendance.attendanceUser(picture, home.attendanceToday), attendanceAnswer);
      if (read.kind === 'accepted') await home.fetchHome(screen);
      return read;
    },
    onClosed: () => confirmation.close(),
    after: async (settled) => {
      const refusal = refusalOf(settled);
      if (refusal) await showFailedDialog(screen, refusal.message, refusal.title);
      else AppNavigator.popBackTo('/attendance_screen');
    },
  });
}
