/*
 * Checks that a picked file is judged by its bytes and not by its name or the type the picker
 * reported. An accepted picture comes back with its fields unchanged except `mimeType`, which is
 * set from the bytes; a refused one comes back with a text from `pictureRefusalTexts`. The size is
 * taken from the picture's header where that tells it, and from the picker otherwise. The side
 * limit can be switched off by the caller, but what is no picture is refused even then.
 */
import { jpegHead, pngHead } from '../../../jest/pictures';
import type { PickedImage } from '../../platform';
import { checkPicture, pictureRefusalTexts } from '../picture_check';

/**
 * Writes one byte per character code. `TextEncoder` would turn `\x90` into two bytes, 0xc2 and
 * 0x90, and the program header below would no longer be the bytes meant.
 */
const ascii = (text: string) => new Uint8Array(Array.from(text, (c) => c.charCodeAt(0)));

/** A picked file: its name, its first bytes, and what the picker said of it. */
const picked = (
  fileName: string,
  head: Uint8Array,
  { fileSize = head.length, width = null, height = null }: Partial<PickedImage> = {},
): PickedImage => ({
  uri: `file:///cache/${fileName}`,
  path: `/cache/${fileName}`,
  fileName,
  fileSize,
  mimeType: 'image/jpeg',
  head,
  width,
  height,
});

// A JPEG whose camera metadata runs past the bytes read: its header gives no size.
const jpegWithLongMetadata = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, ...new Array<number>(64).fill(0)]);

describe('checkPicture', () => {
  // `picked` takes `fileSize` from the length of the head, so an empty head alone means an empty
  // file, while an empty head with a size of 5000 means bytes that could not be read and gets a
  // different text. The limit is inclusive and holds for either side: 8,000 px passes, while 8001
  // by 100 and 100 by 8001 are refused.
  it.each<[string, PickedImage, 'taken as' | 'refused with', string]>([
    ['a JPEG', picked('a.jpg', jpegHead(4000, 3000)), 'taken as', 'image/jpeg'],
    ['a PNG named as a JPEG', picked('a.jpg', pngHead(640, 480)), 'taken as', 'image/png'],
    ['a JPEG named as a PNG', picked('a.png', jpegHead(640, 480)), 'taken as', 'image/jpeg'],
    ['a PNG of 8,000 px on each side', picked('a.png', pngHead(8000, 8000)), 'taken as', 'image/png'],
    [
      'a JPEG sized by the picker',
      picked('a.jpg', jpegWithLongMetadata, { width: 4000, height: 3000 }),
      'taken as',
      'image/jpeg',
    ],
    ['an empty file', picked('a.jpg', new Uint8Array(0)), 'refused with', pictureRefusalTexts.empty],
    [
      'an empty file whose name and picker say picture',
      picked('a.png', new Uint8Array(0), { width: 10, height: 10 }),
      'refused with',
      pictureRefusalTexts.empty,
    ],
    [
      'a web page named as a JPEG',
      picked('a.jpg', ascii('<!DOCTYPE html><html>')),
      'refused with',
      pictureRefusalTexts.notAPicture,
    ],
    [
      'a program named as a PNG',
      picked('invoice.png', ascii('MZ\x90\x00\x03')),
      'refused with',
      pictureRefusalTexts.notAPicture,
    ],
    ['a GIF', picked('a.gif', ascii('GIF89a\x01\x00\x01\x00')), 'refused with', pictureRefusalTexts.notAPicture],
    ['a PDF', picked('a.jpg', ascii('%PDF-1.7')), 'refused with', pictureRefusalTexts.notAPicture],
    [
      'a file that could not be read',
      picked('a.jpg', new Uint8Array(0), { fileSize: 5000 }),
      'refused with',
      pictureRefusalTexts.notAPicture,
    ],
    [
      'a JPEG whose size nothing tells',
      picked('a.jpg', jpegWithLongMetadata),
      'refused with',
      pictureRefusalTexts.notAPicture,
    ],
    ['a PNG 8,001 px wide', picked('a.png', pngHead(8001, 100)), 'refused with', pictureRefusalTexts.tooManyPixels],
    ['a JPEG 8,001 px high', picked('a.jpg', jpegHead(100, 8001)), 'refused with', pictureRefusalTexts.tooManyPixels],
    [
      'a PNG whose header outweighs a smaller size from the picker',
      picked('a.png', pngHead(20000, 20000), { width: 100, height: 100 }),
      'refused with',
      pictureRefusalTexts.tooManyPixels,
    ],
    [
      'a JPEG the picker sizes past 8,000 px',
      picked('a.jpg', jpegWithLongMetadata, { width: 9000, height: 10 }),
      'refused with',
      pictureRefusalTexts.tooManyPixels,
    ],
  ])('%s: %s %s', (_case, image, outcome, detail) => {
    // `picked` reports `image/jpeg` for its files, so the PNG rows show that the type is replaced.
    // Comparing the whole image also shows that the name, head and sizes pass through untouched.
    expect(checkPicture(image)).toEqual(
      outcome === 'taken as'
        ? { status: 'taken', image: { ...image, mimeType: detail } }
        : { status: 'refused', text: detail },
    );
  });
});

describe('checkPicture without the side limit', () => {
  // The same two pictures are refused for their size in the table above, so the option alone makes
  // the difference.
  it.each([
    ['a PNG 20,000 px on each side', picked('a.png', pngHead(20000, 20000)), 'image/png'],
    [
      'a JPEG the picker sizes past 8,000 px',
      picked('a.jpg', jpegWithLongMetadata, { width: 9000, height: 10 }),
      'image/jpeg',
    ],
  ])('takes %s', (_case, image, mimeType) => {
    expect(checkPicture(image, { limitSides: false })).toEqual({ status: 'taken', image: { ...image, mimeType } });
  });

  it('still refuses what is no picture', () => {
    const page = picked('a.png', new TextEncoder().encode('<html>'));
    expect(checkPicture(page, { limitSides: false })).toEqual({
      status: 'refused',
      text: pictureRefusalTexts.notAPicture,
    });
  });
});
