/*
 * Carries out the app's platform contract on the phone with Expo and React Native modules. Most
 * parts are thin adapters that turn a module's answers into the app's own types; the notification
 * code holds the logic. Local and push notifications arrive through the same Expo listeners, so
 * isPush sorts them before each handler acts. The push and local parts share pushPresentation:
 * presentInForeground sets it, and the handler that localNotifications.initialise installs reads
 * it for every notification.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as ExpoLocation from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as ExpoScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import { BackHandler, Platform as Device } from 'react-native';

import { deviceCamera } from './camera';
import { deviceDownloads, deviceStoragePermission } from './downloads';
import type {
  FileOpener,
  LocalNotifications,
  Location,
  LocationPermission,
  Platform,
  PushAlertKinds,
  PushMessage,
  PushMessaging,
  PushPermission,
} from './types';

/** The folder downloads are written into before they are published to Download. */
export const downloadStaging = (): Directory => new Directory(Paths.document, 'downloads');

/**
 * A local notification may have a null trigger or one without a type, so both are checked before
 * the type is read; whatever is not marked as push counts as local.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

// Set by the push set-up; until then the system shows no message that arrives in front.
let pushPresentation: PushAlertKinds | null = null;

function behaviourFor(notification: Notifications.Notification): Notifications.NotificationBehavior {
  // Android leaves messages that arrive in front to the app, which shows them as
  // local notifications; only Apple systems present them on their own.
  const kinds: PushAlertKinds | null = !isPush(notification)
    ? { alert: true, badge: true, sound: true }
    : Device.OS === 'ios'
      ? pushPresentation
      : null;
  // Null kinds turn all four flags off, so the message arrives silently. The alert kind drives
  // both the banner and the list: { alert: true, badge: false, sound: true } shows both and plays
  // the sound, but leaves the badge alone.
  return {
    shouldShowBanner: kinds?.alert ?? false,
    shouldShowList: kinds?.alert ?? false,
    shouldPlaySound: kinds?.sound ?? false,
    shouldSetBadge: kinds?.badge ?? false,
  };
}

/**
 * Reads back what show stored under the payload key. A notification shown with a null payload
 * carries empty data, so it comes back as null here too.
 */
function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function textOrUndefined(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger;
  // On Android the Firebase message travels inside the trigger, with its texts and data apart from
  // each other; a missing notification part marks a data-only message.
  const remote = trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    const part = remote.notification;
    return {
      notification: part ? { title: textOrUndefined(part.title), body: textOrUndefined(part.body) } : undefined,
      data: remote.data,
    };
  }
  // Apple systems hand over the alert as the notification's content.
  const { title, body, data } = notification.request.content;
  const texts: Record<string, string> = {};
  // PushMessage promises text values only, so nested objects and numbers are dropped: { id: '5',
  // aps: { badge: 1 } } becomes { id: '5' }. Null data gives an empty record.
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return {
    notification:
      title === null && body === null ? undefined : { title: textOrUndefined(title), body: textOrUndefined(body) },
    data: texts,
  };
}

const localNotifications: LocalNotifications = {
  // The small icon is compiled in by the expo-notifications config plugin (app.config.ts).
  initialise: async (settings) => {
    // The handler looks up pushPresentation anew for each notification, so a later
    // presentInForeground takes effect without installing it again.
    Notifications.setNotificationHandler({ handleNotification: async (notification) => behaviourFor(notification) });
    if (Device.OS === 'ios') {
      // The subscription is not kept and lasts as long as the app, so initialise must run only
      // once; a second run would report each notification twice.
      Notifications.addNotificationReceivedListener((notification) => {
        // Push messages reach the app through onForegroundMessage instead.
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
  // expo-notifications has no ticker text; Android announces the title instead.
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Device.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  onTap: (listener) => {
    let lastDelivered: string | null = null;
    const deliver = (response: Notifications.NotificationResponse) => {
      const notification = response.notification;
      // Taps on push messages only open the app: their data must not pick a file to open.
      if (isPush(notification)) return;
      // A launching tap can come both from the listener and from the stored response, and must be
      // handed on once. The date belongs in the key because a notification shown again keeps its
      // identifier: 7@1000 and 7@2000 are two taps.
      const key = `${notification.request.identifier}@${notification.date}`;
      if (key === lastDelivered) return;
      lastDelivered = key;
      listener(payloadOf(notification));
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    const launch = Notifications.getLastNotificationResponse();
    if (launch) {
      // Cleared so that a later onTap call does not replay the same launch. The listener then runs
      // before onTap has returned its unsubscribe function.
      Notifications.clearLastNotificationResponse();
      deliver(launch);
    }
    return () => subscription.remove();
  },
};

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.granted) return 'authorized';
  return answer.status === 'undetermined' ? 'notDetermined' : 'denied';
}

const push: PushMessaging = {
  // Messages that arrive in the background are shown by the system itself, so
  // there is no background handler to register.
  initialise: async () => {},
  requestPermission: async (kinds) =>
    permissionOf(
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

/**
 * Android's Intent flag that lets the receiving app read the content URI it is handed.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function viewIntent(uri: string, mimeType: string | undefined): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: uri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

const fileOpener: FileOpener = {
  open: async (path, mimeType) => {
    // A content URI has no file path to check and no share sheet to fall back on: a failure here
    // goes straight to the caller.
    if (path.startsWith('content://')) return viewIntent(path, mimeType);
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) throw new Error(`No file at ${path}`);
    try {
      // Thrown only to reach the catch below, which makes the share sheet the normal way on iOS.
      if (Device.OS !== 'android') throw new Error('No view intent here');
      // Android forbids handing file: URIs to other apps, hence the content URI.
      await viewIntent(file.contentUri, mimeType);
    } catch (error) {
      // No app takes the type: let the user pick one from the share sheet.
      if (!(await Sharing.isAvailableAsync())) throw error;
      await Sharing.shareAsync(file.uri, mimeType === undefined ? {} : { mimeType });
    }
  },
};

/**
 * Here 'denied' still leaves room to ask: granted false with canAskAgain true gives 'denied', and
 * with canAskAgain false 'refusedForGood'.
 */
function locationPermissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'refusedForGood';
}

const location: Location = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  permission: async () => locationPermissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => locationPermissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const position = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest });
    // Android marks positions from a mock location provider.
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      mocked: position.mocked === true,
    };
  },
  // Parts the geocoder does not know are null and become empty text, so callers can join them
  // without checks.
  placesAt: async (latitude, longitude) =>
    (await ExpoLocation.reverseGeocodeAsync({ latitude, longitude })).map((place) => ({
      street: place.street ?? '',
      locality: place.city ?? '',
      subAdministrativeArea: place.subregion ?? '',
    })),
};

export const devicePlatform: Platform = {
  preferences: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  secureStore: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
  appExit: {
    exit: () => BackHandler.exitApp(),
  },
  downloader: {
    initialise: async () => {
      const folder = downloadStaging();
      // Creating a folder that already exists would fail, so later starts skip it.
      if (!folder.exists) folder.create({ intermediates: true });
    },
  },
  push,
  localNotifications,
  fileOpener,
  orientation: {
    lockPortraitUp: () => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP),
  },
  launcher: {
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
  },
  storagePermission: deviceStoragePermission,
  downloads: deviceDownloads,
  location,
  camera: deviceCamera,
};
