/*
 * Checks the PDF fonts from two sides: the numbers and codes they give directly, and the finished
 * files as other programs read them. Test texts are drawn into a small document and saved to a
 * temporary folder, where `pdffonts` and `pdftotext` report the fonts and the text, while pdf-lib
 * opens the same bytes to reach the font dictionaries. An embedded font numbers its glyphs as it
 * draws, so tests that depend on codes or subsets make a fresh one. The standard bold face is
 * measured against pdf-lib, and the code-to-text map is checked at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { PDFArray, PDFNumber } from 'pdf-lib';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, StandardFonts } from 'pdf-lib';

import { readTrueTypeFont } from '../../true_type/true_type_font';
import { PdfDocument, rgb } from '../pdf_document';
import { embeddedFont, helveticaBold } from '../pdf_fonts';
import type { PdfFont } from '../pdf_fonts';
import { toUnicodeCmap } from '../to_unicode_cmap';
import { encodeWinAnsi } from '../win_ansi';

const fontFile = (name: string) =>
  readTrueTypeFont(new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../assets/fonts', name))));
/**
 * Parsed once and shared; the numbering of drawn glyphs belongs to the font that `embeddedFont`
 * makes from it.
 */
const poppins = fontFile('Poppins-Regular.ttf');
const liberationBold = fontFile('LiberationSans-Bold.ttf');

/**
 * Made while the file loads, because one PDF below is already written while the tests are being
 * collected, before any hook runs.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'pdf-fonts-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A page with each text drawn on its own line, each in its font; `fonts` are pdffonts' rows. */
function pdfOfLines(lines: [PdfFont, string][], name: string) {
  const document = new PdfDocument('Font Test');
  const page = document.addPage([400, 40 + 20 * lines.length]);
  // Lines go from the top down, so `pdftotext` gives them back in the order of the array: with
  // three lines the page is 100 high and they sit at y 80, 60 and 40.
  lines.forEach(([font, text], index) =>
    page.drawText(text, { x: 10, y: 20 + 20 * (lines.length - index), font, size: 12, color: rgb(0, 0, 0) }),
  );
  const bytes = document.save();
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, bytes);
  // Both command-line tools must be installed, or the call throws. `pdffonts` prints two heading
  // lines before its rows, hence the slice.
  return {
    bytes,
    fonts: execFileSync('pdffonts', [file], { encoding: 'utf8' }).trim().split('\n').slice(2),
    text: execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).trim().split('\n'),
  };
}

/** A page with each text drawn on its own line in the font; `fonts` is its pdffonts row. */
function pdfOf(font: PdfFont, texts: string[], name: string) {
  const pdf = pdfOfLines(
    texts.map((text) => [font, text]),
    name,
  );
  // Replaces the list of rows by the first one, as the page uses a single font.
  return { ...pdf, fonts: pdf.fonts[0] };
}

/** The page's font dictionaries as an independent parser reads them: the Type0 one and its descendant. */
async function fontDictsOf(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes, { updateMetadata: false });
  const { context } = document;
  const dict = (value: unknown) => {
    // Entries may be references or direct objects; `lookup` follows the first kind and hands back
    // the second, so one helper serves both.
    const looked = context.lookup(value as never);
    if (!(looked instanceof PDFDict)) throw new Error('not a dictionary');
    return looked;
  };
  const resources = dict(document.getPage(0).node.get(PDFName.of('Resources')));
  const type0 = dict(dict(resources.get(PDFName.of('Font'))).get(PDFName.of('F1')));
  // A Type0 font holds its descendant in an array of one, and the widths and the descriptor hang
  // on that descendant.
  const cid = dict((type0.get(PDFName.of('DescendantFonts')) as PDFArray).get(0));
  const descriptor = dict(cid.get(PDFName.of('FontDescriptor')));
  const stream = (value: unknown) => {
    const looked = context.lookup(value as never);
    if (!(looked instanceof PDFRawStream)) throw new Error('not a stream');
    // These are the bytes as stored, with no filter undone.
    return looked.contents;
  };
  return { type0, cid, descriptor, stream };
}

/**
 * `Array.from` splits by code point, so an emoji counts as one glyph and not as two surrogates.
 */
