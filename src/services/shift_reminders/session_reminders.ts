import { ShiftReminders } from './shift_reminders';
// At start, even one without a screen: the system may start the app in the background only to renew them.
import './reminder_task';

/** A session is over: its reminders go, with those an earlier run left in the tray and their renewal. */
export function stopReminders(): void {
  void ShiftReminders.shared().stop();
}
