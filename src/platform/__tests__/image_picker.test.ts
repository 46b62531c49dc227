/*
 * Checks how the image picker's results become the app's own outcome, and which pending results
 * count as lost. A picked image takes what the picker reports first; gaps are filled from the file
 * on disk, the name or the address.
 */
import type { ImagePickerAsset, ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';

import { isLostResult, pickOutcomeOf } from '../image_picker';

/**
 * The escaped space shows that the path is decoded while the uri is kept as it came.
 */
const URI = 'file:///data/user/0/app/cache/ImagePicker/My%20photo.jpg';
/**
 * A successful pick of one image; the given fields override the defaults, so each case names only
 * what matters to it.
 */
const picked = (asset: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: URI, width: 640, height: 480, ...asset }],
});
const cancelled: ImagePickerResult = { canceled: true, assets: null };
const failed: ImagePickerErrorResult = { code: 'ERR_CAMERA', message: 'The camera stopped' };
const HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Stands in for reading the file. The size 4321 occurs in no picker result, so seeing it proves
 * that the disk was asked.
 */
const onDisk = () => ({ size: 4321, head: HEAD });

describe('the image picker adapter', () => {
  // An upper-case extension still gives its type, and a width or height of 0 becomes null, not a
  // real size.
  it.each<
    [
      string,
      Partial<ImagePickerAsset>,
      { fileName: string | null; fileSize: number; mimeType: string; width: number | null; height: number | null },
    ]
  >([
    [
      'what the picker tells',
      { fileName: 'photo.png', fileSize: 1000000, mimeType: 'image/png' },
      { fileName: 'photo.png', fileSize: 1000000, mimeType: 'image/png', width: 640, height: 480 },
    ],
    [
      'the size on disk when the picker gives none',
      { fileName: 'a.jpg' },
      { fileName: 'a.jpg', fileSize: 4321, mimeType: 'image/jpeg', width: 640, height: 480 },
    ],
    [
      'the type from the name',
      { fileName: 'a.WEBP', fileSize: 1 },
      { fileName: 'a.WEBP', fileSize: 1, mimeType: 'image/webp', width: 640, height: 480 },
    ],
    [
      'no name, the type from the address',
      { fileName: null, fileSize: 1 },
      { fileName: null, fileSize: 1, mimeType: 'image/jpeg', width: 640, height: 480 },
    ],
    [
      'no pixel size where the picker could not decode the picture',
      { fileName: 'a.jpg', fileSize: 1, width: 0, height: 0 },
      { fileName: 'a.jpg', fileSize: 1, mimeType: 'image/jpeg', width: null, height: null },
    ],
  ])('takes %s', (_case, asset, expected) => {
    expect(pickOutcomeOf(picked(asset), onDisk)).toEqual({
      kind: 'picked',
      image: { uri: URI, path: '/data/user/0/app/cache/ImagePicker/My photo.jpg', head: HEAD, ...expected },
    });
  });

  // An empty asset list holds no image to hand on, so it ends like a cancel even though canceled
  // is false.
  it.each<[string, ImagePickerResult]>([
    ['a cancelled pick', cancelled],
    ['a pick without assets', { canceled: false, assets: [] }],
  ])('reads %s as cancelled', (_case, result) => {
    expect(pickOutcomeOf(result, onDisk)).toEqual({ kind: 'cancelled' });
  });

  // A pending failure counts as lost like a pending pick, while a pending cancel leaves nothing to
  // recover.
  it.each<[string, ImagePickerResult | ImagePickerErrorResult | null, boolean]>([
    ['nothing pending', null, false],
    ['a pending pick', picked({}), true],
    ['a pending failure', failed, true],
    ['a pending cancel', cancelled, false],
  ])('counts %s as lost: %s', (_case, pending, lost) => {
    expect(isLostResult(pending)).toBe(lost);
  });
});