const widthsOf = (text: string) =>
  Array.from(text, (char) => poppins.advanceOf(poppins.glyphOf(char.codePointAt(0) ?? 0)));
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('embeddedFont', () => {
  // Advances as fontkit 1.1.1 laid these texts out in Poppins, one glyph per code point.
  it.each([
    ['ASCII letters', 'AVA', [674, 676, 674], '<000100020001>'],
    ['the currency', 'Rp.', [608, 676, 210], '<000100020003>'],
    ['a space', 'a b', [676, 267, 676], '<000100020003>'],
    ['a character beyond the BMP the font lacks (.notdef)', 'a\u{1F600}b', [676, 500, 676], '<000100000002>'],
    ['a repeated glyph', 'll', [246, 246], '<00010001>'],
    ['precomposed accents', 'Áé', [674, 620], '<00010002>'],
  ])('measures and encodes %s', (_case, text, advances, codes) => {
    const font = embeddedFont(poppins);
    expect(widthsOf(text)).toEqual(advances);
    // Advances are in thousandths of the size: "AVA" adds up to 2024, which at size 12 is 24.288.
    // No kerning enters the sum.
    expect(font.widthOfTextAtSize(text, 12)).toBeCloseTo((sum(advances) * 12) / 1000, 10);
    // Each glyph takes four hex digits. In the emoji case "a" gets 1, the missing character 0 and
    // "b" 2, so .notdef uses up no number.
    expect(font.encodeText(text)).toBe(codes);
  });

  it('numbers glyphs from 1 in the order they are first drawn, .notdef staying 0', () => {
    // One font serves all three calls, since the numbering carries over between them: "R" and "p"
    // keep 1 and 2, and "." gets 3 in the second call.
    const font = embeddedFont(poppins);
    expect(['Rp', 'R.', 'p\u{1F600}'].map((text) => font.encodeText(text))).toEqual([
      '<00010002>',
      '<00010003>',
      '<00020000>',
    ]);
  });

  // Poppins rises 1050 and descends 350 per 1000, so size 10 gives 14 with the descender and 10.5
  // without.
  it.each([
    [10, true, 14],
    [10, false, 10.5],
    [24, true, 33.6],
  ])('at size %d, with the descender: %s, is %s high', (size, descender, height) => {
    expect(embeddedFont(poppins).heightAtSize(size, { descender })).toBeCloseTo(height, 10);
  });

  const text = 'Rp. 5.000 Ádé (K/1) llama';
  // Built once and shared by the tests below, which only read it.
  const pdf = pdfOf(embeddedFont(poppins), [text, '€ 5,000', '😀'], 'embedded');

  it('is listed as an embedded CID TrueType subset whose text reads back', () => {
    // The six capitals are the subset tag. The three "yes" columns say that the font is embedded,
    // is a subset and has a map back to Unicode.
    expect(pdf.fonts).toMatch(/^[A-Z]{6}\+Poppins-Regular\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/);
    // Poppins has no emoji: its .notdef has no text.
    expect(pdf.text).toEqual([text, '€ 5,000']);
  });

  it('writes the subset with .notdef, the drawn glyphs and their components, and their widths', async () => {
    const { cid, descriptor, stream, type0 } = await fontDictsOf(pdf.bytes);
    expect(type0.get(PDFName.of('Encoding'))).toBe(PDFName.of('Identity-H'));
    // With an identity map a code in the page is directly a glyph index in the subset, so the
    // numbering of drawn glyphs and the order of the subset's glyphs must agree.
    expect(cid.get(PDFName.of('CIDToGIDMap'))).toBe(PDFName.of('Identity'));
    const subset = readTrueTypeFont(stream(descriptor.get(PDFName.of('FontFile2'))));
    // A set keeps the order of first appearance, which is the order the font numbers glyphs in.
    // .notdef is taken out because it keeps index 0.
    const drawn = [
      ...new Set(Array.from(text + '€ 5,000😀', (char) => poppins.glyphOf(char.codePointAt(0) ?? 0))),
    ].filter((glyph) => glyph !== 0);
    // Á and é are composites whose base letters and accents come after the drawn glyphs.
    expect(subset.numGlyphs).toBeGreaterThan(drawn.length + 1);
    const widths = (cid.get(PDFName.of('W')) as PDFArray).asArray();
    // The widths are one run: the first code, 0, and then an array with a width for each code that
    // follows.
    expect((widths[0] as PDFNumber).asNumber()).toBe(0);
    const runs = (widths[1] as PDFArray).asArray().map((width) => (width as PDFNumber).asNumber());
    expect(runs).toEqual([0, ...drawn].map((glyph) => poppins.advanceOf(glyph)));
    // Drawn glyph number `index` sits at `index + 1` in the subset, after .notdef, and must keep
    // the advance it had in the full font.
    expect(runs.slice(1)).toEqual(drawn.map((_, index) => subset.advanceOf(index + 1)));
  });

  it('describes the face in 1000/em, with the flags of a symbolic sans-serif', async () => {
    const { descriptor } = await fontDictsOf(pdf.bytes);
    const number = (key: string) => (descriptor.get(PDFName.of(key)) as PDFNumber).asNumber();
    // The expected numbers stand in the order of the keys in this list.
    expect(['Flags', 'ItalicAngle', 'Ascent', 'Descent', 'CapHeight', 'XHeight', 'StemV'].map(number)).toEqual([
      4, 0, 1050, -350, 698, 548, 0,
    ]);
    const bbox = (descriptor.get(PDFName.of('FontBBox')) as PDFArray).asArray();
    expect(bbox.map((value) => (value as PDFNumber).asNumber())).toEqual([-531, -572, 2567, 1065]);
  });

  it('names the same subset the same way', () => {
    const again = pdfOf(embeddedFont(poppins), [text, '€ 5,000', '😀'], 'again');
    // The first word of the row is the tagged font name. A new font drawing the same texts must
    // get the same tag, so the tag cannot come from chance or the clock.
    expect(again.fonts.split(' ')[0]).toBe(pdf.fonts.split(' ')[0]);
  });
});

