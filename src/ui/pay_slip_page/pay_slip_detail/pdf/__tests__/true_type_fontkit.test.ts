/*
 * Checks the adapter that lets pdf-lib use the project's own TrueType reader in place of fontkit.
 * The tests go from the face's metrics and text layout, through the numbering and encoding of a
 * subset, to whole PDFs that poppler reads back. One parsed Poppins font is shared by all of them,
 * while each subset test creates its own subset, because the numbering depends on what was
 * included before.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { readTrueTypeFont } from '../true_type_font';
import { OneChunkStream, fontkitFont, trueTypeFontkit } from '../true_type_fontkit';
import type { UsedSubset } from '../true_type_fontkit';

const bytes = new Uint8Array(
  readFileSync(path.resolve(__dirname, '../../../../../../assets/fonts/Poppins-Regular.ttf')),
);
const font = fontkitFont(readTrueTypeFont(bytes));

/** The font file a subset stream gives, listened to as pdf-lib does. */
const encoded = (stream: ReturnType<UsedSubset['encodeStream']>) =>
  new Promise<Uint8Array>((resolve) => {
    const parts: Uint8Array[] = [];
    // The promise settles on "end" alone, after the parts have been gathered in the order they
    // came.
    stream.on('data', (part) => parts.push(part)).on('end', () => resolve(Buffer.concat(parts)));
  });

describe('fontkitFont', () => {
  it('gives what pdf-lib reads of the face, its flags included', () => {
    // Only the properties named here are compared; others on the font do not matter to this test.
    expect(font).toMatchObject({
      unitsPerEm: 1000,
      postscriptName: 'Poppins-Regular',
      ascent: 1050,
      descent: -350,
      capHeight: 698,
      xHeight: 548,
      italicAngle: 0,
      bbox: { minX: -531, minY: -572, maxX: 2567, maxY: 1065 },
      cff: false,
      'OS/2': { sFamilyClass: 0 },
      head: { macStyle: { italic: false } },
      post: { isFixedPitch: false },
    });
    expect(font.characterSet).toHaveLength(471);
  });

  // Glyph ids and advances as fontkit 1.1.1 laid these texts out in Poppins.
  it.each([
    [
      'ASCII letters',
      'AVA',
      [
        [692, 674],
        [713, 676],
        [692, 674],
      ],
    ],
    [
      'the currency',
      'Rp.',
      [
        [709, 608],
        [739, 676],
        [673, 210],
      ],
    ],
    [
      'digits and a comma',
      '5,0',
      [
        [680, 628],
        [671, 198],
        [675, 628],
      ],
    ],
    [
      'a space',
      'a b',
      [
        [724, 676],
        [3, 267],
        [725, 676],
      ],
    ],
    [
      'a character beyond the BMP the font lacks (.notdef)',
      'a\u{1F600}b',
      [
        [724, 676],
        [0, 500],
        [725, 676],
      ],
    ],
    [
      'a repeated glyph',
      'll',
      [
        [735, 246],
        [735, 246],
      ],
    ],
    [
      'precomposed accents',
      'Áé',
      [
        [787, 674],
        [827, 620],
      ],
    ],
  ])('lays out %s, one glyph per code point', (_case, text, expected) => {
    // Advances are in font units, 1000 to the em. Both A's in "AVA" keep their full 674 beside the
    // V, so no kerning is applied to the advances.
    const { glyphs } = font.layout(text);
    expect(glyphs.map(({ id, advanceWidth }) => [id, advanceWidth])).toEqual(expected);
    // Array.from walks code points, not UTF-16 units, so the emoji counts as one entry although it
    // takes two units in the string.
    expect(glyphs.map((glyph) => glyph.codePoints)).toEqual(Array.from(text, (char) => [char.codePointAt(0)]));
  });

  it('gives a code point its glyph, .notdef when the font has none', () => {
    expect(font.glyphForCodePoint(0x52)).toEqual({ id: 709, advanceWidth: 608, codePoints: [0x52] });
    expect(font.glyphForCodePoint(0x1f600)).toEqual({ id: 0, advanceWidth: 500, codePoints: [0x1f600] });
  });
});

