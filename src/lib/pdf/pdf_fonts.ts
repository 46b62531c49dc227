/** The page's fonts: subsets of TrueType faces embedded as CID fonts, and the standard Helvetica-Bold. */
import type { TrueTypeFont } from '../true_type/true_type_font';
import { encodeSubset } from '../true_type/true_type_subset';

import {
  HELVETICA_BOLD_ASCENDER,
  HELVETICA_BOLD_DESCENDER,
  HELVETICA_BOLD_KERNING,
  HELVETICA_BOLD_WIDTHS,
} from './helvetica_bold_metrics';
import { PdfString, ascii, formatString } from './pdf_writer';
import type { PdfFile, PdfRef } from './pdf_writer';
import { toUnicodeCmap } from './to_unicode_cmap';
import { encodeWinAnsi, winAnsiByte } from './win_ansi';

export interface PdfFont {
  /** The advance of the text, kerning included where the font has it. */
  widthOfTextAtSize(text: string, size: number): number;
  /** Ascent to descent, or ascent alone without the descender. */
  heightAtSize(size: number, options?: { descender: boolean }): number;
  /** Whether the font has every character of the text: drawn, none would be missing or fail. */
  canEncode(text: string): boolean;
  /** The text as the operand of `Tj`; throws for a character the font cannot encode. */
  encodeText(text: string): string;
  /** Writes the font's objects, with what the page has drawn; called once the page is complete. */
  write(file: PdfFile): PdfRef;
}

// FontDescriptor flags.
const FIXED_PITCH = 1 << 0;
const SERIF = 1 << 1;
const SYMBOLIC = 1 << 2;
const SCRIPT = 1 << 3;
const ITALIC = 1 << 6;
/** sFamilyClass classes (its high byte): 1 to 7 are serif faces, 10 is scripts. */
const SCRIPTS_CLASS = 10;

const hex4 = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');

/** Symbolic, as the font's glyphs are reached by id and not by a standard encoding. */
function flagsOf(font: TrueTypeFont): number {
  const familyClass = font.familyClass >> 8;
  return (
    SYMBOLIC |
    (font.fixedPitch ? FIXED_PITCH : 0) |
    (familyClass >= 1 && familyClass <= 7 ? SERIF : 0) |
    (familyClass === SCRIPTS_CLASS ? SCRIPT : 0) |
    (font.italic ? ITALIC : 0)
  );
}

/** Six capitals from the subset's glyphs, so the same glyphs give the same name. */
function subsetTag(glyphs: readonly number[]): string {
  let hash = 0x811c9dc5;
  for (const glyph of glyphs) hash = Math.imul(hash ^ glyph, 0x01000193) >>> 0;
  let tag = '';
  for (let index = 0; index < 6; index++) {
    tag += String.fromCharCode(65 + (hash % 26));
    hash = Math.floor(hash / 26);
  }
  return tag;
}

/**
 * A TrueType face drawn by glyph id, one glyph per code point (no shaping, ligatures or kerning). Codes are the
 * subset's ids: .notdef 0, then the glyphs in the order they are first drawn. Each call gives a font of its own,
 * with its own subset; a document may embed several, and writes only those its pages drew with.
 */
