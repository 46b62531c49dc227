import type { NotificationContentInput, NotificationResponse } from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  dismissNotificationAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  getPresentedNotificationsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform as Device } from 'react-native';

import { behaviourFor, isPush, payloadOf, pushMessageOf } from './notification_readings';
import { permissionOfExpo } from './permission';
import type { LocalNotification, LocalNotifications, PushAlertKinds, PushMessaging } from './types';

// Set by the push set-up; until then the system shows no message that arrives in front.
let pushPresentation: PushAlertKinds | null = null;

// expo-notifications has no ticker text; Android announces the title instead.
const contentOf = (notification: LocalNotification): NotificationContentInput => ({
  title: notification.title,
  body: notification.body,
  data: notification.payload === null ? {} : { payload: notification.payload },
  priority: AndroidNotificationPriority.HIGH,
});

export const deviceLocalNotifications: LocalNotifications = {
  // The small icon is compiled in by the expo-notifications config plugin (app.config.ts).
  initialise: async (settings) => {
    // Android leaves push messages that arrive in front to the app, which shows them as
    // local notifications; only Apple systems present them on their own.
    setNotificationHandler({
      handleNotification: async (notification) =>
        behaviourFor(notification, Device.OS === 'ios' ? pushPresentation : null),
    });
    if (Device.OS === 'ios') {
      addNotificationReceivedListener((notification) => {
        if (isPush(notification)) return;
        const { title, body } = notification.request.content;
        settings.onDeliveredInForeground(title, body);
      });
    }
  },
  createChannel: async (channel) => {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
    });
  },
  show: async (notification) => {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: contentOf(notification),
      trigger: Device.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  schedule: async (notification, at) => {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: contentOf(notification),
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId: notification.channelId },
    });
  },
  cancel: (id) => cancelScheduledNotificationAsync(String(id)),
  dismiss: async (id) => {
    const presented = await getPresentedNotificationsAsync();
    const identifier = String(id);
    for (const notification of presented) {
      if (notification.request.identifier === identifier) await dismissNotificationAsync(identifier);
    }
  },
  permission: async () => permissionOfExpo(await getPermissionsAsync()),
  onTap: (listener) => {
    let lastDelivered: string | null = null;
    const deliver = (response: NotificationResponse) => {
      const notification = response.notification;
      // Taps on push messages only open the app: their data must not pick a file to open.
      if (isPush(notification)) return;
      const key = `${notification.request.identifier}@${notification.date}`;
      if (key === lastDelivered) return;
      lastDelivered = key;
      listener(payloadOf(notification));
    };
    const subscription = addNotificationResponseReceivedListener(deliver);
    const launch = getLastNotificationResponse();
    if (launch) {
      clearLastNotificationResponse();
      deliver(launch);
    }
    return () => subscription.remove();
  },
  onShown: (listener) => {
    // Heard only while the app's JavaScript runs; the tray tells of the others.
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) return;
      const id = Number(notification.request.identifier);
      if (Number.isInteger(id)) listener(id);
    });
    return () => subscription.remove();
  },
  isInTray: async (id) => {
    const presented = await getPresentedNotificationsAsync();
    return presented.some((notification) => notification.request.identifier === String(id));
  },
};

export const devicePush: PushMessaging = {
  // Messages that arrive in the background are shown by the system itself, so
  // there is no background handler to register.
  initialise: async () => {},
  permission: async () => permissionOfExpo(await getPermissionsAsync()),
  requestPermission: async (kinds) =>
    permissionOfExpo(
      await requestPermissionsAsync({
        ios: { allowAlert: kinds.alert, allowBadge: kinds.badge, allowSound: kinds.sound },
      }),
    ),
  devicePushToken: async () => {
    const token = await getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new Error('The push token is not a text');
    return token.data;
  },
  presentInForeground: async (kinds) => {
    pushPresentation = kinds;
  },
  onForegroundMessage: (listener) => {
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },
};
