import { failureTexts } from '../../../constant/constant';
import { ResponseInfo, answerRefused } from '../../../data/models/response_info';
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

export interface Refusal {
  title: string;
  message: string;
}

/** The server's refusal in an answer whose "theme" is "error"; null for any other answer. */
export function refusalOf(answer: unknown): Refusal | null {
  if (!answerRefused(answer)) return null;
  const { title, message } = ResponseInfo.withFallback(answer, {
    title: 'Failed',
    message: failureTexts.failed,
  });
  return { title, message };
}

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
  let refusal: Refusal | null;
  try {
    refusal = refusalOf(await attendance.attendanceUser(picture, home.attendanceToday));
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
