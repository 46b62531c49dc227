import { File } from 'expo-file-system';
import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import {
  CameraType,
  getCameraPermissionsAsync,
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { filePathOf, imageTypeOfName } from './file_paths';
import { permissionOfExpo } from './permission';
import { PICTURE_HEAD_BYTES } from './picture_head';
import type { ImagePicker, PickOutcome } from './types';

/** What the app reads of a picked file itself. */
export interface PickedFileReading {
  size: number;
  head: Uint8Array;
}

/** The picker's answer as the app needs it; a missing size is read from the file. */
export function pickOutcomeOf(result: ImagePickerResult, read: (uri: string) => PickedFileReading): PickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const fileName = asset.fileName ?? null;
  const file = read(asset.uri);
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      path: filePathOf(asset.uri),
      fileName,
      fileSize: asset.fileSize ?? file.size,
      mimeType: asset.mimeType ?? imageTypeOfName(fileName ?? asset.uri),
      head: file.head,
      // The picker gives 0 where it could not decode the picture.
      width: asset.width > 0 ? asset.width : null,
      height: asset.height > 0 ? asset.height : null,
    },
  };
}

/** A result is lost when the system ended the app while the picker was open, unless the user had cancelled. */
export function isLostResult(pending: ImagePickerResult | ImagePickerErrorResult | null): boolean {
  if (pending === null) return false;
  return 'code' in pending || !pending.canceled;
}

// A file that cannot be read gives no head, so it is refused as no picture.
function readPicked(uri: string): PickedFileReading {
  try {
    const file = new File(uri);
    const size = file.size;
    if (size === 0) return { size, head: new Uint8Array(0) };
    const handle = file.open();
    try {
      return { size, head: handle.readBytes(Math.min(PICTURE_HEAD_BYTES, size)) };
    } finally {
      handle.close();
    }
  } catch {
    return { size: 0, head: new Uint8Array(0) };
  }
}

export const deviceImagePicker: ImagePicker = {
  // The picker refuses to start the camera without the permission.
  permission: async () => permissionOfExpo(await getCameraPermissionsAsync()),
  requestPermission: async () => permissionOfExpo(await requestCameraPermissionsAsync()),
  takePhoto: async ({ quality }) => {
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality,
    });
    return pickOutcomeOf(result, readPicked);
  },
  pickFromGallery: async () => pickOutcomeOf(await launchImageLibraryAsync({ mediaTypes: ['images'] }), readPicked),
  wasResultLost: async () => isLostResult(await getPendingResultAsync()),
};
