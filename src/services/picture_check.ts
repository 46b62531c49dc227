import { pictureSize } from '../lib/picture_size';
import type { PickedImage } from '../platform';

import { MIME_TYPE_OF, pictureKindOf } from './file_signatures';

/** Wider or taller than this, a picture is refused: phones and servers choke on decoding it. */
export const MAX_PICTURE_SIDE = 8000;

export const pictureRefusalTexts = {
  empty: 'The file is empty',
  notAPicture: 'Only JPEG or PNG pictures can be attached',
  tooManyPixels: 'The picture is too large: at most 8,000 px on a side',
} as const;

export type PictureCheck = { status: 'taken'; image: PickedImage } | { status: 'refused'; text: string };

const refused = (text: string): PictureCheck => ({ status: 'refused', text });

export interface PictureCheckOptions {
  /** A file picked from the phone is held to MAX_PICTURE_SIDE; a photo the camera just took is taken at its size. */
  limitSides?: boolean;
}

/**
 * Whether a picked file may be attached: not empty, a JPEG or PNG by its first bytes
 * whatever its name, and, unless told otherwise, at most 8,000 px on a side. The size
 * comes from the file's header, or from the picker where the header gives none within
 * the bytes read; a picture whose size is known to neither is refused. The taken image
 * carries the type its bytes show.
 */
export function checkPicture(image: PickedImage, { limitSides = true }: PictureCheckOptions = {}): PictureCheck {
  if (image.fileSize === 0) return refused(pictureRefusalTexts.empty);
  const kind = pictureKindOf(image.head);
  if (kind === null) return refused(pictureRefusalTexts.notAPicture);
  const fromHeader = pictureSize(kind, image.head);
  const size =
    fromHeader ?? (image.width !== null && image.height !== null ? { width: image.width, height: image.height } : null);
  if (size === null) return refused(pictureRefusalTexts.notAPicture);
  if (limitSides && Math.max(size.width, size.height) > MAX_PICTURE_SIDE)
    return refused(pictureRefusalTexts.tooManyPixels);
  return { status: 'taken', image: { ...image, mimeType: MIME_TYPE_OF[kind] } };
}
