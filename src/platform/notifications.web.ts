import type { LocalNotifications, PushMessaging, PushPermission } from './types';

const hasNotifications = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const tapListeners = new Set<(payload: string | null) => void>();

export const deviceLocalNotifications: LocalNotifications = {
  // Browsers draw their own icon and need no set-up before showing.
  initialise: async () => {},
  // Browsers have no notification channels.
  createChannel: async () => {},
  show: async (notification) => {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    // The same tag replaces the notification shown before, as the id does on the phone.
    const shown = new Notification(notification.title ?? '', {
      body: notification.body ?? undefined,
      tag: String(notification.id),
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of tapListeners) listener(notification.payload);
    };
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
};

function permissionOf(answer: NotificationPermission): PushPermission {
  if (answer === 'granted') return 'authorized';
  return answer === 'default' ? 'notDetermined' : 'denied';
}

// The web build belongs to no push project: it may notify, but receives no messages.
export const devicePush: PushMessaging = {
  initialise: async () => {},
  requestPermission: async () => (hasNotifications() ? permissionOf(await Notification.requestPermission()) : 'denied'),
  devicePushToken: async () => {
    throw new Error('No push messaging in the browser');
  },
  presentInForeground: async () => {},
  onForegroundMessage: () => () => {},
};
