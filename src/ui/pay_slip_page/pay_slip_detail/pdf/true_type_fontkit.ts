/**
 * What pdf-lib asks of fontkit, for TrueType fonts: metrics, one glyph per code point (no shaping, ligatures or
 * kerning) and subsets.
 */
import type { PDFDocument } from 'pdf-lib';

import { readTrueTypeFont } from './true_type_font';
import type { TrueTypeFont } from './true_type_font';
import { encodeSubset } from './true_type_subset';

type Fontkit = Parameters<PDFDocument['registerFontkit']>[0];
type FontkitFont = ReturnType<Fontkit['create']>;
type FontkitGlyph = ReturnType<FontkitFont['glyphForCodePoint']>;
type FontkitSubset = ReturnType<FontkitFont['createSubset']>;

/** The part of a glyph pdf-lib reads. */
export type LaidOutGlyph = Pick<FontkitGlyph, 'id' | 'advanceWidth' | 'codePoints'>;

/** The part of a font pdf-lib's embedders and `deriveFontFlags` read, in pdf-lib's declared types. */
export type UsedFont = Pick<
  FontkitFont,
  | 'unitsPerEm'
  | 'postscriptName'
  | 'ascent'
  | 'descent'
  | 'capHeight'
  | 'xHeight'
  | 'italicAngle'
  | 'characterSet'
  | 'OS/2'
  | 'head'
  | 'post'
> & {
  bbox: Pick<FontkitFont['bbox'], 'minX' | 'minY' | 'maxX' | 'maxY'>;
  cff: false;
  glyphForCodePoint(codePoint: number): LaidOutGlyph;
  layout(text: string): { glyphs: LaidOutGlyph[] };
  createSubset(): UsedSubset;
};

/** pdf-lib also reads `cff` of a subset, which its declaration lacks. */
export interface UsedSubset {
  cff?: false;
  includeGlyph(glyph: LaidOutGlyph | number): number;
  encodeStream(): ReturnType<FontkitSubset['encodeStream']>;
}

interface Listeners {
  data: (bytes: Uint8Array) => void;
  end: () => void;
  error: (error: unknown) => void;
}

/** A stream that gives the encoded font as one chunk, once its listeners are on. */
export class OneChunkStream {
  private readonly listeners: { [E in keyof Listeners]: Listeners[E][] } = { data: [], end: [], error: [] };

  constructor(encode: () => Uint8Array) {
    // pdf-lib puts the listeners on right after asking for the stream.
    void Promise.resolve().then(() => {
      let bytes: Uint8Array;
      try {
        bytes = encode();
      } catch (error) {
        this.listeners.error.forEach((listener) => listener(error));
        return;
      }
      this.listeners.data.forEach((listener) => listener(bytes));
      this.listeners.end.forEach((listener) => listener());
    });
  }

  on<E extends keyof Listeners>(event: E, listener: Listeners[E]): this {
    this.listeners[event].push(listener);
    return this;
  }
}

/** Subset ids in the order glyphs are included: .notdef keeps 0, the first glyph gets 1, a glyph keeps its id. */
export function createSubset(font: TrueTypeFont): UsedSubset {
  const included: number[] = [];
  const ids = new Map<number, number>([[0, 0]]);
  return {
    cff: false,
    includeGlyph(glyph: LaidOutGlyph | number): number {
      const original = typeof glyph === 'number' ? glyph : glyph.id;
      let id = ids.get(original);
      if (id === undefined) {
        id = included.push(original);
        ids.set(original, id);
      }
      return id;
    },
    encodeStream: () => {
      const glyphs = [...included];
      return new OneChunkStream(() => encodeSubset(font, glyphs));
    },
  };
}

/** The font as pdf-lib's embedders read it. */
export function fontkitFont(font: TrueTypeFont): UsedFont {
  const glyphForCodePoint = (codePoint: number): LaidOutGlyph => {
    const id = font.glyphOf(codePoint);
    return { id, advanceWidth: font.advanceOf(id), codePoints: [codePoint] };
  };
  return {
    unitsPerEm: font.unitsPerEm,
    postscriptName: font.postscriptName,
    ascent: font.ascent,
    descent: font.descent,
    capHeight: font.capHeight,
    xHeight: font.xHeight,
    italicAngle: font.italicAngle,
    bbox: font.bbox,
    characterSet: font.characterSet,
    cff: false,
    'OS/2': { sFamilyClass: font.familyClass },
    head: { macStyle: { italic: font.italic } },
    post: { isFixedPitch: font.fixedPitch },
    glyphForCodePoint,
    /** One glyph per code point, so a surrogate pair is one glyph; pdf-lib's features are not applied. */
    layout: (text: string) => ({
      glyphs: Array.from(text, (char) => glyphForCodePoint(char.codePointAt(0) ?? 0)),
    }),
    createSubset: () => createSubset(font),
  };
}

/**
 * For `registerFontkit`. pdf-lib declares the whole of fontkit's font (paths, rendering, glyph runs' positions, …);
 * its embedders read only what `fontkitFont` has.
 */
export const trueTypeFontkit: Fontkit = {
  create: (bytes) => fontkitFont(readTrueTypeFont(bytes)) as FontkitFont,
};
