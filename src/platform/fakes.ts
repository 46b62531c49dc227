import { readFile } from 'fs/promises';
import { join } from 'path';

import type { ClockSetting } from '../lib/short_time';

import type { BundledFont } from './bundled_fonts';
import { copyNames, nameToAsk } from './download_names';
import { FakeCamera } from './fake_camera';
import { assertPlainFileName } from './file_names';
import type {
  BackgroundTaskBody,
  BackgroundTasks,
  BatteryOptimisation,
  AppFocus,
  DeviceLock,
  DevicePosition,
  Downloads,
  FileOpener,
  FontAssets,
  HeldPicture,
  HeldPictures,
  ImagePicker,
  KeyValueStore,
  Launcher,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  Location,
  Permission,
  PermissionGate,
  NameClash,
  NetworkState,
  SenderLock,
  NotificationChannel,
  Online,
  PickOutcome,
  PictureFile,
  PlaceDescription,
  Platform,
  PushAlertKinds,
  PushMessage,
  PushMessaging,
  ScreenCapture,
  SavedFile,
  StagedFile,
  UnlockOutcome,
  Unsubscribe,
} from './types';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Records the addresses it was asked to open; set `failing` to make it refuse. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  failing = false;
  /** Set to draw addresses as links, as the browser does. */
  links = false;
  opensAppSettings = true;
  appSettingsOpened = 0;

  linkOf(url: string): string | undefined {
    return this.links ? url : undefined;
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failing) throw new Error(`No app opens ${url}`);
  }

  async openAppSettings(): Promise<void> {
    if (!this.opensAppSettings) throw new Error('No app settings here');
    this.appSettingsOpened += 1;
  }
}

/** The system's scheduler: what is defined and registered; `run` plays the system starting the work. */
export class FakeBackgroundTasks implements BackgroundTasks {
  readonly defined = new Map<string, BackgroundTaskBody>();
  /** Registered work, with its minimum interval in minutes. */
  readonly registered = new Map<string, number>();

  define(name: string, body: BackgroundTaskBody): void {
    this.defined.set(name, body);
  }

  async register(name: string, minimumIntervalMinutes: number): Promise<void> {
    if (!this.defined.has(name)) throw new Error(`Task '${name}' is not defined`);
    this.registered.set(name, minimumIntervalMinutes);
  }

  async unregister(name: string): Promise<void> {
    this.registered.delete(name);
  }

  /** The system runs the work, as it would while the app is not in front. */
  run(name: string): Promise<boolean> {
    const body = this.defined.get(name);
    if (body === undefined) throw new Error(`Task '${name}' is not defined`);
    return body();
  }
}

/** Android's battery optimisation; the user may turn it off in the settings it opens. */
export class FakeBatteryOptimisation implements BatteryOptimisation {
  on = false;
  /** Whether the phone has such a setting at all. */
  hasSettings = true;
  /** How many times the settings were opened. */
  opened = 0;
  /** What the user does in the settings before coming back. */
  inSettings: () => void = () => undefined;

  async isOn(): Promise<boolean> {
    return this.on;
  }

  async openSettings(): Promise<void> {
    if (!this.hasSettings) throw new Error('No battery settings here');
    this.opened += 1;
    this.inSettings();
  }
}

