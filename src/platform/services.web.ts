import { deviceCamera } from './camera';
import { sexagesimal } from './coordinates';
import { deviceDownloads, deviceStoragePermission } from './downloads';
import type {
  DevicePosition,
  FileOpener,
  KeyValueStore,
  LocalNotifications,
  Location,
  LocationPermission,
  PlaceDescription,
  Platform,
  PushMessaging,
  PushPermission,
} from './types';

function localStore(prefix: string): KeyValueStore {
  const storage = (): Storage | null => (typeof window === 'undefined' ? null : window.localStorage);
  return {
    getItem: async (key) => storage()?.getItem(prefix + key) ?? null,
    setItem: async (key, value) => storage()?.setItem(prefix + key, value),
    removeItem: async (key) => storage()?.removeItem(prefix + key),
  };
}

const hasNotifications = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const tapListeners = new Set<(payload: string | null) => void>();

const localNotifications: LocalNotifications = {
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
const push: PushMessaging = {
  initialise: async () => {},
  requestPermission: async () => (hasNotifications() ? permissionOf(await Notification.requestPermission()) : 'denied'),
  devicePushToken: async () => {
    throw new Error('No push messaging in the browser');
  },
  presentInForeground: async () => {},
  onForegroundMessage: () => () => {},
};

const fileOpener: FileOpener = {
  // Saved files are object URLs here; the browser shows them by their own type.
  open: async (path) => {
    const opened = window.open(path, '_blank');
    if (opened === null) throw new Error(`Cannot open ${path}`);
    opened.opener = null;
  },
};

/** Names the place at a position. */
export type BrowserGeocoder = (latitude: number, longitude: number) => Promise<PlaceDescription[]>;

// The accuracy of the latest fix, for the description of that same position.
let latestFix: { latitude: number; longitude: number; accuracy: number } | undefined;

// Browsers name no places: by default the position itself, and how sure it is, is the description.
const coordinatesGeocoder: BrowserGeocoder = async (latitude, longitude) => {
  const fix = latestFix?.latitude === latitude && latestFix.longitude === longitude ? latestFix : undefined;
  return [
    {
      street: sexagesimal(latitude, 'N', 'S'),
      locality: sexagesimal(longitude, 'E', 'W'),
      subAdministrativeArea: fix ? `accuracy ±${Math.round(fix.accuracy)} m` : 'accuracy unknown',
    },
  ];
};

let browserGeocoder: BrowserGeocoder = coordinatesGeocoder;

/** Lets a web deployment that has a geocoding service name the street, town and county. */
export function setBrowserGeocoder(geocoder: BrowserGeocoder): void {
  browserGeocoder = geocoder;
}

const hasGeolocation = (): boolean => typeof navigator !== 'undefined' && 'geolocation' in navigator;

async function browserLocationPermission(): Promise<LocationPermission> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // A browser that was told no does not ask again.
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'refusedForGood' : 'denied';
  } catch {
    // No permission query here: asking is the way to find out.
    return 'denied';
  }
}

function browserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), options);
  });
}

const location: Location = {
  isServiceEnabled: async () => hasGeolocation(),
  permission: browserLocationPermission,
  // Browsers ask when a position is first wanted.
  requestPermission: () =>
    new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code !== error.PERMISSION_DENIED) {
            resolve('granted');
            return;
          }
          void browserLocationPermission().then((after) => resolve(after === 'refusedForGood' ? after : 'denied'));
        },
        { maximumAge: Infinity },
      );
    }),
  currentPosition: async (): Promise<DevicePosition> => {
    // A cached fix could be from elsewhere: always take a fresh one.
    const { coords } = await browserPosition({ enableHighAccuracy: true, maximumAge: 0 });
    latestFix = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    return { latitude: coords.latitude, longitude: coords.longitude, mocked: false };
  },
  placesAt: (latitude, longitude) => browserGeocoder(latitude, longitude),
};

export const devicePlatform: Platform = {
  preferences: localStore(''),
  // Browsers have no secure storage; keep the session apart from the preferences.
  secureStore: localStore('secure:'),
  appExit: {
    exit: () => {
      window.close();
    },
  },
  downloader: {
    // Saved files become browser downloads; there is no folder to prepare.
    initialise: async () => {},
  },
  push,
  localNotifications,
  fileOpener,
  orientation: {
    lockPortraitUp: async () => {},
  },
  launcher: {
    openUrl: async (url) => {
      // A blocked pop-up gives null; the opened page must not reach back into the app.
      const opened = window.open(url, '_blank');
      if (opened === null) throw new Error(`Cannot open ${url}`);
      opened.opener = null;
    },
  },
  storagePermission: deviceStoragePermission,
  downloads: deviceDownloads,
  location,
  camera: deviceCamera,
};
