/** A picture's size in pixels, as its header states it. */
export interface PictureSize {
  width: number;
  height: number;
}

export type PictureFormat = 'png' | 'jpeg';

const uint16 = (bytes: Uint8Array, at: number): number => (bytes[at] << 8) | bytes[at + 1];
const uint32 = (bytes: Uint8Array, at: number): number => uint16(bytes, at) * 0x10000 + uint16(bytes, at + 2);

const sized = (width: number, height: number): PictureSize | null =>
  width > 0 && height > 0 ? { width, height } : null;

// The signature (8 bytes), then the IHDR chunk: length, type, width, height.
function pngSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 24) return null;
  const type = String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]);
  return type === 'IHDR' ? sized(uint32(bytes, 16), uint32(bytes, 20)) : null;
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 (reserved) and CC
// (arithmetic coding) share their range but are not frames.
const isFrameMarker = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

// Markers that stand alone, without a length: TEM, the restart markers, start of image.
const standsAlone = (marker: number): boolean => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

// Walks the segments from the start-of-image marker to the first frame header.
function jpegSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Any number of 0xFF may pad a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    // The image data or its end came before any frame header.
    if (marker === 0xda || marker === 0xd9) return null;
    if (at + 3 >= bytes.length) return null;
    const length = uint16(bytes, at + 2);
    if (length < 2) return null;
    if (isFrameMarker(marker)) {
      // Length, sample precision, then height and width.
      if (at + 8 >= bytes.length) return null;
      return sized(uint16(bytes, at + 7), uint16(bytes, at + 5));
    }
    at += 2 + length;
  }
  return null;
}

/**
 * The size a PNG's or JPEG's header gives, read from the file's first bytes; null
 * when the header is malformed, gives no size, or lies beyond the bytes given.
 */
export function pictureSize(format: PictureFormat, bytes: Uint8Array): PictureSize | null {
  return format === 'png' ? pngSize(bytes) : jpegSize(bytes);
}
