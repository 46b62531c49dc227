/** Reads a font's `cmap` table: Unicode code point to glyph id, from a format 4 or format 12 subtable. */

/** Platform and encoding pairs of Unicode subtables, the full-repertoire ones first. */
const PREFERENCE = ['3/10', '0/6', '0/4', '3/1', '0/3', '0/2', '0/1', '0/0'];

/** The code points the font maps to a glyph other than 0, with their glyph ids. */
export function readCmap(view: DataView, numGlyphs: number): Map<number, number> {
  const offsets = new Map<string, number>();
  for (let record = 0, count = view.getUint16(2); record < count; record++) {
    const at = 4 + record * 8;
    const offset = view.getUint32(at + 4);
    const format = view.getUint16(offset);
    const key = `${view.getUint16(at)}/${view.getUint16(at + 2)}`;
    if ((format === 4 || format === 12) && !offsets.has(key)) offsets.set(key, offset);
  }
  const chosen = PREFERENCE.find((key) => offsets.has(key));
  if (chosen === undefined) throw new Error('The font has no Unicode cmap of format 4 or 12');
  const subtable = new DataView(view.buffer, view.byteOffset + (offsets.get(chosen) ?? 0));
  const map = new Map<number, number>();
  const add = (codePoint: number, glyph: number) => {
    if (glyph !== 0 && glyph < numGlyphs) map.set(codePoint, glyph);
  };
  if (subtable.getUint16(0) === 4) readFormat4(subtable, add);
  else readFormat12(subtable, numGlyphs, add);
  return map;
}

function readFormat4(view: DataView, add: (codePoint: number, glyph: number) => void): void {
  const segments = view.getUint16(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment++) {
    const start = view.getUint16(starts + 2 * segment);
    const end = view.getUint16(ends + 2 * segment);
    const delta = view.getUint16(deltas + 2 * segment);
    const rangeOffsetAt = rangeOffsets + 2 * segment;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xFFFF only closes the table.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      if (rangeOffset === 0) add(code, (code + delta) & 0xffff);
      else {
        const glyph = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
        if (glyph !== 0) add(code, (glyph + delta) & 0xffff);
      }
    }
  }
}

function readFormat12(view: DataView, numGlyphs: number, add: (codePoint: number, glyph: number) => void): void {
  for (let group = 0, count = view.getUint32(12); group < count; group++) {
    const at = 16 + group * 12;
    const start = view.getUint32(at);
    const glyph = view.getUint32(at + 8);
    // Past the last code point or the last glyph the group maps nothing.
    const end = Math.min(view.getUint32(at + 4), 0x10ffff, start + numGlyphs - 1 - glyph);
    for (let code = start; code <= end; code++) add(code, glyph + code - start);
  }
}
