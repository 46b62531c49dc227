import { ALERT_BADGE_SOUND } from '../../data/network/api/firebase_api';
import { platform } from '../../platform';
import type { NotificationAccess } from '../../platform';

/** Whether the reminders may notify; asks the user when it has not been asked yet. */
export async function allowReminders(): Promise<boolean> {
  const device = platform();
  const access = await device.localNotifications.permission();
  if (access !== 'askable') return access === 'granted';
  return (await device.push.requestPermission(ALERT_BADGE_SOUND)) === 'authorized';
}

/** The browser offers the switch only where it lets the app notify; the phone always does. */
export const offersReminders = (access: NotificationAccess, isWeb: boolean): boolean =>
  access !== 'unsupported' && !(isWeb && access === 'blocked');