describe('a document with two embedded faces', () => {
  it.each([
    ['Latin Extended-A', 'Zoë Łukasz'],
    ['Vietnamese', 'Đặng Văn Hưởng'],
    ['Cyrillic', 'Ирина Смирнова'],
    ['Turkish', 'Ayşe Yılmaz'],
  ])('subsets each face on its own, and the text of both reads back (%s)', (name, text) => {
    // New fonts for each case, so glyphs drawn for an earlier name do not end up in this subset.
    const regular = embeddedFont(poppins);
    const bold = embeddedFont(liberationBold);
    const pdf = pdfOfLines(
      [
        [regular, 'Rp. 5.000'],
        [bold, text],
        [regular, 'Rp. 7.000'],
      ],
      `two-faces-${name}`,
    );
    // The regular face is used before and after the bold one, yet must appear in the file once.
    expect(pdf.fonts).toHaveLength(2);
    expect(pdf.fonts[0]).toMatch(/^[A-Z]{6}\+Poppins-Regular\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/);
    expect(pdf.fonts[1]).toMatch(/^[A-Z]{6}\+LiberationSans-Bold\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/);
    expect(pdf.text).toEqual(['Rp. 5.000', text, 'Rp. 7.000']);
  });
});

describe('canEncode', () => {
  // The three booleans follow the order of the fonts in the title. Control characters are refused
  // by all of them, and an empty text is accepted by all.
  it.each([
    ['ASCII', 'Andi Pratama', true, true, true],
    ['WinAnsi accents and signs', 'Zoë – 5,000 €', true, true, true],
    ['Latin Extended-A', 'Łukasz', false, true, true],
    ['Vietnamese', 'Đặng Văn', false, true, false],
    ['Cyrillic', 'Ирина', false, true, false],
    ['a tab', 'a\tb', false, false, false],
    ['a line break', 'a\nb', false, false, false],
    ['Chinese', '中文', false, false, false],
    ['a character beyond the BMP', '😀', false, false, false],
    ['nothing', '', true, true, true],
  ])(
    '%s (%s): Helvetica-Bold %s, Liberation Sans Bold %s, Poppins %s',
    (_case, text, helvetica, liberation, regular) => {
      expect(
        [helveticaBold(), embeddedFont(liberationBold), embeddedFont(poppins)].map((f) => f.canEncode(text)),
      ).toEqual([helvetica, liberation, regular]);
    },
  );
});

