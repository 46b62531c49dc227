/*
 * Subsets Poppins and reads the result back in two ways: through the font reader, and through a
 * directory parser and checksum written here, so that the file layout is checked apart from the
 * library's own code. One subset is built when the file loads and shared by the main cases, with a
 * list that gives the original glyph for each subset id. The last cases rebuild Poppins with
 * changed tables to reach hinting data and long glyph offsets that the plain font does not
 * exercise here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { writeFontFile } from '../sfnt_writer';
import { readTrueTypeFont } from '../true_type_font';
import type { TrueTypeFont } from '../true_type_font';
import { componentIdOffsets, encodeSubset } from '../true_type_subset';

const poppins = readTrueTypeFont(
  new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../assets/fonts/Poppins-Regular.ttf'))),
);

/**
 * A subarray shares its parent's buffer, so a view made without the offset and length would start
 * at the parent's first byte.
 */
const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The table directory, read straight from the file. */
function directoryOf(file: Uint8Array) {
  const view = viewOf(file);
  const count = view.getUint16(4);
  const records = Array.from({ length: count }, (_, index) => {
    const at = 12 + index * 16;
    return {
      tag: String.fromCharCode(...file.subarray(at, at + 4)),
      checksum: view.getUint32(at + 4),
      offset: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
    };
  });
  // The values are version, table count, searchRange, entrySelector and rangeShift, in file order.
  const header = [view.getUint32(0), count, view.getUint16(6), view.getUint16(8), view.getUint16(10)];
  return { header, records };
}

