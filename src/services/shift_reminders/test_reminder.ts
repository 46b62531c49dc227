import { NotificationHelper } from '../../data/helpers/notification_helper';
import type { Reminder } from '../../data/helpers/notification_helper';
import { platform } from '../../platform';

import { allowReminders } from './reminder_permission';

/** How long after the tap the test reminder is due. */
export const TEST_REMINDER_DELAY_MS = 10_000;
/** How long after the tap it may still come and count as come: an idle phone delivers some minutes late. */
export const TEST_REMINDER_LIMIT_MS = 30_000;

const testReminder: Reminder = {
  id: 6,
  title: 'Test reminder',
  body: 'Clocking reminders reach this phone. Tap to open Attendance.',
};

/** What became of a test reminder: shown, not shown in time, not allowed, or not taken by the system. */
export type TestReminderOutcome = 'came' | 'late' | 'refused' | 'failed';

/**
 * Posts a reminder due in 10 s, as the shift reminders are, and finds out whether it was
 * shown within 30 s: heard as it is shown while the app runs, or found in the tray after.
 * One that has not come by then is cancelled, so the answer stays true.
 */
export async function sendTestReminder(
  helper: NotificationHelper = NotificationHelper.shared(),
): Promise<TestReminderOutcome> {
  if (!(await allowReminders().catch(() => false))) return 'refused';
  const notifications = platform().localNotifications;
  let came = false;
  let onCame: (() => void) | null = null;
  const unsubscribe = notifications.onShown((id) => {
    if (id !== testReminder.id) return;
    came = true;
    onCame?.();
  });
  try {
    await notifications.dismiss(testReminder.id).catch(() => undefined);
    await helper.scheduleReminder(notifications, testReminder, new Date(Date.now() + TEST_REMINDER_DELAY_MS));
  } catch {
    unsubscribe();
    return 'failed';
  }
  const ended = await new Promise<'came' | 'limit'>((resolve) => {
    const timer = setTimeout(() => resolve('limit'), TEST_REMINDER_LIMIT_MS);
    onCame = () => {
      clearTimeout(timer);
      resolve('came');
    };
    if (came) onCame();
  });
  unsubscribe();
  if (ended === 'came') return 'came';
  if (await notifications.isInTray(testReminder.id).catch(() => false)) return 'came';
  await notifications.cancel(testReminder.id).catch(() => undefined);
  return 'late';
}