/** The tray of a phone: channels, what was shown, and taps the test makes. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the tray holds now, by notification id. */
  readonly tray = new Map<number, LocalNotification>();
  /** What waits to be shown later, by notification id. */
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  /** Whether the app may notify. */
  access: Permission = 'granted';
  /** The payload of the tap that launched the app, if a test sets one. */
  launchTap: { payload: string | null } | null = null;
  private readonly _tapListeners = new Set<(payload: string | null) => void>();
  private readonly _shownListeners = new Set<(id: number) => void>();

  constructor(private readonly _calls: string[]) {}

  async initialise(settings: LocalNotificationSettings): Promise<void> {
    this._calls.push('localNotifications.initialise');
    this.settings = settings;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async dismiss(id: number): Promise<void> {
    this.tray.delete(id);
  }

  /** The system shows a scheduled notification: it moves into the tray, and the app hears of it while it runs. */
  deliver(id: number, { heard = true } = {}): void {
    const due = this.scheduled.get(id);
    if (due === undefined) throw new Error(`Nothing scheduled with id ${id}`);
    this.scheduled.delete(id);
    this.shown.push(due.notification);
    this.tray.set(id, due.notification);
    if (heard) for (const listener of [...this._shownListeners]) listener(id);
  }

  onShown(listener: (id: number) => void): Unsubscribe {
    this._shownListeners.add(listener);
    return () => this._shownListeners.delete(listener);
  }

  async isInTray(id: number): Promise<boolean> {
    return this.tray.has(id);
  }

  async permission(): Promise<Permission> {
    return this.access;
  }

  onTap(listener: (payload: string | null) => void): Unsubscribe {
    this._tapListeners.add(listener);
    if (this.launchTap) listener(this.launchTap.payload);
    return () => this._tapListeners.delete(listener);
  }

  /** The user taps a notification. */
  tap(payload: string | null): void {
    for (const listener of this._tapListeners) listener(payload);
  }

  get tapListenerCount(): number {
    return this._tapListeners.size;
  }
}

export class FakePushMessaging implements PushMessaging {
  /** The state before anyone asks. */
  permissionState: Permission = 'askable';
  /** What the user answers to the permission request. */
  permissionAnswer: Permission = 'granted';
  token = 'fake-push-token';
  readonly permissionRequests: PushAlertKinds[] = [];
  presentation: PushAlertKinds | null = null;
  private readonly _listeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly _calls: string[]) {}

  async initialise(): Promise<void> {
    this._calls.push('push.initialise');
  }

  async permission(): Promise<Permission> {
    return this.permissionState;
  }

  async requestPermission(kinds: PushAlertKinds): Promise<Permission> {
    this.permissionRequests.push(kinds);
    return this.permissionAnswer;
  }

  async devicePushToken(): Promise<string> {
    return this.token;
  }

  async presentInForeground(kinds: PushAlertKinds): Promise<void> {
    this.presentation = kinds;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A message arrives while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of this._listeners) listener(message);
  }

  get subscriptionCount(): number {
    return this._listeners.size;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string | undefined }[] = [];
  /** Paths that no app can open (or that are gone). */
  readonly unopenable = new Set<string>();

  async open(path: string, mimeType?: string): Promise<void> {
    if (this.unopenable.has(path)) throw new Error(`No app can open ${path}`);
    this.opened.push({ path, mimeType });
  }
}

/** The storage permission: what it holds and what the user answers when asked. */
export class FakeStoragePermission implements PermissionGate {
  granted = true;
  /** What the user answers to a request. */
  grantOnRequest = false;
  requests = 0;

  async permission(): Promise<Permission> {
    return this.granted ? 'granted' : 'askable';
  }

  async requestPermission(): Promise<Permission> {
    this.requests += 1;
    if (this.grantOnRequest) this.granted = true;
    return this.permission();
  }
}

export interface FakeSavedFile {
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * The download folder of a phone, as files by name. Publishing works as
 * Android's MediaStore does: a name held by another app's file (`foreign`) is
 * neither seen nor replaced, and the new file gets the first free "X (n)" name.
 */
export class FakeDownloads implements Downloads {
  static readonly folder = '/storage/emulated/0/Download/';
  /** The app's own files in Download. */
  readonly files = new Map<string, FakeSavedFile>();
  /** Names in Download held by other apps' files. */
  readonly foreign = new Set<string>();
  /** Written or fetched files not yet published or discarded, by uri. */
  readonly staged = new Map<string, Uint8Array>();
  /** Makes every write and publish fail, like a full disk. */
  failing = false;
  private _count = 0;

  async writeFile(bytes: Uint8Array): Promise<StagedFile> {
    return this._stage(bytes, null);
  }