/** The sum of the 32-bit words of a 4-byte padded range, as OpenType defines it. */
function checksum(file: Uint8Array, offset: number, length: number): number {
  // The copy is rounded up with zeros, so 5 bytes are summed as two whole words and the last read
  // stays in bounds.
  const padded = new Uint8Array(Math.ceil(length / 4) * 4);
  padded.set(file.subarray(offset, offset + length));
  let sum = 0;
  // The remainder is taken at each step, which keeps the sum within 32 bits and exact as a
  // JavaScript number.
  for (let at = 0; at < padded.length; at += 4) sum = (sum + viewOf(padded).getUint32(at)) % 2 ** 32;
  return sum;
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

/** A composite's component ids, through the font's own ids when `order` gives the subset's. */
function componentsOf(font: TrueTypeFont, glyph: number, order?: number[]): number[] {
  // Component ids in a subset are subset ids. Looking them up in the order list turns them back
  // into Poppins ids: 7 becomes 692, for example. Without a list they are returned as read.
  const outline = font.outlineOf(glyph);
  return componentIdOffsets(outline)
    .map((at) => viewOf(outline).getUint16(at))
    .map((id) => order?.[id] ?? id);
}

/** A glyph's bytes with the component ids blanked, which a subset rewrites. */
function withoutIds(outline: Uint8Array): Uint8Array {
  // Works on a copy, since the outline passed in may share memory with the font that later cases
  // read.
  const copy = outline.slice();
  for (const at of componentIdOffsets(copy)) viewOf(copy).setUint16(at, 0);
  return copy;
}

// R, p, '.', 0; Á (A and the acute); the soft hyphen, whose one component, the hyphen, is itself a composite.
const included = [709, 739, 673, 675, 787, 767];
/**
 * Ids follow the order of the list: R is 1, p is 2, and the soft hyphen is 6. The components
 * pulled in afterwards get 7 to 10, which makes 11 glyphs with .notdef.
 */
const file = encodeSubset(poppins, included);
const subset = readTrueTypeFont(file);
// .notdef, the included glyphs, then the components in the order they are met.
const order = [0, ...included, 692, 774, 672, 1016];

describe('encodeSubset', () => {
  it('writes a table directory sorted by tag, padded, with the search fields and checksums OpenType asks for', () => {
    const { header, records } = directoryOf(file);
    // For 8 tables the largest power of two is 2³, giving entrySelector 3, searchRange 16 × 8 =
    // 128 and rangeShift 8 × 16 − 128 = 0.
    expect(header).toEqual([0x00010000, 8, 128, 3, 0]);
    expect(records.map((record) => record.tag)).toEqual([
      'cmap',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'post',
    ]);
    // The directory of 8 records ends at byte 140, the earliest place a table may start. Moving
    // the end along with each record proves that the tables do not overlap.
    let end = 12 + 16 * records.length;
    for (const { tag, checksum: recorded, offset, length } of records) {
      expect({ tag, offset: offset % 4 }).toEqual({ tag, offset: 0 });
      expect(offset).toBeGreaterThanOrEqual(end);
      end = offset + length;
      const bytes = file.slice(offset, offset + length);
      // The recorded checksum of head is taken with its adjustment field at 0, so the field is
      // cleared first. The bytes are a slice, which leaves the file intact for the whole-file sum
      // below.
      if (tag === 'head') viewOf(bytes).setUint32(8, 0);
      expect({ tag, checksum: checksum(bytes, 0, length) }).toEqual({ tag, checksum: recorded });
    }
    expect(file.length).toBe(Math.ceil(end / 4) * 4);
    // With head's checkSumAdjustment in, the whole file sums to OpenType's magic number.
    expect(checksum(file, 0, file.length)).toBe(0xb1b0afba);
  });

  it('holds .notdef, the glyphs in their order, then the components of composites, components of components too', () => {
    expect(subset.numGlyphs).toBe(order.length);
    // The metric count in hhea equals the glyph count, so each subset glyph has its own advance
    // and bearing pair.
    expect(viewOf(subset.table('hhea') ?? new Uint8Array(0)).getUint16(34)).toBe(order.length);
    expect(componentsOf(poppins, 787)).toEqual([692, 774]);
    expect(componentsOf(subset, order.indexOf(787), order)).toEqual([692, 774]);
    // The chain has two levels: the soft hyphen refers to 672, which itself refers to 1016.
    // Stopping after one level would leave 1016 out of the subset.
    expect(componentsOf(subset, order.indexOf(767), order)).toEqual([672]);
    expect(componentsOf(subset, order.indexOf(672), order)).toEqual([1016]);
  });

  it.each(order.map((glyph, id) => [id, glyph]))(
    'gives subset glyph %i the advance, bearing and outline of glyph %i',
    (id, glyph) => {
      // The row index is the subset id and the value the Poppins id, so both metrics are compared
      // across the renumbering.
      expect(subset.advanceOf(id)).toBe(poppins.advanceOf(glyph));
      expect(subset.leftBearingOf(id)).toBe(poppins.leftBearingOf(glyph));
      const outline = poppins.outlineOf(glyph);
      const copy = subset.outlineOf(id);
      // Byte for byte but the component ids, and padded to 4 bytes.
      expect(withoutIds(copy.subarray(0, outline.length))).toEqual(withoutIds(outline));
      // An outline of 10 bytes needs 2 bytes of padding. The outer remainder turns the 4 that a
      // multiple of four would give into 0.
      expect([...copy.subarray(outline.length)]).toEqual(Array((4 - (outline.length % 4)) % 4).fill(0));
    },
  );

  it('keeps the face metrics, and maps the code points of the glyphs it holds to their subset ids', () => {
    expect(subset).toMatchObject({
      unitsPerEm: 1000,
      ascent: 1050,
      descent: -350,
      bbox: poppins.bbox,
      italicAngle: 0,
      fixedPitch: false,
    });
    // A and the hyphen were not asked for but came in as components, and they are still reachable
    // by their characters as 7 and 9.
    expect(
      ['R', 'p', '.', '0', 'Á', '\u00ad', 'A', '-'].map((char) => subset.glyphOf(char.codePointAt(0) ?? 0)),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 9]);
    // A character Poppins has but the subset does not hold falls back to .notdef.
    expect(subset.glyphOf('B'.charCodeAt(0))).toBe(0);
  });

  it('gives a font of .notdef alone when nothing is included', () => {
    const empty = readTrueTypeFont(encodeSubset(poppins, []));
    expect(empty.numGlyphs).toBe(1);
    expect(empty.advanceOf(0)).toBe(poppins.advanceOf(0));
    expect(empty.characterSet).toEqual([]);
  });

  it('keeps every glyph of the whole font as it was', () => {
    // Glyph 0 is left out of the list because the subset adds it itself. With the rest in
    // ascending order each glyph keeps its id, so outlines can be compared without blanking
    // component ids.
    const all = Array.from({ length: poppins.numGlyphs - 1 }, (_, index) => index + 1);
    const whole = readTrueTypeFont(encodeSubset(poppins, all));
    expect(whole.numGlyphs).toBe(poppins.numGlyphs);
    expect(whole.characterSet).toEqual(poppins.characterSet);
    // Collecting the ids that differ makes a failure name the glyphs concerned.
    const changed = Array.from({ length: poppins.numGlyphs }, (_, glyph) => glyph).filter(
      (glyph) =>
        whole.advanceOf(glyph) !== poppins.advanceOf(glyph) ||
        !same(whole.outlineOf(glyph).subarray(0, poppins.outlineOf(glyph).length), poppins.outlineOf(glyph)),
    );
    expect(changed).toEqual([]);
  });
});

