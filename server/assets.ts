/*
 * Builds PNG pictures and a one-page PDF in memory and recognises image types from their first
 * bytes. The picture functions each hand `encodePng` a function that returns the colour of one
 * pixel, and `encodePng` packs the rows into the chunks of a PNG file. Shapes are decided by the
 * first test that matches, so the order of the tests is what puts one shape in front of another.
 */
import { deflateSync } from 'node:zlib';

/** Small images and documents made at start-up, so the demo serves real files without shipping any. */

type Rgb = readonly [number, number, number];

/**
 * The CRC of each possible byte, worked out bit by bit with the reflected CRC-32 polynomial that
 * PNG uses. `>>> 0` turns the signed result of the bit operations into an unsigned number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The final `>>> 0` matters
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing the
 * two up makes readers reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // A row is one filter byte plus three bytes per pixel: at 96 by 96 that is 289 * 96 = 27744
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
const inCircle = (x: number, y: number, cx: number, cy: number, r: number): boolean =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A person's silhouette on a coloured ground: profile photos. */
export function avatarPng(background: Rgb, size = 96): Buffer {
  const s = size;
  // At size 96 the head is a circle of radius 17.28 around (48, 36.48). The shoulders are a circle
  // of radius 40.32 centred at y 97.92, below the picture, and cut off flat above y 59.52.
  return encodePng(s, s, (x, y) =>
    inCircle(x, y, s / 2, s * 0.38, s * 0.18) || (y > s * 0.62 && inCircle(x, y, s / 2, s * 1.02, s * 0.42))
      ? WHITE
      : background,
  );
}

/** A face close-up with a skin tone on a coloured wall: stand-ins for attendance selfies. */
export function selfiePng(wall: Rgb, skin: Rgb, width = 120, height = 160): Buffer {
  return encodePng(width, height, (x, y) => {
    // Eyes and mouth come before the face because they lie inside its ellipse and would otherwise
    // be painted over with skin.
    const eye = inCircle(x, y, width * 0.4, height * 0.42, 4) || inCircle(x, y, width * 0.6, height * 0.42, 4);
    if (eye) return [40, 40, 40];
    const mouth = y > height * 0.56 && y < height * 0.59 && x > width * 0.42 && x < width * 0.58;
    if (mouth) return [150, 60, 60];
    if (((x - width / 2) / (width * 0.3)) ** 2 + ((y - height * 0.47) / (height * 0.27)) ** 2 <= 1) return skin;
    if (y > height * 0.78 && inCircle(x, y, width / 2, height * 1.15, width * 0.55)) return [60, 70, 110];
    return wall;
  });
}

/** A sun over hills: news pictures. */
export function scenePng(sky: Rgb, hill: Rgb, width = 160, height = 100): Buffer {
  return encodePng(width, height, (x, y) => {
    if (inCircle(x, y, width * 0.75, height * 0.3, height * 0.14)) return [255, 214, 90];
    // At height 100 the ridge swings between y 54 and 70, so the sun, which reaches down to 44,
    // stays clear of the hills.
    const ridge = height * 0.62 + Math.sin(x / 18) * height * 0.08;
    return y > ridge ? hill : sky;
  });
}

/**
 * Brackets delimit a PDF string and a backslash escapes in it, so each needs a backslash in front.
 */
const escapePdf = (text: string): string => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF with a title and lines of text in Helvetica, with a correct cross-reference table. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  // The `'` operator moves down by the leading and then shows its text, so `16 TL` has to come
  // before the lines.
  const text = [
    'BT /F1 20 Tf 56 770 Td',
    `(${escapePdf(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td 16 TL',
    ...lines.map((line) => `(${escapePdf(line)}) '`),
    'ET',
  ].join('\n');
  // The position in the array sets the object number, counted from 1, and references such as `5 0
  // R` rely on it. Reordering the entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it is the position where the object starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, for the reserved object 0. Each entry
  // must be exactly 20 bytes, which is why a space stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, the same encoding the lengths and offsets above were
  // measured in.
  return Buffer.from(out, 'latin1');
}

/** File kind by its first bytes; uploads are stored and served by what they are, not by the name the phone sent. */
export function sniffImage(bytes: Buffer): { ext: string; contentType: string } {
  // The length checks keep a short or empty upload from matching; it ends up as `bin`.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', contentType: 'image/png' };
  if (bytes.length >= 6 && bytes.subarray(0, 3).toString('ascii') === 'GIF')
    return { ext: 'gif', contentType: 'image/gif' };
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('ascii') === 'RIFF' &&
    bytes.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return { ext: 'webp', contentType: 'image/webp' };
  return { ext: 'bin', contentType: 'application/octet-stream' };
}