  async fetchFile(url: string, signal?: AbortSignal): Promise<StagedFile> {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return this._stage(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
  }

  async discard(file: StagedFile): Promise<void> {
    this.staged.delete(file.uri);
  }

  async publish(file: StagedFile, name: string, mimeType: string, onClash: NameClash): Promise<SavedFile> {
    assertPlainFileName(name);
    const bytes = this.staged.get(file.uri);
    if (this.failing || bytes === undefined) throw new Error(`Cannot write ${name}`);
    this.staged.delete(file.uri);
    if (onClash === 'replace') this.files.delete(name);
    const asked = nameToAsk(name, new Set(this.files.keys()), onClash);
    const given = copyNames(asked).find((candidate) => !this.files.has(candidate) && !this.foreign.has(candidate));
    if (given === undefined) throw new Error(`No free name for ${name}`);
    this.files.set(given, { bytes, mimeType });
    return { path: FakeDownloads.folder + given, name: given };
  }

  private _stage(bytes: Uint8Array, contentType: string | null): StagedFile {
    if (this.failing) throw new Error('Cannot write');
    const uri = `staged:${(this._count += 1)}`;
    this.staged.set(uri, bytes);
    return { uri, size: bytes.length, head: bytes.slice(0, 16), contentType };
  }
}

/** The demo position: the head office of the reference company. */
export const FAKE_POSITION: DevicePosition = { latitude: -6.2, longitude: 106.8166, accuracy: 8, mocked: false };

/** Three descriptions, as a geocoder that knows the area answers. */
export const FAKE_PLACES: readonly PlaceDescription[] = [
  { street: 'Jalan Kebon Sirih', locality: 'Menteng', subAdministrativeArea: 'Jakarta Pusat' },
  { street: 'Jalan Agus Salim', locality: 'Gondangdia', subAdministrativeArea: 'Jakarta Pusat' },
  { street: 'Jalan M.H. Thamrin', locality: 'Kebon Sirih', subAdministrativeArea: 'Jakarta Pusat' },
];

/** The phone's location service; every answer can be scripted, an Error makes the call reject. */
export class FakeLocation implements Location {
  serviceEnabled = true;
  permissionState: Permission = 'granted';
  /** What the user answers when asked; the permission then holds it. */
  requestAnswer: Permission = 'granted';
  position: DevicePosition | Error = FAKE_POSITION;
  places: readonly PlaceDescription[] | Error = FAKE_PLACES;
  /** What was asked, in order: "service", "permission", "request", "position", "places". */
  readonly asked: string[] = [];
  private _held: Promise<void> | null = null;
  private readonly _watchers = new Set<{ listener: (position: DevicePosition) => void; onError: () => void }>();

  /** Position requests wait until the returned function is called. */
  holdPositions(): () => void {
    let release = () => {};
    this._held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this._held = null;
      release();
    };
  }

  async isServiceEnabled(): Promise<boolean> {
    this.asked.push('service');
    return this.serviceEnabled;
  }

  async permission(): Promise<Permission> {
    this.asked.push('permission');
    return this.permissionState;
  }

  async requestPermission(): Promise<Permission> {
    this.asked.push('request');
    this.permissionState = this.requestAnswer;
    return this.requestAnswer;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    const answer = this.position;
    await this._held;
    if (answer instanceof Error) throw answer;
    return { ...answer };
  }

