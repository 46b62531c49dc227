/*
 * Runs the TrueType reader on the real Poppins file and on small tables built here. The font is
 * parsed once and shared by the cases, while a separate DataView over the same bytes gives raw
 * values to compare the reader's answers with. Broken fonts are made from copies or rebuilt from
 * the tables, so the shared bytes stay unchanged. The PostScript-name cases need no font file:
 * they build a name table in memory and hand it straight to the name reader.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { writeFontFile } from '../sfnt_writer';
import { readTrueTypeFont } from '../true_type_font';
import { readPostscriptName } from '../true_type_name';

const poppins = new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../assets/fonts/Poppins-Regular.ttf')));
const font = readTrueTypeFont(poppins);
const view = new DataView(poppins.buffer, poppins.byteOffset, poppins.byteLength);

/** A table of Poppins, found through its table directory. */
function tableOffset(tag: string): number {
  // The directory starts after a 12-byte header, whose uint16 at 4 counts the tables. Each 16-byte
  // record holds tag, checksum, offset and length, so the table's position is the uint32 at 8.
  for (let at = 12; at < 12 + 16 * view.getUint16(4); at += 16) {
    if (String.fromCharCode(...poppins.subarray(at, at + 4)) === tag) return view.getUint32(at + 8);
  }
  throw new Error(tag);
}

describe('readTrueTypeFont', () => {
  it('reads the face metrics of head, hhea, OS/2, post and name', () => {
    expect(font).toMatchObject({
      unitsPerEm: 1000,
      postscriptName: 'Poppins-Regular',
      ascent: 1050,
      descent: -350,
      capHeight: 698,
      xHeight: 548,
      italicAngle: 0,
      bbox: { minX: -531, minY: -572, maxX: 2567, maxY: 1065 },
      italic: false,
      fixedPitch: false,
      familyClass: 0,
      numGlyphs: 1059,
    });
  });

  // Glyph ids and advances as fontkit 1.1.1 read them from Poppins' cmap and hmtx.
  it.each([
    ['A', 692, 674],
    ['R', 709, 608],
    ['p', 739, 676],
    ['.', 673, 210],
    [',', 671, 198],
    [' ', 3, 267],
    ['0', 675, 628],
    ['1', 676, 320],
    ['5', 680, 628],
    ['9', 684, 630],
    ['é', 827, 620],
    ['Á', 787, 674],
    ['\u{1F600}', 0, 500],
  ])('maps %s to glyph %i, %i units wide', (char, glyph, advance) => {
    // The fallback of -1 only satisfies the type checker, as no case has an empty string. The
    // emoji, which Poppins lacks, must come out as glyph 0 with that glyph's own advance of 500.
    expect(font.glyphOf(char.codePointAt(0) ?? -1)).toBe(glyph);
    expect(font.advanceOf(glyph)).toBe(advance);
  });

  it('repeats the last advance of hmtx for the glyphs past hhea numberOfHMetrics', () => {
    // The uint16 at 34 of hhea counts the advance and bearing pairs in hmtx. With 1058 pairs for
    // 1059 glyphs, glyph 1058 is the one without a pair and takes the advance of glyph 1057.
    const metricCount = view.getUint16(tableOffset('hhea') + 34);
    expect(metricCount).toBe(1058);
    expect(font.advanceOf(1057)).toBe(594);
    expect(font.advanceOf(1058)).toBe(594);
    // The bearing of the last glyph comes from the list after the pairs.
    const bearing = view.getInt16(tableOffset('hmtx') + metricCount * 4);
    expect(font.leftBearingOf(1058)).toBe(bearing);
  });

  it('lists the code points the cmap maps, ascending, without the closing 0xFFFF', () => {
    expect(font.characterSet).toHaveLength(471);
    expect(font.characterSet).toEqual([...font.characterSet].sort((a, b) => a - b));
    expect(font.characterSet).not.toContain(0xffff);
    expect(font.characterSet.every((codePoint) => font.glyphOf(codePoint) !== 0)).toBe(true);
  });

  it('gives each glyph its bytes of glyf: none for the space, contours for A, components for Á', () => {
    // The first int16 of an outline is its contour count, and a negative one marks a composite.
    // The view needs byteOffset because an outline may be a window into a larger buffer.
    const contours = (glyph: number) =>
      new DataView(font.outlineOf(glyph).buffer, font.outlineOf(glyph).byteOffset).getInt16(0);
    expect(font.outlineOf(3)).toHaveLength(0);
    expect(contours(692)).toBeGreaterThan(0);
    expect(contours(787)).toBe(-1);
    // Ids run from 0 to 1058, so 1059 is the first one out of range.
    expect(() => font.outlineOf(1059)).toThrow(RangeError);
  });

  it('refuses a CFF font and bytes that are no font', () => {
    // The slice is a copy; overwriting the version tag in place would spoil the bytes the other
    // cases read.
    const cff = poppins.slice();
    cff.set([0x4f, 0x54, 0x54, 0x4f], 0); // 'OTTO'
    expect(() => readTrueTypeFont(cff)).toThrow('Not a TrueType font');
    expect(() => readTrueTypeFont(new Uint8Array(64))).toThrow('Not a TrueType font');
  });

  it('refuses a font without glyf', () => {
    // Every table listed comes from the intact font, which leaves the absent glyf as the reason
    // for the error.
    const tables = new Map(
      ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'cmap'].map((tag) => [tag, font.table(tag) ?? new Uint8Array(0)]),
    );
    expect(() => readTrueTypeFont(writeFontFile(tables))).toThrow('The font has no glyf table');
  });
});

