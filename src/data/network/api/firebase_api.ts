import { ensurePermission, platform } from '../../../platform';
import type { PushAlertKinds } from '../../../platform';
import { NotificationHelper } from '../../helpers/notification_helper';

export const ALERT_BADGE_SOUND: PushAlertKinds = { alert: true, badge: true, sound: true };

let token = '';

/** The phone's push token of this run; empty until notifications are granted. Sent at sign-in. */
export function pushToken(): string {
  return token;
}

/** Forgets the token (a new process, in tests). */
export function resetPushToken(): void {
  token = '';
}

/** Push messaging: the permission, the token, and messages that arrive while the app is in front. */
export class FirebaseApi {
  constructor(private readonly _notificationHelper: NotificationHelper = NotificationHelper.shared()) {}

  /** Asks for the permission to notify; when granted, keeps the token and listens for messages. */
  async setupNotification(): Promise<void> {
    const push = platform().push;
    try {
      const asked = {
        permission: () => push.permission(),
        requestPermission: () => push.requestPermission(ALERT_BADGE_SOUND),
      };
      if ((await ensurePermission(asked)) !== 'granted') return;
    } catch {
      // Sign-in goes on without a token.
      return;
    }
    try {
      token = await push.devicePushToken();
    } catch {
      // Without a token no message is addressed to this phone, but the ones that come are still shown.
    }
    void this.initPushNotification().catch(() => {});
  }

  /** Each call adds one more subscription to the messages that arrive in front. */
  async initPushNotification(): Promise<void> {
    const push = platform().push;
    await push.presentInForeground(ALERT_BADGE_SOUND);
    push.onForegroundMessage((message) => {
      if (message.notification === undefined) return;
      void this._notificationHelper.showNotifOnForeground(message).catch(() => {});
    });
  }
}
