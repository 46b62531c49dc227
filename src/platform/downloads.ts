import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform as DevicePlatform } from 'react-native';

import { assertPlainFileName } from './file_names';
import type { Downloader, Downloads, SavedFile, StoragePermission } from './types';

/** The app's own copies of saved files; they stay openable after publishing. */
const savedFolder = (): Directory => new Directory(Paths.document, 'downloads');

// Publishing into Download goes through MediaStore from Android 10 on, which needs no permission.
const needsStoragePermission = (): boolean => DevicePlatform.OS === 'android' && Number(DevicePlatform.Version) < 29;

export const deviceStoragePermission: StoragePermission = {
  isGranted: async () =>
    !needsStoragePermission() || PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  request: async () => {
    if (needsStoragePermission())
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  },
};

/**
 * Writes the file into the app's folder (replacing an earlier copy), then
 * publishes a copy into the phone's Download folder. The app's copy is what a
 * tap on the notification opens: Android lets no app open Download by path.
 */
const ensureSavedFolder = async (): Promise<void> => {
  const folder = savedFolder();
  if (!folder.exists) folder.create({ intermediates: true });
};

export const deviceDownloader: Downloader = { initialise: ensureSavedFolder };

export const deviceDownloads: Downloads = {
  ensureFolder: ensureSavedFolder,
  save: async (name: string, bytes: Uint8Array): Promise<SavedFile> => {
    assertPlainFileName(name);
    const file = new File(savedFolder(), name);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    if (DevicePlatform.OS === 'android') {
      // Loaded on first use: the native module exists only in the app's own build.
      const { FileSystem } = await import('react-native-file-access');
      await FileSystem.cpExternal(file.uri, name, 'downloads');
    }
    return { path: file.uri, name };
  },
};