/** Poppins' tables with some added or replaced, as a font. */
function poppinsWith(changes: Record<string, Uint8Array>): TrueTypeFont {
  const tags = ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf', 'cmap', 'post', 'OS/2', 'name'];
  const tables = new Map(tags.map((tag) => [tag, poppins.table(tag) ?? new Uint8Array(0)]));
  // Changes are applied last, so they replace a table of the same tag or add a new one.
  for (const [tag, bytes] of Object.entries(changes)) tables.set(tag, bytes);
  return readTrueTypeFont(writeFontFile(tables));
}

describe('encodeSubset of other fonts', () => {
  it('copies the hinting tables cvt, fpgm and prep', () => {
    // Tags have four characters, hence the space after cvt. The lengths 3 and 1 check that padding
    // does not become part of a table.
    const hinting = {
      'cvt ': new Uint8Array([0, 1, 0, 2]),
      fpgm: new Uint8Array([0xb0, 1, 0x2c]),
      prep: new Uint8Array([0xb9]),
    };
    const hinted = readTrueTypeFont(encodeSubset(poppinsWith(hinting), [709]));
    for (const [tag, bytes] of Object.entries(hinting)) expect(hinted.table(tag)).toEqual(bytes);
  });

  it('writes 32-bit loca offsets when glyf passes what 16-bit ones reach', () => {
    // Three glyphs: .notdef and two of 70,000 bytes, which the subset copies without reading them.
    const big = (contours: number) => Object.assign(new Uint8Array(70000), { 1: contours });
    const glyf = new Uint8Array(poppins.outlineOf(0).length + 140000);
    glyf.set(poppins.outlineOf(0));
    // The number goes into the low byte of the contour count. It tells the two glyphs apart and,
    // being positive, keeps them from being taken for composites.
    glyf.set(big(1), poppins.outlineOf(0).length);
    glyf.set(big(2), poppins.outlineOf(0).length + 70000);
    // Three glyphs need four offsets, the last marking the end of glyf, at 4 bytes each.
    const loca = new DataView(new ArrayBuffer(16));
    [0, poppins.outlineOf(0).length, poppins.outlineOf(0).length + 70000, glyf.length].forEach((offset, index) =>
      loca.setUint32(index * 4, offset),
    );
    const head = poppins.table('head')?.slice() ?? new Uint8Array(0);
    // The int16 at 50 of head states the loca format: 1 for 32-bit offsets, 0 for 16-bit ones.
    viewOf(head).setInt16(50, 1);
    const hhea = poppins.table('hhea')?.slice() ?? new Uint8Array(0);
    // The metric count here, the glyph count in maxp and the 12 bytes of hmtx must agree on three
    // glyphs, at 4 bytes per pair.
    viewOf(hhea).setUint16(34, 3);
    const maxp = poppins.table('maxp')?.slice() ?? new Uint8Array(0);
    viewOf(maxp).setUint16(4, 3);
    const font = poppinsWith({ glyf, loca: new Uint8Array(loca.buffer), head, hhea, maxp, hmtx: new Uint8Array(12) });

    // A 16-bit entry stores half the offset and so reaches 65535 × 2 = 131,070 bytes. One glyph of
    // 70,000 bytes fits; two make 140,000 and force the long format.
    const small = encodeSubset(font, [2]);
    expect(viewOf(readTrueTypeFont(small).table('head') ?? new Uint8Array(0)).getInt16(50)).toBe(0);
    const large = readTrueTypeFont(encodeSubset(font, [2, 1]));
    expect(viewOf(large.table('head') ?? new Uint8Array(0)).getInt16(50)).toBe(1);
    // The glyphs were requested as 2, 1, so their outlines come back swapped. As 70,000 is a
    // multiple of four, there is no padding to cut off before comparing.
    expect(same(large.outlineOf(1), big(2))).toBe(true);
    expect(same(large.outlineOf(2), big(1))).toBe(true);
  });
});
