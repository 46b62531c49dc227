import { serverClock } from '../../../data/network/api/server_clock';
import { wait } from '../../../lib/wait';
import type { PictureFile } from '../../../platform/types';
import { AppNavigator } from '../../../route/app_navigator';
import type { ScreenHandle } from '../../../route/screen_handle';
import type { SubmitOutcome } from '../../../services/clocking_queue/clocking_queue';
import { clockingTexts } from '../../../services/clocking_queue/clocking_texts';
import type { ClockingPlace } from '../../../services/clocking_queue/queue_plan';
import { runSpinnerFlow } from '../../util/form_call';
import type { Settled } from '../../util/form_call';
import type { OnceAtATime } from '../../util/once_at_a_time';
import { confirmOnce, showFailedDialog, showInfoSnackbar, showWarningSnackbar } from '../../util/utils';
import type { DialogHandle } from '../../util/utils';
import type { ClockingController } from '../controller/clocking_controller';

export const confirmTexts = {
  title: 'Confirm',
  message: 'Are you sure you keep this attendance?',
} as const;

/** The pause after "Yes" before the clock is read and the picture sent. */
export const SUBMIT_WAIT_MS = 1000;

/** What the preview tells of a clocking that is neither stored nor kept; null when it leaves. */
function problemOf(settled: Settled<SubmitOutcome>): { title: string; message: string } | null {
  // The queue turns every failure into an outcome; anything else is a fault of the phone.
  if (!settled.ok) return { title: 'Failed', message: 'The attendance could not be sent. Try again.' };
  const outcome = settled.value;
  switch (outcome.kind) {
    case 'stored':
    case 'kept':
      return null;
    case 'refused':
      return outcome.texts;
    case 'notKept':
      return { title: 'Not saved', message: clockingTexts.notKept(outcome.clocking) };
    case 'failed':
      return { title: 'Failed', message: clockingTexts.failed(outcome.clocking) };
  }
}

/**
 * "Yes" on the confirmation: loading dialog, one second, clock-in or clock-out by
 * today's record, the home data again, then back to the attendance screen, where a
 * snack bar confirms it once the server's record shows it. One whose fate is unknown (no
 * connection, an error page) is kept to be sent again and the attendance screen shows it waiting. Anything else closes the dialogs and says
 * why, and the preview stays for another try. Nothing moves once the user has left the preview.
 */
function submitAttendance(
  screen: ScreenHandle,
  once: OnceAtATime,
  picture: PictureFile,
  clocking: ClockingController,
  place: ClockingPlace,
  confirmation: DialogHandle,
): Promise<void> {
  return runSpinnerFlow(screen, {
    once,
    work: async () => {
      await wait(SUBMIT_WAIT_MS);
      return clocking.submit(screen, picture, place);
    },
    onClosed: () => confirmation.close(),
    after: async (settled) => {
      const problem = problemOf(settled);
      if (problem) {
        await showFailedDialog(problem.message, problem.title);
        return;
      }
      if (!settled.ok) return;
      const outcome = settled.value;
      AppNavigator.popBackTo('/attendance_screen');
      if (outcome.kind === 'stored') showInfoSnackbar(clockingTexts.stored(outcome.clocking));
      else if (outcome.kind === 'kept') {
        // Kept without any answer since the start: its time could only be the phone's.
        const phoneTime = serverClock.state().kind === 'unknown';
        const kept = clockingTexts.kept(outcome.clocking, outcome.problem);
        showWarningSnackbar(phoneTime ? `${kept} ${clockingTexts.phoneTime}` : kept);
      }
    },
  });
}

/**
 * The preview's check mark: "Confirm" with what this "Yes" makes, asked once however often it is
 * pressed. "Yes" judges the latest fix again as the tap did; when it no longer passes, the question
 * closes, the refusal is told and nothing is sent.
 */
export function confirmAttendance(
  screen: ScreenHandle,
  guards: { asking: OnceAtATime; submitting: OnceAtATime },
  picture: PictureFile,
  clocking: ClockingController,
): void {
  // By the clock now; the upload reads the clock again after its pause.
  const about = clockingTexts.about(clocking.next());
  confirmOnce(guards.asking, { title: confirmTexts.title, message: `${confirmTexts.message}\n${about}` }, (dialog) => {
    if (!clocking.mayClock(screen)) {
      dialog.close();
      return undefined;
    }
    return submitAttendance(screen, guards.submitting, picture, clocking, clocking.place(), dialog);
  });
}
