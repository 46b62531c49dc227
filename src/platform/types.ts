import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ClockSetting } from '../lib/short_time';

import type { BundledFont } from './bundled_fonts';
import type { CameraError } from './camera_error';

export type { BundledFont };

/** Text key-value store: the phone's preferences, or its secure storage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface AppExit {
  /** Leaves the application (Android); elsewhere it does what the platform allows. */
  exit(): void;
}

export interface Downloader {
  /** Prepares the folder that downloads are written into before they are published. */
  initialise(): Promise<void>;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

export interface BackOptions {
  /** In the browser the Escape key runs the back action too: for a layer the user may cancel. */
  escape?: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

export interface LocalNotification {
  /** A notification shown with the id of one still in the tray replaces it. */
  id: number;
  channelId: string;
  title: string | null;
  body: string | null;
  /** Handed back when the notification is tapped. */
  payload: string | null;
  ticker: string;
  priority: 'high';
}

export interface LocalNotificationSettings {
  /** The Android resource drawn in the status bar. */
  androidSmallIcon: string;
  /** Apple systems only: a local notification delivered while the app is in front. */
  onDeliveredInForeground: (title: string | null, body: string | null) => void;
}

/**
 * Whether the app may use a device service: granted; not granted, but the user may be asked (askable);
 * refused for good, so the system asks no more (Android's "don't ask again", a browser told no);
 * or no such service on this platform (unsupported).
 */
export type Permission = 'granted' | 'askable' | 'refusedForGood' | 'unsupported';

/** What every device service that needs the user's leave offers; `ensurePermission` asks through it. */
export interface PermissionGate {
  /** The state now, without asking. */
  permission(): Promise<Permission>;
  /** Asks the user; gives the state after the answer. */
  requestPermission(): Promise<Permission>;
}

/** The phone's notification tray. */
export interface LocalNotifications {
  initialise(settings: LocalNotificationSettings): Promise<void>;
  /** Creates the channel, or updates it when it exists (Android; elsewhere nothing). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Shows the notification at a later moment; scheduling its id again replaces the earlier one. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Drops a scheduled notification that has not been shown yet; an unknown id is no fault. */
  cancel(id: number): Promise<void>;
  /** Takes a delivered notification of this id out of the tray; none there is no fault. */
  dismiss(id: number): Promise<void>;
  /** Whether the app may notify; asking goes through the push service, which names what to allow. */
  permission(): Promise<Permission>;
  /**
   * Calls back with the payload of each tapped notification of the app, starting
   * with the one whose tap launched the app, if any.
   */
  onTap(listener: (payload: string | null) => void): Unsubscribe;
  /** Calls back with the id of each of the app's notifications the system shows while the app runs. */
  onShown(listener: (id: number) => void): Unsubscribe;
  /** Whether a notification of this id is in the tray now (the user has not dismissed it). */
  isInTray(id: number): Promise<boolean>;
}

export interface PushAlertKinds {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessage {
  /** Absent for data-only messages. */
  notification?: { title?: string; body?: string };
  data: Readonly<Record<string, string>>;
}

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  /** Start-up: prepares the push service. */
  initialise(): Promise<void>;
  /** The state now, without asking. */
  permission(): Promise<Permission>;
  /** Asks to notify with these kinds (Apple systems tell them apart); gives the state after the answer. */
  requestPermission(kinds: PushAlertKinds): Promise<Permission>;
  /** The token the company's side sends messages to; rejects where there is none. */
  devicePushToken(): Promise<string>;
  /** How messages that arrive while the app is in front are presented by the system. */
  presentInForeground(kinds: PushAlertKinds): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

export interface FileOpener {
  /**
   * Opens a saved file with an app that handles its type (or lets the platform
   * choose one); rejects when the file is gone or nothing can open it.
   */
  open(path: string, mimeType?: string): Promise<void>;
}

export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}

export interface Launcher {
  /** Opens an address (https, tel) the platform's default way; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** The address as a link the view itself follows (the browser's own tel: handling); undefined where a tap opens it. */
  linkOf(url: string): string | undefined;
  /** Whether the system has a settings page of this app (the phone does, a browser does not). */
  readonly opensAppSettings: boolean;
  /** Opens the system's settings page of this app; rejects where there is none. */
  openAppSettings(): Promise<void>;
}

/** Android's battery optimisation of this app, which lets the system hold its alarms back while the phone idles. */
export interface BatteryOptimisation {
  /** Whether it is on for this app; false where the system has no such setting. */
  isOn(): Promise<boolean>;
  /** Opens the system's battery optimisation settings and settles when the user comes back; rejects where there are none. */
  openSettings(): Promise<void>;
}

/** Work the system runs now and then while the app is not in front; it gives whether the work was done. */
export type BackgroundTaskBody = () => Promise<boolean>;

/** The system's scheduler of background work (WorkManager on Android). */
export interface BackgroundTasks {
  /** Names the work; must run when the bundle loads, as the system may start the app just to run it. */
  define(name: string, body: BackgroundTaskBody): void;
  /** Asks the system to run the defined work now and then, at most every `minimumIntervalMinutes`. */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
}

export interface SavedFile {
  /** Where the saved file is opened from, e.g. when its notification is tapped. */
  path: string;
  /** Its name in the download folder, as the folder gave it. */
  name: string;
}

/** A file in the app's own folder, waiting to be published into Download. */
export interface StagedFile {
  /** Where the platform finds it again. */
  uri: string;
  /** Its length in bytes. */
  size: number;
  /** Its first bytes (at most 16), which tell what it holds. */
  head: Uint8Array;
  /** The type the server named for a fetched body; null for bytes the app wrote or where the platform does not tell. */
  contentType: string | null;
}

/** What publishing does when Download already holds the name: replace that file, or keep both ("X (1).pdf"). */
export type NameClash = 'replace' | 'keepBoth';

/** The phone's public download folder, reached through a file of the app's own. */
export interface Downloads {
  /** Writes bytes the app made into a new file of its own. */
  writeFile(bytes: Uint8Array): Promise<StagedFile>;
  /**
   * Streams the body of a GET into a new file of the app's own; rejects when no
   * connection is made, the signal aborts, or the status is not 2xx.
   */
  fetchFile(url: string, signal?: AbortSignal): Promise<StagedFile>;
  /** Removes a file that is not to be published. */
  discard(file: StagedFile): Promise<void>;
  /** Publishes the file into Download under a plain file name (no folders). */
  publish(file: StagedFile, name: string, mimeType: string, onClash: NameClash): Promise<SavedFile>;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius in metres around the position within which the phone is likely to be; absent when unknown. */
  accuracy?: number;
  /** The position comes from a mock location provider. */
  mocked: boolean;
  /** When the position was taken, in milliseconds since 1970; absent when unknown. */
  time?: number;
}

/** One description of a place; a part the service does not know is empty text. */
export interface PlaceDescription {
  street: string;
  /** Town or city. */
  locality: string;
  /** Regency or county. */
  subAdministrativeArea: string;
}

/** The phone's position, its permission, and the names of places. */
export interface Location extends PermissionGate {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The position at the highest accuracy, without a time limit; rejects when none can be had. */
  currentPosition(): Promise<DevicePosition>;
  /**
   * Calls back with each new position at the highest accuracy until unsubscribed;
   * `onError` hears when positions cannot be had.
   */
  watchPosition(listener: (position: DevicePosition) => void, onError: () => void): Unsubscribe;
  /** Descriptions of the place at a position, best first; rejects when the lookup fails. */
  placesAt(latitude: number, longitude: number): Promise<PlaceDescription[]>;
}

export type CameraFacing = 'front' | 'back';

/** One of the device's cameras. */
export interface CameraDescription {
  id: string;
  facing: CameraFacing;
}

/** A picture taken by the app, kept in the app's own files until it is sent. */
export interface PictureFile {
  /** Where its bytes are read from: a file: URI on the phone, a data: URI in the browser. */
  uri: string;
  /** The file's full path on the phone (a plain name in the browser). */
  path: string;
  mimeType: string;
}

/** A picture the camera has just taken, with what its preview needs to show it as it was seen. */
export interface CapturedPicture extends PictureFile {
  /** Its size in pixels, upright as it is shown. */
  width: number;
  height: number;
  /** The live view showed it mirrored, as a front camera does; the file itself is not. */
  seenMirrored: boolean;
}

/** What a shown camera preview can be asked to do. */
export interface CameraCaptureHandle {
  /** Takes a picture with the flash off into the app's files; rejects with a CameraError. */
  takePicture(): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The picture class: medium is the 480-line class. */
  resolution: 'medium';
  /** The camera has started; its pictures will have this aspect (width over height, upright). */
  onReady: (pictureAspect: number) => void;
  /** The camera could not start; a refused permission has the code "CameraAccessDenied". */
  onError: (error: CameraError) => void;
  ref?: Ref<CameraCaptureHandle>;
  style?: StyleProp<ViewStyle>;
}

export interface CameraService {
  /** The device's cameras, in the platform's order. */
  availableCameras(): Promise<CameraDescription[]>;
  /** The live picture of one camera, with sound off: started when shown, released when removed. */
  Preview: ComponentType<CameraPreviewProps>;
}

/** An image the user took or picked, in a file the app can show and send. */
export interface PickedImage {
  /** Where its bytes are read from: a file: URI on the phone, an object URL in the browser. */
  uri: string;
  /** The file's full path on the phone (a plain name in the browser). */
  path: string;
  /** The name the source gave the file; some give none. */
  fileName: string | null;
  /** Its length in bytes. */
  fileSize: number;
  mimeType: string;
  /** Its first bytes (the whole file when short), which hold a picture's header. */
  head: Uint8Array;
  /** The size in pixels the picker reported; null where it reports none. */
  width: number | null;
  height: number | null;
}

/** A pick ends with an image or nothing (the user backed out). */
export type PickOutcome = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' };

/** The system's own camera and gallery screens; each pick must follow a tap. Its permission is the camera's. */
export interface ImagePicker extends PermissionGate {
  /** A photo from the rear camera, re-encoded at `quality` (0 to 1); the camera permission must be granted. */
  takePhoto(options: { quality: number }): Promise<PickOutcome>;
  /** An image from the gallery, as stored. */
  pickFromGallery(): Promise<PickOutcome>;
  /** Whether the system ended the app during an earlier pick and so lost its result. */
  wasResultLost(): Promise<boolean>;
}

/** Reads fonts shipped with the app. */
export interface FontAssets {
  /** The font file's bytes; rejects when the asset cannot be read. */
  read(font: BundledFont): Promise<Uint8Array>;
}

/** Whether the phone can reach the network: true, false, or null while it cannot tell. */
export type Online = boolean | null;

/** The phone's network connection. */
export interface NetworkState {
  /** Calls back with each change of the connection, starting with the state now. */
  onChange(listener: (online: Online) => void): Unsubscribe;
}

/** Work that only one copy of the app at a time may do (one browser tab of several). */
export interface SenderLock {
  /** Runs `task` unless another copy holds `name` now; then `ran` is false and nothing ran. */
  runAlone<T>(name: string, task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
}

/** The app's place on the screen. */
export interface AppFocus {
  /** Calls back each time the app comes to the front again. */
  onForeground(listener: () => void): Unsubscribe;
}

/** A picture kept for a later upload, known by where the platform keeps it. */
export interface HeldPicture {
  /** The file: URI on the phone; the storage key in the browser. */
  key: string;
  /** The part's file name when it is sent: the kept file's full path (a plain name in the browser). */
  path: string;
  mimeType: string;
}

/** Lasting storage for pictures that wait to be sent: it outlives the app and the cache. */
export interface HeldPictures {
  /** Copies the picture under `id`; rejects when it cannot be written whole, as when storage is full. */
  hold(picture: PictureFile, id: string): Promise<HeldPicture>;
  /** The picture again, ready to send; rejects when it is gone. */
  open(held: HeldPicture): Promise<PictureFile>;
  /** Removes a kept picture; one already gone is no fault. */
  release(held: HeldPicture): Promise<void>;
}

/** How asking the phone's lock ended: unlocked, backed out of, refused (failed or locked out), or no lock to ask. */
export type UnlockOutcome = 'unlocked' | 'cancelled' | 'refused' | 'unavailable';

/** The phone's own lock (biometrics, PIN, pattern or password), asked before private data is shown. */
export interface DeviceLock {
  /** Whether the phone has a lock the app can ask for; never where the platform has none (browsers). */
  hasLock(): Promise<boolean>;
  /** Shows the phone's prompt: biometrics where enrolled, falling back to the PIN, pattern or password. */
  unlock(prompt: string): Promise<UnlockOutcome>;
  /** Calls back each time the app goes to the background. */
  onBackground(listener: () => void): Unsubscribe;
}

/** Whether the app's screen may be captured: screenshots, recordings and the recent-apps preview. */
export interface ScreenCapture {
  /** Keeps the screen from being captured and blanks its preview among the recent apps, until `allow`. */
  prevent(): Promise<void>;
  allow(): Promise<void>;
}

/** How the phone writes times. */
export interface PhoneClock {
  setting(): ClockSetting;
}

export interface Platform {
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  appExit: AppExit;
  downloader: Downloader;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  fileOpener: FileOpener;
  orientation: ScreenOrientation;
  launcher: Launcher;
  /** Saving into Download needs the storage permission only on old Android (below 10); elsewhere it is granted. */
  storagePermission: PermissionGate;
  downloads: Downloads;
  location: Location;
  camera: CameraService;
  imagePicker: ImagePicker;
  fontAssets: FontAssets;
  backgroundTasks: BackgroundTasks;
  network: NetworkState;
  senderLock: SenderLock;
  appFocus: AppFocus;
  heldPictures: HeldPictures;
  deviceLock: DeviceLock;
  screenCapture: ScreenCapture;
  phoneClock: PhoneClock;
  batteryOptimisation: BatteryOptimisation;
}
