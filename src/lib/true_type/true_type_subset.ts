/** Builds a TrueType font holding only some glyphs of another, for embedding in a PDF. */
import { padded, writeFontFile } from './sfnt_writer';
import { viewOf } from './true_type_font';
import type { TrueTypeFont } from './true_type_font';

// Flags of a composite glyph's component.
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

// Fields the subset changes: in head, hhea and maxp.
const INDEX_TO_LOC_FORMAT = 50;
const NUMBER_OF_H_METRICS = 34;
const NUM_GLYPHS = 4;

/** Instruction tables the glyphs' hinting may call; copied as they are. */
const HINTING_TABLES = ['cvt ', 'fpgm', 'prep'];

/** Where a composite glyph's bytes hold its components' glyph ids; none for a simple or empty glyph. */
export function componentIdOffsets(outline: Uint8Array): number[] {
  const view = viewOf(outline);
  if (outline.length === 0 || view.getInt16(0) >= 0) return [];
  const offsets: number[] = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    offsets.push(at + 2);
    const transform =
      flags & WE_HAVE_A_SCALE ? 2 : flags & WE_HAVE_AN_X_AND_Y_SCALE ? 4 : flags & WE_HAVE_A_TWO_BY_TWO ? 8 : 0;
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2) + transform;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

/** The outlines in subset order, component ids rewritten; components not yet in `order` are appended to it. */
function subsetOutlines(font: TrueTypeFont, order: number[]): Uint8Array[] {
  const newIds = new Map(order.map((glyph, index) => [glyph, index]));
  const outlines: Uint8Array[] = [];
  // `order` grows while it is walked: components of components come in too.
  for (let index = 0; index < order.length; index++) {
    const source = font.outlineOf(order[index]);
    const offsets = componentIdOffsets(source);
    const outline = offsets.length === 0 ? source : source.slice();
    const view = viewOf(outline);
    for (const at of offsets) {
      const component = view.getUint16(at);
      let id = newIds.get(component);
      if (id === undefined) {
        id = order.push(component) - 1;
        newIds.set(component, id);
      }
      view.setUint16(at, id);
    }
    outlines.push(outline);
  }
  return outlines;
}

/** `glyf` and `loca`: each outline 4-byte aligned, short offsets when they reach. */
function glyfAndLoca(outlines: Uint8Array[]) {
  const length = outlines.reduce((sum, outline) => sum + padded(outline.length), 0);
  const long = length > 0xffff * 2;
  const glyf = new Uint8Array(length);
  const loca = new Uint8Array((outlines.length + 1) * (long ? 4 : 2));
  const locaView = viewOf(loca);
  let offset = 0;
  const mark = (index: number) =>
    long ? locaView.setUint32(index * 4, offset) : locaView.setUint16(index * 2, offset / 2);
  outlines.forEach((outline, index) => {
    mark(index);
    glyf.set(outline, offset);
    offset += padded(outline.length);
  });
  mark(outlines.length);
  return { glyf, loca, long };
}

/** A copy of one of the font's tables with the 16-bit field at `at` set to `value`. */
function patched(font: TrueTypeFont, tag: string, at: number, value: number): Uint8Array {
  const table = font.table(tag);
  if (!table) throw new Error(`The font has no ${tag} table`);
  const copy = table.slice();
  viewOf(copy).setUint16(at, value);
  return copy;
}

function hmtxOf(font: TrueTypeFont, order: number[]): Uint8Array {
  const view = new DataView(new ArrayBuffer(order.length * 4));
  order.forEach((glyph, index) => {
    view.setUint16(index * 4, font.advanceOf(glyph));
    view.setInt16(index * 4 + 2, font.leftBearingOf(glyph));
  });
  return new Uint8Array(view.buffer);
}

/** `post` format 3 (no glyph names), with the font's italic angle, underline and pitch. */
function postOf(font: TrueTypeFont): Uint8Array {
  const post = new Uint8Array(32);
  viewOf(post).setUint32(0, 0x00030000);
  const source = font.table('post');
  if (source) post.set(source.subarray(4, 16), 4);
  return post;
}

/** A format 12 `cmap` (Windows, full Unicode) for the code points whose glyphs the subset holds. */
function cmapOf(font: TrueTypeFont, order: number[]): Uint8Array {
  const newIds = new Map(order.map((glyph, index) => [glyph, index]));
  const groups: { start: number; end: number; glyph: number }[] = [];
  for (const codePoint of font.characterSet) {
    const glyph = newIds.get(font.glyphOf(codePoint));
    if (glyph === undefined) continue;
    const last = groups.at(-1);
    if (last && last.end === codePoint - 1 && last.glyph + codePoint - last.start === glyph) last.end = codePoint;
    else groups.push({ start: codePoint, end: codePoint, glyph });
  }
  const view = new DataView(new ArrayBuffer(12 + 16 + groups.length * 12));
  view.setUint16(2, 1); // one subtable
  view.setUint16(4, 3); // Windows
  view.setUint16(6, 10); // full Unicode
  view.setUint32(8, 12);
  view.setUint16(12, 12); // format
  view.setUint32(16, 16 + groups.length * 12);
  view.setUint32(24, groups.length);
  groups.forEach(({ start, end, glyph }, index) => {
    view.setUint32(28 + index * 12, start);
    view.setUint32(32 + index * 12, end);
    view.setUint32(36 + index * 12, glyph);
  });
  return new Uint8Array(view.buffer);
}

/**
 * The font file of .notdef and `glyphs` (original ids, none twice, no 0), which take the subset ids 1, 2, … in that
 * order; the glyphs composites are built from follow them.
 */
export function encodeSubset(font: TrueTypeFont, glyphs: readonly number[]): Uint8Array {
  const order = [0, ...glyphs];
  const outlines = subsetOutlines(font, order);
  const { glyf, loca, long } = glyfAndLoca(outlines);
  const tables = new Map<string, Uint8Array>([
    ['head', patched(font, 'head', INDEX_TO_LOC_FORMAT, long ? 1 : 0)],
    ['hhea', patched(font, 'hhea', NUMBER_OF_H_METRICS, order.length)],
    ['maxp', patched(font, 'maxp', NUM_GLYPHS, order.length)],
    ['hmtx', hmtxOf(font, order)],
    ['loca', loca],
    ['glyf', glyf],
    ['post', postOf(font)],
    ['cmap', cmapOf(font, order)],
  ]);
  for (const tag of HINTING_TABLES) {
    const table = font.table(tag);
    if (table) tables.set(tag, table);
  }
  return writeFontFile(tables);
}
