/*
 * Builds small PNG and JPEG heads byte by byte and checks the size that pictureSize reads from
 * them. Numbers become big-endian bytes, these fill segments and frames, and one helper joins the
 * pieces. The samples carry headers without picture data, and null is expected where a size is
 * zero, cut off or not reachable.
 */
import { pictureSize } from '../picture_size';
import type { PictureFormat, PictureSize } from '../picture_size';

/**
 * Text gives one byte per character, so a character above code 255 would lose its high bits;
 * number lists pass through in order.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)));
const be16 = (n: number) => [n >> 8, n & 0xff];
/**
 * 640 becomes 0, 0, 2, 128.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n & 0xffff)];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Width fills bytes 16 to 19 and height 20 to 23, so the sample sliced to 22 bytes ends in the
 * middle of the height.
 */
const png = (width: number, height: number, type = 'IHDR') =>
  bytes(PNG_SIGNATURE, be32(13), type, be32(width), be32(height), [8, 6, 0, 0, 0]);

/** A segment with its marker and length; `body` follows the length. */
const segment = (marker: number, body: number[]) => [0xff, marker, ...be16(body.length + 2), ...body];
/**
 * A JPEG frame stores height before width, the reverse of PNG. The samples that expect a size have
 * unequal sides, so a swap would show.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
const SOI = [0xff, 0xd8];
const JFIF = segment(0xe0, [...Array.from('JFIF\0', (c) => c.charCodeAt(0)), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * This block pushes the frame far past the 4096 bytes that one sample keeps. Its filler holds no
 * 0xff that could pass for a marker.
 */
const EXIF = segment(0xe1, new Array<number>(60_000).fill(0x45));
const TABLES = segment(0xdb, new Array<number>(65).fill(1));
/**
 * Marker 0xc4 sits among the frame markers by number but defines Huffman tables. Taken for a
 * frame, its zeros would give a size of 0 instead of 30 by 40.
 */
const HUFFMAN = segment(0xc4, new Array<number>(28).fill(0));
/**
 * Compressed data follows a scan header, so the search for a frame has to stop there; one sample
 * puts a valid frame after it and still expects null.
 */
const SCAN = segment(0xda, [1, 1, 0, 0, 0x3f, 0]);

describe('pictureSize', () => {
  it.each<[string, PictureFormat, Uint8Array, PictureSize | null]>([
    ['a PNG', 'png', png(640, 480), { width: 640, height: 480 }],
    ['a PNG past 8,000 px', 'png', png(8001, 20), { width: 8001, height: 20 }],
    ['a PNG at the largest size the header holds', 'png', png(2 ** 31 - 1, 1), { width: 2 ** 31 - 1, height: 1 }],
    ['a PNG of no width', 'png', png(0, 10), null],
    ['a PNG whose first chunk is not its header', 'png', png(10, 10, 'tEXt'), null],
    ['a PNG cut off in its header', 'png', png(640, 480).slice(0, 22), null],
    [
      'a baseline JPEG after its tables',
      'jpeg',
      bytes(SOI, JFIF, TABLES, frame(0xc0, 1024, 768), SCAN),
      {
        width: 1024,
        height: 768,
      },
    ],
    [
      'a progressive JPEG after a large EXIF block',
      'jpeg',
      bytes(SOI, EXIF, frame(0xc2, 9000, 4000), SCAN),
      {
        width: 9000,
        height: 4000,
      },
    ],
    [
      'a JPEG whose Huffman tables come before the frame',
      'jpeg',
      bytes(SOI, HUFFMAN, frame(0xc1, 30, 40)),
      {
        width: 30,
        height: 40,
      },
    ],
    [
      'a JPEG with fill bytes before a marker',
      'jpeg',
      bytes(SOI, [0xff, 0xff], frame(0xc0, 12, 34)),
      {
        width: 12,
        height: 34,
      },
    ],
    ['a JPEG whose scan comes before any frame', 'jpeg', bytes(SOI, JFIF, SCAN, frame(0xc0, 10, 10)), null],
    ['a JPEG whose frame lies beyond the bytes given', 'jpeg', bytes(SOI, EXIF).slice(0, 4096), null],
    ['a JPEG cut off inside its frame header', 'jpeg', bytes(SOI, frame(0xc0, 10, 10)).slice(0, 8), null],
    ['a JPEG with garbage between segments', 'jpeg', bytes(SOI, JFIF, [0x00], frame(0xc0, 10, 10)), null],
    ['a JPEG of no height', 'jpeg', bytes(SOI, frame(0xc0, 10, 0)), null],
    ['a PNG read as a JPEG', 'jpeg', png(10, 10), null],
    ['a JPEG read as a PNG', 'png', bytes(SOI, frame(0xc0, 10, 10), new Array<number>(20).fill(0)), null],
    ['nothing', 'jpeg', bytes(), null],
  ])('%s', (_case, format, head, size) => {
    expect(pictureSize(format, head)).toEqual(size);
  });
});