/** A name table of PostScript-name records. */
function nameTable(records: { platform: number; encoding: number; bytes: number[] }[]): DataView {
  // A 6-byte header and 12 bytes per record come before the strings, so two records put the string
  // area at byte 30.
  const strings = 6 + records.length * 12;
  const table = new DataView(new ArrayBuffer(strings + records.reduce((sum, r) => sum + r.bytes.length, 0)));
  table.setUint16(2, records.length);
  table.setUint16(4, strings);
  let offset = 0;
  records.forEach(({ platform, encoding, bytes }, index) => {
    const at = 6 + index * 12;
    table.setUint16(at, platform);
    table.setUint16(at + 2, encoding);
    // Name id 6 is the PostScript name. The language id at 4 stays 0.
    table.setUint16(at + 6, 6);
    table.setUint16(at + 8, bytes.length);
    // String offsets count from the start of the string area, not of the table.
    table.setUint16(at + 10, offset);
    bytes.forEach((byte, i) => table.setUint8(strings + offset + i, byte));
    offset += bytes.length;
  });
  return table;
}

/**
 * Big-endian, high byte first: 'W' becomes 0x00, 0x57. It takes one unit per character, so it
 * suits text within the BMP.
 */
const utf16 = (text: string) => [...text].flatMap((char) => [char.charCodeAt(0) >> 8, char.charCodeAt(0) & 0xff]);
const macBytes = Array.from({ length: 256 }, (_, byte) => byte);

describe('readPostscriptName', () => {
  // The first two cases put the Mac record ahead of the expected one, so a reader that took the
  // first record would return 'M' and fail.
  it.each([
    [
      'a Windows record first',
      [
        { platform: 1, encoding: 0, bytes: [0x4d] },
        { platform: 3, encoding: 1, bytes: utf16('Win') },
      ],
      'Win',
    ],
    [
      'a Unicode record before a Mac one',
      [
        { platform: 1, encoding: 0, bytes: [0x4d] },
        { platform: 0, encoding: 3, bytes: utf16('Uni') },
      ],
      'Uni',
    ],
    ['a Mac Roman record', [{ platform: 1, encoding: 0, bytes: [0x4d, 0x61, 0x63, 0x8e] }], 'Macé'],
    ['nothing for a Mac record in another script', [{ platform: 1, encoding: 1, bytes: [0x4d] }], null],
    ['nothing without a record', [], null],
  ])('reads %s', (_case, records, expected) => {
    expect(readPostscriptName(nameTable(records))).toBe(expected);
  });

  it('decodes every Mac Roman byte as the Macintosh encoding has it', () => {
    // One name holds all 256 byte values, so a single comparison with the runtime's own decoder
    // covers the whole encoding.
    const name = readPostscriptName(nameTable([{ platform: 1, encoding: 0, bytes: macBytes }]));
    expect(name).toBe(new TextDecoder('macintosh').decode(new Uint8Array(macBytes)));
  });
});