  watchPosition(listener: (position: DevicePosition) => void, onError: () => void): Unsubscribe {
    const watcher = { listener, onError };
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  /** The phone moves: every watch hears the new position (an Error: positions cannot be had). */
  move(position: DevicePosition | Error): void {
    for (const watcher of this._watchers) {
      if (position instanceof Error) watcher.onError();
      else watcher.listener({ ...position });
    }
  }

  get watchCount(): number {
    return this._watchers.size;
  }

  async placesAt(): Promise<PlaceDescription[]> {
    this.asked.push('places');
    if (this.places instanceof Error) throw this.places;
    return this.places.map((place) => ({ ...place }));
  }
}

/** The system's camera and gallery screens: each pick answers with what the test put in line. */
export class FakeImagePicker implements ImagePicker {
  /** What the next picks answer, first one first; a pick with nothing in line is cancelled. */
  readonly answers: PickOutcome[] = [];
  /** Whether the lost-result query reports a lost pick. */
  resultLost = false;
  /** The camera permission, and what the user answers when asked; the permission then holds it. */
  cameraPermission: Permission = 'granted';
  cameraRequestAnswer: Permission = 'granted';
  cameraRequests = 0;
  /** What was asked, in order: "camera 0.25", "gallery", "lost". */
  readonly asked: string[] = [];

  async permission(): Promise<Permission> {
    return this.cameraPermission;
  }

  async requestPermission(): Promise<Permission> {
    this.cameraRequests += 1;
    this.cameraPermission = this.cameraRequestAnswer;
    return this.cameraPermission;
  }

  async takePhoto({ quality }: { quality: number }): Promise<PickOutcome> {
    this.asked.push(`camera ${quality}`);
    return this.answers.shift() ?? { kind: 'cancelled' };
  }

  async pickFromGallery(): Promise<PickOutcome> {
    this.asked.push('gallery');
    return this.answers.shift() ?? { kind: 'cancelled' };
  }

  async wasResultLost(): Promise<boolean> {
    this.asked.push('lost');
    return this.resultLost;
  }
}

/** The phone's lock: whether it has one, and what the user answers to each prompt. */
export class FakeDeviceLock implements DeviceLock {
  hasScreenLock = true;
  /** What the next prompts answer, first one first; with nothing in line the user unlocks. */
  readonly answers: UnlockOutcome[] = [];
  /** The prompts shown, in order. */
  readonly prompts: string[] = [];
  private readonly _backgroundListeners = new Set<() => void>();

  async hasLock(): Promise<boolean> {
    return this.hasScreenLock;
  }

  async unlock(prompt: string): Promise<UnlockOutcome> {
    this.prompts.push(prompt);
    return this.answers.shift() ?? 'unlocked';
  }

  onBackground(listener: () => void): Unsubscribe {
    this._backgroundListeners.add(listener);
    return () => this._backgroundListeners.delete(listener);
  }

  /** The user leaves the app for the home screen or another app. */
  goToBackground(): void {
    for (const listener of [...this._backgroundListeners]) listener();
  }
}

/** Whether the screen may be captured now, and each call made, in order. */
export class FakeScreenCapture implements ScreenCapture {
  prevented = false;
  readonly calls: ('prevent' | 'allow')[] = [];
  /** Makes the calls reject, as the library does without an activity. */
  failing = false;

  async prevent(): Promise<void> {
    this.calls.push('prevent');
    if (this.failing) throw new Error('No activity');
    this.prevented = true;
  }

  async allow(): Promise<void> {
    this.calls.push('allow');
    if (this.failing) throw new Error('No activity');
    this.prevented = false;
  }
}

const FONT_FILES: Readonly<Record<BundledFont, string>> = {
  'Poppins-Regular': 'Poppins-Regular.ttf',
  'LiberationSans-Bold': 'LiberationSans-Bold.ttf',
};

/** Reads the real font files from the repository's assets, noting each in `reads`; set `failing` to make reads reject. */
export class FakeFontAssets implements FontAssets {
  failing = false;
  readonly reads: BundledFont[] = [];

  async read(font: BundledFont): Promise<Uint8Array> {
    this.reads.push(font);
    if (this.failing) throw new Error(`Cannot read ${font}`);
    return new Uint8Array(await readFile(join(__dirname, '../../assets/fonts', FONT_FILES[font])));
  }
}

/** The phone's connection, switched by the test; it starts online. */
export class FakeNetwork implements NetworkState {
  online: Online = true;
  private readonly _listeners = new Set<(online: Online) => void>();

