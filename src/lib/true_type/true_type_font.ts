/** Reads a TrueType (glyf-outline) font: the metrics, the character map and the glyph data a PDF needs. */
import { readCmap } from './true_type_cmap';
import { readPostscriptName } from './true_type_name';

export interface TrueTypeFont {
  readonly unitsPerEm: number;
  /** Name ID 6; null when the font has no `name` table or no such record. */
  readonly postscriptName: string | null;
  /** `hhea` ascender and descender. */
  readonly ascent: number;
  readonly descent: number;
  /** From `OS/2` version 2 and later; 0 otherwise. */
  readonly capHeight: number;
  readonly xHeight: number;
  /** Degrees, from `post`. */
  readonly italicAngle: number;
  readonly bbox: { minX: number; minY: number; maxX: number; maxY: number };
  /** `head` macStyle bit 1. */
  readonly italic: boolean;
  readonly fixedPitch: boolean;
  /** `OS/2` sFamilyClass; 0 without the table. */
  readonly familyClass: number;
  readonly numGlyphs: number;
  /** The code points with a glyph, ascending. */
  readonly characterSet: number[];
  /** The glyph of a code point; 0 (.notdef) when the font has none. */
  glyphOf(codePoint: number): number;
  advanceOf(glyph: number): number;
  leftBearingOf(glyph: number): number;
  /** The glyph's bytes in `glyf`; empty for a glyph without contours. */
  outlineOf(glyph: number): Uint8Array;
  /** A table's bytes as the font holds them. */
  table(tag: string): Uint8Array | undefined;
}

const TRUE_TYPE = 0x00010000;
const APPLE_TRUE_TYPE = 0x74727565; // 'true'
const ITALIC = 1 << 1;

/** A big-endian reader over exactly these bytes. */
export const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

function readTables(bytes: Uint8Array): Map<string, Uint8Array> {
  const view = viewOf(bytes);
  const version = view.getUint32(0);
  if (version !== TRUE_TYPE && version !== APPLE_TRUE_TYPE) throw new Error('Not a TrueType font');
  const tables = new Map<string, Uint8Array>();
  for (let index = 0, count = view.getUint16(4); index < count; index++) {
    const at = 12 + index * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    if (offset + length > bytes.length) throw new Error(`The font's ${tag} table runs past its end`);
    tables.set(tag, bytes.subarray(offset, offset + length));
  }
  return tables;
}

/** Advance widths and left side bearings of every glyph; past `hhea`'s count the last advance repeats. */
function readMetrics(hmtx: DataView, metricCount: number, numGlyphs: number) {
  const advances = new Array<number>(numGlyphs);
  const bearings = new Array<number>(numGlyphs);
  for (let glyph = 0; glyph < numGlyphs; glyph++) {
    const paired = glyph < metricCount;
    advances[glyph] = paired ? hmtx.getUint16(glyph * 4) : advances[metricCount - 1];
    bearings[glyph] = hmtx.getInt16(paired ? glyph * 4 + 2 : metricCount * 4 + (glyph - metricCount) * 2);
  }
  return { advances, bearings };
}

function readLoca(loca: DataView, long: boolean, numGlyphs: number): number[] {
  return Array.from({ length: numGlyphs + 1 }, (_, index) =>
    long ? loca.getUint32(index * 4) : loca.getUint16(index * 2) * 2,
  );
}

/**
 * Throws for a CFF-outline (OpenType 'OTTO') font, or one without a table this needs: head, hhea, maxp, hmtx, loca,
 * glyf, cmap.
 */
export function readTrueTypeFont(bytes: Uint8Array): TrueTypeFont {
  const tables = readTables(bytes);
  const optional = (tag: string) => {
    const table = tables.get(tag);
    return table && viewOf(table);
  };
  const requiredBytes = (tag: string) => {
    const table = tables.get(tag);
    if (!table) throw new Error(`The font has no ${tag} table`);
    return table;
  };
  const required = (tag: string) => viewOf(requiredBytes(tag));
  const head = required('head');
  const hhea = required('hhea');
  const numGlyphs = required('maxp').getUint16(4);
  const glyf = requiredBytes('glyf');
  const { advances, bearings } = readMetrics(required('hmtx'), hhea.getUint16(34), numGlyphs);
  const loca = readLoca(required('loca'), head.getInt16(50) === 1, numGlyphs);
  const cmap = readCmap(required('cmap'), numGlyphs);
  const os2 = optional('OS/2');
  const post = optional('post');
  const name = optional('name');
  const inRange = (glyph: number) => {
    if (!Number.isInteger(glyph) || glyph < 0 || glyph >= numGlyphs) throw new RangeError(`No glyph ${glyph}`);
    return glyph;
  };
  return {
    unitsPerEm: head.getUint16(18),
    postscriptName: name ? readPostscriptName(name) : null,
    ascent: hhea.getInt16(4),
    descent: hhea.getInt16(6),
    capHeight: os2 && os2.getUint16(0) >= 2 ? os2.getInt16(88) : 0,
    xHeight: os2 && os2.getUint16(0) >= 2 ? os2.getInt16(86) : 0,
    italicAngle: post ? post.getInt32(4) / 65536 : 0,
    bbox: { minX: head.getInt16(36), minY: head.getInt16(38), maxX: head.getInt16(40), maxY: head.getInt16(42) },
    italic: (head.getUint16(44) & ITALIC) !== 0,
    fixedPitch: post ? post.getUint32(12) !== 0 : false,
    familyClass: os2 ? os2.getInt16(30) : 0,
    numGlyphs,
    characterSet: [...cmap.keys()].sort((a, b) => a - b),
    glyphOf: (codePoint) => cmap.get(codePoint) ?? 0,
    advanceOf: (glyph) => advances[inRange(glyph)],
    leftBearingOf: (glyph) => bearings[inRange(glyph)],
    outlineOf: (glyph) => glyf.subarray(loca[inRange(glyph)], loca[glyph + 1]),
    table: (tag) => tables.get(tag),
  };
}