describe('helveticaBold', () => {
  const font = helveticaBold();

  it('measures every pair of WinAnsi characters as pdf-lib does, kerning included', async () => {
    const reference = await (await PDFDocument.create()).embedFont(StandardFonts.HelveticaBold);
    // Tries every UTF-16 code unit and keeps those the encoder accepts, so the set comes from the
    // code under test and not from a second table.
    const chars = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code)).filter((char) => {
      try {
        encodeWinAnsi(char);
        return true;
      } catch {
        return false;
      }
    });
    // Fixes the size of that set; without it, an encoder that refused everything would leave no
    // pairs to compare and the test would pass.
    expect(chars).toHaveLength(218);
    // All 218 × 218 = 47,524 pairs are measured. Gathering the ones that differ makes a failure
    // name them, with one assertion instead of thousands.
    const differing = chars.flatMap((left) =>
      chars
        .map((right) => left + right)
        .filter((pair) => font.widthOfTextAtSize(pair, 1000) !== reference.widthOfTextAtSize(pair, 1000)),
    );
    expect(differing).toEqual([]);
    expect(font.widthOfTextAtSize('AVATAR', 9)).toBe(reference.widthOfTextAtSize('AVATAR', 9));
  });

  it.each([
    [8, true, 7.4],
    [8, false, 5.744],
  ])('at size %d, with the descender: %s, is %s high, as the AFM gives', (size, descender, height) => {
    // The AFM puts the ascender at 718 and the descender at 207 below the baseline, per 1000: 8 ×
    // 0.925 is 7.4 and 8 × 0.718 is 5.744.
    expect(font.heightAtSize(size, { descender })).toBeCloseTo(height, 10);
  });

  it('shows WinAnsi bytes in a literal string', () => {
    // Parentheses and backslashes are escaped, as they would otherwise end or change the string.
    // Bytes beyond ASCII are written in octal: é is 0xE9, or 351, and € is 0x80, or 200.
    expect(font.encodeText('(K/1) a\\b é €')).toBe('(\\(K/1\\) a\\\\b \\351 \\200)');
  });

  it.each([
    ['a letter outside Windows-1252', 'Đặng'],
    ['a Greek letter', 'Ω'],
    ['a character beyond the BMP', '😀'],
    ['a tab', 'a\tb'],
    ['a line break', 'a\nb'],
  ])('fails for %s, in measuring and in drawing', (_case, text) => {
    // Measuring must refuse the same text as drawing, so a text that has been measured does not
    // fail later on the page.
    expect(() => font.widthOfTextAtSize(text, 8)).toThrow(/^WinAnsi cannot encode/);
    expect(() => font.encodeText(text)).toThrow(/^WinAnsi cannot encode/);
  });

  it('is listed as the standard Type 1 font, not embedded, and its text reads back', () => {
    const pdf = pdfOf(font, ['Tax ID (K/1) \\ Café – 5,000 €'], 'helvetica');
    // The last three columns are "no": nothing is embedded, and the text reads back through the
    // WinAnsi encoding alone.
    expect(pdf.fonts).toMatch(/^Helvetica-Bold\s+Type 1\s+WinAnsi\s+no\s+no\s+no/);
    expect(pdf.text).toEqual(['Tax ID (K/1) \\ Café – 5,000 €']);
  });
});

describe('toUnicodeCmap', () => {
  it('maps each code to its text, beyond the BMP as a surrogate pair', () => {
    const cmap = toUnicodeCmap(1, [0x41, 0xe9, 0x1f600]);
    // Codes count up from the first argument. U+1F600 lies beyond four hex digits, so it is
    // written as the surrogates D83D and DE00.
    expect(cmap).toContain('3 beginbfchar\n<0001> <0041>\n<0002> <00E9>\n<0003> <D83DDE00>\nendbfchar\n');
  });

  it('keeps to 100 entries a block', () => {
    const cmap = toUnicodeCmap(
      1,
      Array.from({ length: 250 }, (_, index) => 0x100 + index),
    );
    expect(cmap.match(/\d+ beginbfchar/g)).toEqual(['100 beginbfchar', '100 beginbfchar', '50 beginbfchar']);
    // The 250th entry has code 1 + 249 = 0x00FA and text 0x100 + 249 = 0x01F9, so numbering runs
    // on across the blocks and the last one is closed properly.
    expect(cmap).toContain('<00FA> <01F9>\nendbfchar\nendcmap');
  });
});
