import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import { filePathOf, imageTypeOfName } from './file_paths';
import { permissionOfExpo } from './permission';
import type { ImagePicker, PickOutcome } from './types';

/** The picker's answer as the app needs it; a missing size is read from the file. */
export function pickOutcomeOf(result: ExpoImagePicker.ImagePickerResult, sizeOf: (uri: string) => number): PickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const fileName = asset.fileName ?? null;
  return {
    kind: 'picked',
    image: {
      uri: asset.uri,
      path: filePathOf(asset.uri),
      fileName,
      fileSize: asset.fileSize ?? sizeOf(asset.uri),
      mimeType: asset.mimeType ?? imageTypeOfName(fileName ?? asset.uri),
    },
  };
}

/** A result is lost when the system ended the app while the picker was open, unless the user had cancelled. */
export function isLostResult(
  pending: ExpoImagePicker.ImagePickerResult | ExpoImagePicker.ImagePickerErrorResult | null,
): boolean {
  if (pending === null) return false;
  return 'code' in pending || !pending.canceled;
}

const fileSize = (uri: string): number => new File(uri).size;

export const deviceImagePicker: ImagePicker = {
  // The picker refuses to start the camera without the permission.
  permission: async () => permissionOfExpo(await ExpoImagePicker.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOfExpo(await ExpoImagePicker.requestCameraPermissionsAsync()),
  takePhoto: async ({ quality }) => {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
      quality,
    });
    return pickOutcomeOf(result, fileSize);
  },
  pickFromGallery: async () =>
    pickOutcomeOf(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }), fileSize),
  wasResultLost: async () => isLostResult(await ExpoImagePicker.getPendingResultAsync()),
};