export function embeddedFont(font: TrueTypeFont): PdfFont {
  const scale = 1000 / font.unitsPerEm;
  const glyphs: number[] = [];
  const codePoints: number[] = [];
  const ids = new Map<number, number>([[0, 0]]);
  const glyphsOf = (text: string) => Array.from(text, (char) => font.glyphOf(char.codePointAt(0) ?? 0));
  return {
    widthOfTextAtSize(text, size) {
      let width = 0;
      for (const glyph of glyphsOf(text)) width += font.advanceOf(glyph) * scale;
      return width * (size / 1000);
    },
    heightAtSize(size, { descender } = { descender: true }) {
      const top = (font.ascent || font.bbox.maxY) * scale;
      const bottom = (font.descent || font.bbox.minY) * scale;
      return ((descender ? top - bottom : top) / 1000) * size;
    },
    canEncode: (text) => glyphsOf(text).every((glyph) => glyph !== 0),
    encodeText(text) {
      const codes = Array.from(text, (char) => {
        const codePoint = char.codePointAt(0) ?? 0;
        const glyph = font.glyphOf(codePoint);
        let id = ids.get(glyph);
        if (id === undefined) {
          id = glyphs.push(glyph);
          codePoints.push(codePoint);
          ids.set(glyph, id);
        }
        return hex4(id);
      });
      return `<${codes.join('')}>`;
    },
    write(file) {
      const subset = encodeSubset(font, glyphs);
      const name = `${subsetTag(glyphs)}+${font.postscriptName ?? 'Font'}`;
      const descriptor = file.add({
        Type: 'FontDescriptor',
        FontName: name,
        Flags: flagsOf(font),
        FontBBox: [font.bbox.minX * scale, font.bbox.minY * scale, font.bbox.maxX * scale, font.bbox.maxY * scale],
        ItalicAngle: font.italicAngle,
        Ascent: font.ascent * scale,
        Descent: font.descent * scale,
        CapHeight: (font.capHeight || font.ascent) * scale,
        XHeight: font.xHeight * scale,
        StemV: 0,
        FontFile2: file.addStream({ Length1: subset.length }, subset),
      });
      const cidFont = file.add({
        Type: 'Font',
        Subtype: 'CIDFontType2',
        BaseFont: name,
        CIDSystemInfo: { Registry: new PdfString('Adobe'), Ordering: new PdfString('Identity'), Supplement: 0 },
        FontDescriptor: descriptor,
        CIDToGIDMap: 'Identity',
        // Subset ids run from 0 without a gap: one run of widths.
        W: [0, [0, ...glyphs].map((glyph) => font.advanceOf(glyph) * scale)],
      });
      return file.add({
        Type: 'Font',
        Subtype: 'Type0',
        BaseFont: name,
        Encoding: 'Identity-H',
        DescendantFonts: [cidFont],
        ToUnicode: file.addStream({}, ascii(toUnicodeCmap(1, codePoints))),
      });
    },
  };
}

/** Each table's characters by their value, as a map. */
function byValue(table: Record<number, string>, keyLength: number): Map<string, number> {
  const map = new Map<string, number>();
  for (const [value, chars] of Object.entries(table)) {
    const keys = Array.from(chars);
    for (let index = 0; index < keys.length; index += keyLength) {
      map.set(keys.slice(index, index + keyLength).join(''), Number(value));
    }
  }
  return map;
}

/** Standard 14 Helvetica-Bold, not embedded, shown through WinAnsiEncoding. */
export function helveticaBold(): PdfFont {
  const widths = byValue(HELVETICA_BOLD_WIDTHS, 1);
  const kerning = byValue(HELVETICA_BOLD_KERNING, 2);
  return {
    widthOfTextAtSize(text, size) {
      // Fails for what WinAnsi cannot encode, as drawing it would.
      encodeWinAnsi(text);
      const chars = Array.from(text);
      let width = 0;
      chars.forEach((char, index) => {
        width += (widths.get(char) ?? 0) + (kerning.get(char + (chars[index + 1] ?? '')) ?? 0);
      });
      return width * (size / 1000);
    },
    heightAtSize(size, { descender } = { descender: true }) {
      const height = descender ? HELVETICA_BOLD_ASCENDER - HELVETICA_BOLD_DESCENDER : HELVETICA_BOLD_ASCENDER;
      return (height / 1000) * size;
    },
    canEncode: (text) => Array.from(text).every((char) => winAnsiByte(char) !== undefined),
    encodeText: (text) => formatString(String.fromCharCode(...encodeWinAnsi(text))),
    write: (file) =>
      file.add({ Type: 'Font', Subtype: 'Type1', BaseFont: 'Helvetica-Bold', Encoding: 'WinAnsiEncoding' }),
  };
}
