import { ALERT_BADGE_SOUND } from '../../data/network/api/firebase_api';
import { ensurePermission, platform } from '../../platform';

/** What the user reads when notifications were not allowed. */
export const remindersRefusedText = 'Allow notifications for ZELMO to get clocking reminders';

/** Whether the reminders may notify; asks the user when it has not been asked yet. */
export async function allowReminders(): Promise<boolean> {
  const device = platform();
  // The tray tells the state; asking goes through push, which names the kinds of alert.
  const notifications = {
    permission: () => device.localNotifications.permission(),
    requestPermission: () => device.push.requestPermission(ALERT_BADGE_SOUND),
  };
  return (await ensurePermission(notifications)) === 'granted';
}
