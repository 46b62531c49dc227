import * as Notifications from 'expo-notifications';
import { Platform as Device } from 'react-native';

import { behaviourFor, isPush, payloadOf, pushMessageOf } from './notification_readings';
import { permissionOfExpo } from './permission';
import type { LocalNotification, LocalNotifications, PushAlertKinds, PushMessaging } from './types';

// Set by the push set-up; until then the system shows no message that arrives in front.
let pushPresentation: PushAlertKinds | null = null;

// expo-notifications has no ticker text; Android announces the title instead.
const contentOf = (notification: LocalNotification): Notifications.NotificationContentInput => ({
  title: notification.title,
  body: notification.body,
  data: notification.payload === null ? {} : { payload: notification.payload },
  priority: Notifications.AndroidNotificationPriority.HIGH,
});

export const deviceLocalNotifications: LocalNotifications = {
  // The small icon is compiled in by the expo-notifications config plugin (app.config.ts).
  initialise: async (settings) => {
    // Android leaves push messages that arrive in front to the app, which shows them as
    // local notifications; only Apple systems present them on their own.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) =>
        behaviourFor(notification, Device.OS === 'ios' ? pushPresentation : null),
    });
    if (Device.OS === 'ios') {
      Notifications.addNotificationReceivedListener((notification) => {
        if (isPush(notification)) return;
        const { title, body } = notification.request.content;
        settings.onDeliveredInForeground(title, body);
      });
    }
  },
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: contentOf(notification),
      trigger: Device.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  schedule: async (notification, at) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: contentOf(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: notification.channelId },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(String(id)),
  dismiss: async (id) => {
    const presented = await Notifications.getPresentedNotificationsAsync();
    const identifier = String(id);
    for (const notification of presented) {
      if (notification.request.identifier === identifier) await Notifications.dismissNotificationAsync(identifier);
    }
  },
  permission: async () => permissionOfExpo(await Notifications.getPermissionsAsync()),
  onTap: (listener) => {
    let lastDelivered: string | null = null;
    const deliver = (response: Notifications.NotificationResponse) => {
      const notification = response.notification;
      // Taps on push messages only open the app: their data must not pick a file to open.
      if (isPush(notification)) return;
      const key = `${notification.request.identifier}@${notification.date}`;
      if (key === lastDelivered) return;
      lastDelivered = key;
      listener(payloadOf(notification));
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    const launch = Notifications.getLastNotificationResponse();
    if (launch) {
      Notifications.clearLastNotificationResponse();
      deliver(launch);
    }
    return () => subscription.remove();
  },
  onShown: (listener) => {
    // Heard only while the app's JavaScript runs; the tray tells of the others.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) return;
      const id = Number(notification.request.identifier);
      if (Number.isInteger(id)) listener(id);
    });
    return () => subscription.remove();
  },
  isInTray: async (id) => {
    const presented = await Notifications.getPresentedNotificationsAsync();
    return presented.some((notification) => notification.request.identifier === String(id));
  },
};

export const devicePush: PushMessaging = {
  // Messages that arrive in the background are shown by the system itself, so
  // there is no background handler to register.
  initialise: async () => {},
  permission: async () => permissionOfExpo(await Notifications.getPermissionsAsync()),
  requestPermission: async (kinds) =>
    permissionOfExpo(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: kinds.alert, allowBadge: kinds.badge, allowSound: kinds.sound },
      }),
    ),
  devicePushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new Error('The push token is not a text');
    return token.data;
  },
  presentInForeground: async (kinds) => {
    pushPresentation = kinds;
  },
  onForegroundMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },
};
