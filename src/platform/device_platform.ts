import { deviceAppExit } from './app_exit';
import { deviceAppFocus } from './app_focus';
import { deviceBackgroundTasks } from './background_task';
import { deviceBatteryOptimisation } from './battery_optimisation';
import { deviceCamera } from './camera';
import { deviceLock } from './device_lock';
import { deviceDownloader, deviceDownloads, deviceStoragePermission } from './downloads';
import { deviceFileOpener } from './file_opener';
import { deviceFontAssets } from './font_assets';
import { deviceHeldPictures } from './held_pictures';
import { deviceImagePicker } from './image_picker';
import { deviceLauncher } from './linking';
import { deviceLocation } from './location';
import { deviceNetwork } from './network_state';
import { deviceLocalNotifications, devicePush } from './notifications';
import { deviceOrientation } from './orientation';
import { devicePhoneClock } from './phone_clock';
import { devicePreferences } from './preferences';
import { deviceScreenCapture } from './screen_capture';
import { deviceSecureStore } from './secure_store';
import { deviceSenderLock } from './sender_lock';
import type { Platform } from './types';

/** The services of the device the app runs on; each module has a browser sibling where the web differs. */
export const devicePlatform: Platform = {
  preferences: devicePreferences,
  secureStore: deviceSecureStore,
  appExit: deviceAppExit,
  downloader: deviceDownloader,
  push: devicePush,
  localNotifications: deviceLocalNotifications,
  fileOpener: deviceFileOpener,
  orientation: deviceOrientation,
  launcher: deviceLauncher,
  storagePermission: deviceStoragePermission,
  downloads: deviceDownloads,
  location: deviceLocation,
  camera: deviceCamera,
  imagePicker: deviceImagePicker,
  fontAssets: deviceFontAssets,
  backgroundTasks: deviceBackgroundTasks,
  network: deviceNetwork,
  senderLock: deviceSenderLock,
  appFocus: deviceAppFocus,
  heldPictures: deviceHeldPictures,
  deviceLock,
  screenCapture: deviceScreenCapture,
  phoneClock: devicePhoneClock,
  batteryOptimisation: deviceBatteryOptimisation,
};