  onChange(listener: (online: Online) => void): Unsubscribe {
    this._listeners.add(listener);
    listener(this.online);
    return () => this._listeners.delete(listener);
  }

  /** The connection changes; every listener hears it. */
  set(online: Online): void {
    this.online = online;
    for (const listener of [...this._listeners]) listener(online);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

/** Another tab holds a lock while its name is in `heldElsewhere`. */
export class FakeSenderLock implements SenderLock {
  readonly heldElsewhere = new Set<string>();

  async runAlone<T>(name: string, task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    if (this.heldElsewhere.has(name)) return { ran: false };
    return { ran: true, value: await task() };
  }
}

export class FakeAppFocus implements AppFocus {
  private readonly _listeners = new Set<() => void>();

  onForeground(listener: () => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The user brings the app to the front. */
  bringToFront(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** Kept pictures as the picture each holds, by key; set `full` to make writes fail like a full disk. */
export class FakeHeldPictures implements HeldPictures {
  static readonly folder = '/data/user/0/app/files/held_pictures/';
  readonly kept = new Map<string, PictureFile>();
  full = false;

  async hold(picture: PictureFile, id: string): Promise<HeldPicture> {
    if (this.full) throw new Error('No space left on device');
    const path = `${FakeHeldPictures.folder}${id}.jpg`;
    const key = `file://${path}`;
    this.kept.set(key, { ...picture });
    return { key, path, mimeType: picture.mimeType };
  }

  async open(held: HeldPicture): Promise<PictureFile> {
    const picture = this.kept.get(held.key);
    if (!picture) throw new Error('The kept picture is gone');
    // Sent with the bytes of the picture it copies, under its own path.
    return { uri: picture.uri, path: held.path, mimeType: held.mimeType };
  }

  async release(held: HeldPicture): Promise<void> {
    this.kept.delete(held.key);
  }
}

export interface FakePlatform extends Platform {
  preferences: MemoryStore;
  secureStore: MemoryStore;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  fileOpener: FakeFileOpener;
  storagePermission: FakeStoragePermission;
  downloads: FakeDownloads;
  launcher: FakeLauncher;
  location: FakeLocation;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  fontAssets: FakeFontAssets;
  backgroundTasks: FakeBackgroundTasks;
  network: FakeNetwork;
  senderLock: FakeSenderLock;
  appFocus: FakeAppFocus;
  heldPictures: FakeHeldPictures;
  deviceLock: FakeDeviceLock;
  screenCapture: FakeScreenCapture;
  /** An English phone on a 12-hour clock unless a test sets otherwise. */
  phoneClock: { setting(): ClockSetting; current: ClockSetting };
  batteryOptimisation: FakeBatteryOptimisation;
  /** What the fakes were asked to do, in order. */
  calls: string[];
}

/** In-memory device services that record what was asked of them. */
export function fakePlatform(): FakePlatform {
  const calls: string[] = [];
  return {
    calls,
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
    appExit: { exit: () => void calls.push('exit') },
    downloader: { initialise: async () => void calls.push('downloader.initialise') },
    push: new FakePushMessaging(calls),
    localNotifications: new FakeLocalNotifications(calls),
    fileOpener: new FakeFileOpener(),
    orientation: { lockPortraitUp: async () => void calls.push('orientation.portraitUp') },
    storagePermission: new FakeStoragePermission(),
    downloads: new FakeDownloads(),
    launcher: new FakeLauncher(),
    location: new FakeLocation(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    fontAssets: new FakeFontAssets(),
    backgroundTasks: new FakeBackgroundTasks(),
    network: new FakeNetwork(),
    senderLock: new FakeSenderLock(),
    appFocus: new FakeAppFocus(),
    heldPictures: new FakeHeldPictures(),
    deviceLock: new FakeDeviceLock(),
    screenCapture: new FakeScreenCapture(),
    phoneClock: {
      current: { languageTag: 'en-US', uses24HourClock: false },
      setting() {
        return this.current;
      },
    },
    batteryOptimisation: new FakeBatteryOptimisation(),
  };
}
