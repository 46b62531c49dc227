import { permissionOfNotification } from './permission';
import type { LocalNotification, LocalNotifications, PushMessaging } from './types';

const hasNotifications = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const mayNotify = (): boolean => hasNotifications() && Notification.permission === 'granted';

const tapListeners = new Set<(payload: string | null) => void>();
const shownListeners = new Set<(id: number) => void>();

// The browser keeps no schedule of its own: a timer of this page shows the notification.
const timers = new Map<number, ReturnType<typeof setTimeout>>();

// What this page has shown and the user has not closed, by id.
const shownById = new Map<number, Notification>();

function show(notification: LocalNotification): void {
  if (!mayNotify()) return;
  // The same tag replaces the notification shown before, as the id does on the phone.
  const shown = new Notification(notification.title ?? '', {
    body: notification.body ?? undefined,
    tag: String(notification.id),
  });
  shownById.set(notification.id, shown);
  for (const listener of [...shownListeners]) listener(notification.id);
  shown.onclose = () => {
    if (shownById.get(notification.id) === shown) shownById.delete(notification.id);
  };
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const listener of tapListeners) listener(notification.payload);
  };
}

function cancel(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export const deviceLocalNotifications: LocalNotifications = {
  // Browsers draw their own icon and need no set-up before showing.
  initialise: async () => {},
  // Browsers have no notification channels.
  createChannel: async () => {},
  show: async (notification) => show(notification),
  schedule: async (notification, at) => {
    cancel(notification.id);
    if (!mayNotify()) return;
    const timer = setTimeout(
      () => {
        timers.delete(notification.id);
        show(notification);
      },
      Math.max(0, at.getTime() - Date.now()),
    );
    timers.set(notification.id, timer);
  },
  cancel: async (id) => cancel(id),
  dismiss: async (id) => {
    shownById.get(id)?.close();
    shownById.delete(id);
  },
  permission: async () => (hasNotifications() ? permissionOfNotification(Notification.permission) : 'unsupported'),
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  onShown: (listener) => {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
  isInTray: async (id) => shownById.has(id),
};

// The web build belongs to no push project: it may notify, but receives no messages.
export const devicePush: PushMessaging = {
  initialise: async () => {},
  permission: async () => (hasNotifications() ? permissionOfNotification(Notification.permission) : 'unsupported'),
  requestPermission: async () =>
    hasNotifications() ? permissionOfNotification(await Notification.requestPermission()) : 'unsupported',
  devicePushToken: async () => {
    throw new Error('No push messaging in the browser');
  },
  presentInForeground: async () => {},
  onForegroundMessage: () => () => {},
};
