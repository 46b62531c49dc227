import { SessionStore } from '../../data/helpers/session_store';
import { wait } from '../../lib/wait';
import { AppNavigator } from '../../route/app_navigator';
import { ClockingQueue } from '../../services/clocking_queue/clocking_queue';
import { ShiftReminders } from '../../services/shift_reminders/shift_reminders';

/**
 * The session is over: reminders stop, the keys are forgotten (a phone that cannot
 * forget them still leaves), and after `waitMs` the app starts again at sign-in,
 * which removes every open dialog with the old screens.
 */
export async function signOut(
  waitMs: number,
  { discardWaitingClockings = false }: { discardWaitingClockings?: boolean } = {},
): Promise<void> {
  // Kept clockings belong to the employee and wait for their next sign-in, unless the user let them go.
  if (discardWaitingClockings) await ClockingQueue.shared().discardAll();
  void ShiftReminders.shared().stop();
  await SessionStore.shared()
    .clear()
    .catch(() => undefined);
  await wait(waitMs);
  AppNavigator.pushNamedAndRemoveAll('/sign_in_screen');
}
