import { SessionStore } from '../../data/helpers/session_store';
import { wait } from '../../lib/wait';
import { AppNavigator } from '../../route/app_navigator';
import { ShiftReminders } from '../../services/shift_reminders/shift_reminders';

/**
 * The session is over: reminders stop, the keys are forgotten (a phone that cannot
 * forget them still leaves), and after `waitMs` the app starts again at sign-in,
 * which removes every open dialog with the old screens.
 */
export async function signOut(waitMs: number): Promise<void> {
  void ShiftReminders.shared().stop();
  await SessionStore.shared()
    .clear()
    .catch(() => undefined);
  await wait(waitMs);
  AppNavigator.pushNamedAndRemoveAll('/sign_in_screen');
}
