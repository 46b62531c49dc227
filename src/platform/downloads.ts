import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform as DevicePlatform } from 'react-native';

import { copyNames, nameGiven, nameToAsk } from './download_names';
import { assertPlainFileName } from './file_names';
import { permissionOfAndroid } from './permission';
import type { Downloader, Downloads, PermissionGate, SavedFile, StagedFile } from './types';

/** The app's own copies of saved files; they stay openable after publishing. */
const savedFolder = (): Directory => new Directory(Paths.document, 'downloads');
/** Files being written or fetched, before they are checked and published. */
const stagingFolder = (): Directory => new Directory(Paths.cache, 'downloading');
/** Read by path only to learn which names the app's own files there hold. */
const publicFolder = (): Directory => new Directory('file:///storage/emulated/0/Download');

const HEAD_LENGTH = 16;

// Publishing into Download goes through MediaStore from Android 10 on, which needs no permission.
const needsStoragePermission = (): boolean => DevicePlatform.OS === 'android' && Number(DevicePlatform.Version) < 29;

// Android's check cannot tell "not asked yet" from "don't ask again": asking tells them apart.
export const deviceStoragePermission: PermissionGate = {
  permission: async () =>
    !needsStoragePermission() || (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE))
      ? 'granted'
      : 'askable',
  requestPermission: async () =>
    needsStoragePermission()
      ? permissionOfAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE))
      : 'granted',
};

function ensure(folder: Directory): Directory {
  if (!folder.exists) folder.create({ intermediates: true });
  return folder;
}

export const deviceDownloader: Downloader = {
  initialise: async () => void ensure(savedFolder()),
};

let staged = 0;
const newStagedFile = (): File => new File(ensure(stagingFolder()), `${Date.now()}-${(staged += 1)}`);

function headOf(file: File): Uint8Array {
  if (file.size === 0) return new Uint8Array(0);
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(HEAD_LENGTH, file.size));
  } finally {
    handle.close();
  }
}

// Scoped storage shows the app its own files in Download, and only those.
function seenInDownload(name: string): boolean {
  try {
    return new File(publicFolder(), name).exists;
  } catch {
    return false;
  }
}

function removeFromDownload(name: string): boolean {
  try {
    new File(publicFolder(), name).delete();
    return true;
  } catch {
    return false;
  }
}

/** Gives the name Download now holds the file under. */
async function publishToDownload(source: File, name: string, onClash: 'replace' | 'keepBoth'): Promise<string> {
  const before = new Set(copyNames(name).filter(seenInDownload));
  if (onClash === 'replace' && before.has(name) && removeFromDownload(name)) before.delete(name);
  const asked = nameToAsk(name, before, onClash);
  // Loaded on first use: the native module exists only in the app's own build.
  const { FileSystem } = await import('react-native-file-access');
  // MediaStore numbers the name itself ("X (1).pdf") when a file it cannot show the app holds it.
  await FileSystem.cpExternal(source.uri, asked, 'downloads');
  return nameGiven(asked, before, seenInDownload);
}

/**
 * Files are written or fetched into the app's cache, then published into the
 * phone's Download folder and kept in the app's folder under the name Download
 * gave them: a tap on the notification opens the app's copy, as Android lets no
 * app open Download by path.
 */
export const deviceDownloads: Downloads = {
  writeFile: async (bytes) => {
    const file = newStagedFile();
    file.create({ overwrite: true });
    file.write(bytes);
    return { uri: file.uri, size: bytes.length, head: bytes.slice(0, HEAD_LENGTH), contentType: null };
  },
  // Streamed into the file as it arrives; the server's type is not reported here.
  fetchFile: async (url, signal) => {
    const target = newStagedFile();
    try {
      const file = await File.downloadFileAsync(url, target, { signal, idempotent: true });
      return { uri: file.uri, size: file.size, head: headOf(file), contentType: null };
    } catch (error) {
      if (target.exists) target.delete();
      throw error;
    }
  },
  discard: async (file: StagedFile) => {
    const staging = new File(file.uri);
    if (staging.exists) staging.delete();
  },
  publish: async (file, name, _mimeType, onClash): Promise<SavedFile> => {
    assertPlainFileName(name);
    const source = new File(file.uri);
    const given = DevicePlatform.OS === 'android' ? await publishToDownload(source, name, onClash) : name;
    const kept = new File(ensure(savedFolder()), given);
    if (kept.exists) kept.delete();
    await source.move(kept);
    return { path: kept.uri, name: given };
  },
};
