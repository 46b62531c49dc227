/** Writes tables into a TrueType font file: records sorted by tag, tables 4-byte padded, checksums set. */

const TRUE_TYPE = 0x00010000;
/** The whole file's checksum once `head` carries its adjustment. */
const FILE_CHECKSUM = 0xb1b0afba;
const CHECKSUM_ADJUSTMENT = 8;

/** A table's length once padded to whole 4-byte words. */
export const padded = (length: number) => (length + 3) & ~3;

/** The sum of a 4-byte padded range as big-endian 32-bit words, modulo 2³². */
function checksum(view: DataView, start: number, length: number): number {
  let sum = 0;
  for (let at = start; at < start + padded(length); at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}

/** `tables` maps each tag to its bytes; a `head` table gets its checkSumAdjustment written. */
export function writeFontFile(tables: Map<string, Uint8Array>): Uint8Array {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 16 * 2 ** entrySelector;
  let offset = 12 + 16 * count;
  const offsets = tags.map((tag) => {
    const start = offset;
    offset += padded(tables.get(tag)?.length ?? 0);
    return start;
  });
  const file = new Uint8Array(offset);
  const view = new DataView(file.buffer);
  view.setUint32(0, TRUE_TYPE);
  view.setUint16(4, count);
  view.setUint16(6, searchRange);
  view.setUint16(8, entrySelector);
  view.setUint16(10, count * 16 - searchRange);
  let headOffset: number | undefined;
  tags.forEach((tag, index) => {
    const bytes = tables.get(tag) ?? new Uint8Array(0);
    const start = offsets[index];
    file.set(bytes, start);
    if (tag === 'head') {
      view.setUint32(start + CHECKSUM_ADJUSTMENT, 0);
      headOffset = start;
    }
    const record = 12 + index * 16;
    for (let char = 0; char < 4; char++) view.setUint8(record + char, tag.charCodeAt(char));
    view.setUint32(record + 4, checksum(view, start, bytes.length));
    view.setUint32(record + 8, start);
    view.setUint32(record + 12, bytes.length);
  });
  if (headOffset !== undefined) {
    view.setUint32(headOffset + CHECKSUM_ADJUSTMENT, (FILE_CHECKSUM - checksum(view, 0, file.length)) >>> 0);
  }
  return file;
}
