import { failureTexts } from '../../../constant/constant';
import { errorThemeWithFallback, readAnswer } from '../../../data/models/answer';
import type { AnswerTexts } from '../../../data/models/answer';
import { failureText } from '../../../data/network/api/failures';
import { wait } from '../../../lib/wait';
import type { PictureFile } from '../../../platform/types';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import type { HomeController } from '../../home/controller/home_controller';
import { showFailedDialog, showLoadingDialog } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import type { AttendanceController } from '../controller/attendance_controller';

/** The pause after "Yes" before the clock is read and the picture sent. */
export const SUBMIT_WAIT_MS = 1000;

/** Only an "error" theme refuses the attendance; its missing texts are told as a failed call. */
export const attendanceAnswer = errorThemeWithFallback({ title: 'Failed', message: failureTexts.failed });

/**
 * "Yes" on the confirmation: loading dialog, one second, clock-in or clock-out by
 * today's record, the home data again, then back to the attendance screen. A failed
 * or refused upload closes the dialogs and says why, and the preview stays for another try.
 * Nothing moves once the user has left the preview.
 */
export async function submitAttendance(
  screen: ScreenHandle,
  picture: PictureFile,
  attendance: AttendanceController,
  home: HomeController,
  confirmation: DialogHandle,
): Promise<void> {
  const loading = showLoadingDialog(screen);
  await wait(SUBMIT_WAIT_MS);
  let refusal: AnswerTexts | null;
  try {
    const read = readAnswer(await attendance.attendanceUser(picture, home.attendanceToday), attendanceAnswer);
    refusal = read.kind === 'refused' ? read : null;
  } catch (error) {
    refusal = { title: 'Failed', message: failureText(error) };
  }
  if (!refusal) await home.fetchHome(screen);
  loading.close();
  confirmation.close();
  if (!screen.mounted) return;
  if (refusal) await showFailedDialog(screen, refusal.message, refusal.title);
  else AppNavigator.popBackTo('/attendance_screen');
}