describe('createSubset', () => {
  it('keeps .notdef at 0, numbers glyphs from 1 in the order they come, and gives a glyph its id again', () => {
    const subset = font.createSubset();
    const [R, p, dot] = font.layout('Rp.').glyphs;
    expect(subset.cff).toBe(false);
    // A character the face lacks maps to .notdef and uses up no number, which is why R still gets
    // 1 on the next line.
    expect(subset.includeGlyph(font.glyphForCodePoint(0x1f600))).toBe(0);
    expect([R, p, R, dot, p].map((glyph) => subset.includeGlyph(glyph))).toEqual([1, 2, 1, 3, 2]);
    // A bare glyph id works as well as a glyph object: 709 is R in Poppins, already included as 1.
    expect(subset.includeGlyph(709)).toBe(1);
    expect(subset.includeGlyph(0)).toBe(0);
  });

  it('streams the subset font as one chunk, then ends', async () => {
    const subset = font.createSubset();
    font.layout('Rp.Á').glyphs.forEach((glyph) => subset.includeGlyph(glyph));
    const file = readTrueTypeFont(await encoded(subset.encodeStream()));
    // .notdef, R, p, '.', Á, and Á's A and acute.
    expect(file.numGlyphs).toBe(7);
    // The subset is read by its new ids: R is 709 in the full face and 1 here, with its advance of
    // 608 unchanged. The parts of Á are added beyond the four glyphs asked for, so those four keep
    // their numbers.
    expect([1, 2, 3, 4].map((id) => file.advanceOf(id))).toEqual([608, 676, 210, 674]);
  });

  it('reports a failed encoding as an error', async () => {
    const events: string[] = [];
    // The promise resolves with the error, so that it can be compared below like any value.
    const failure = await new Promise((resolve) => {
      new OneChunkStream(() => {
        throw new Error('no glyf');
      })
        .on('data', () => events.push('data'))
        .on('end', () => events.push('end'))
        .on('error', resolve);
    });
    expect(failure).toEqual(new Error('no glyf'));
    // Neither "data" nor "end" may come with the error; otherwise a listener could take the failed
    // font for a finished one.
    expect(events).toEqual([]);
  });
});

describe('trueTypeFontkit with pdf-lib', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'true-type-fontkit-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Mixes the currency, digits, accents, brackets and a doubled letter, so the text read back
  // covers both composite and repeated glyphs.
  const text = 'Rp. 5.000 Ádé (K/1) llama';

  /** pdffonts' line for the font, and the page's text as pdftotext reads it. */
  async function pdfOf(subset: boolean) {
    // pdf-lib embeds a custom font only after a fontkit is registered on the document, so that
    // call has to come before embedFont.
    const document = await PDFDocument.create();
    document.registerFontkit(trueTypeFontkit);
    const embedded = await document.embedFont(bytes, { subset });
    document.addPage([400, 100]).drawText(text, { x: 10, y: 50, size: 12, font: embedded });
    const file = path.join(folder, `${subset}.pdf`);
    writeFileSync(file, await document.save());
    // The first two lines pdffonts prints are its header and a rule, so index 2 is the only font
    // of the page.
    return {
      fonts: execFileSync('pdffonts', [file], { encoding: 'utf8' }).split('\n')[2],
      text: execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).trim(),
      width: embedded.widthOfTextAtSize(text, 12),
    };
  }

  it.each([true, false])(
    'embeds the face as a CID TrueType font (subset: %s) whose text reads back',
    async (subset) => {
      const pdf = await pdfOf(subset);
      // The \S* accepts whatever is attached to the font name, so one pattern serves both the
      // subset and the full face.
      expect(pdf.fonts).toMatch(/^Poppins-Regular\S*\s+CID TrueType\s+Identity-H\s+yes/);
      expect(pdf.text).toBe(text);
      const advances = font.layout(text).glyphs.reduce((sum, glyph) => sum + glyph.advanceWidth, 0);
      // Width is the sum of the advances times the size over 1000 units per em: R alone gives 608
      // * 12 / 1000 = 7.296 points.
      expect(pdf.width).toBeCloseTo((advances * 12) / 1000, 6);
    },
  );
});
