/*
 * Checks two ways of cleaning a file name. The name for saving gets a fixed extension, loses its
 * folder separators and is cut to a limit in bytes; the name for showing keeps its separators and
 * its own ending. Both drop invisible and direction-changing characters and turn a line break into
 * an underscore. One table of characters that draw nothing runs through both functions and is also
 * held against the Unicode classes of the regular expression engine.
 */
import { MAX_FILE_NAME_BYTES, safeFileName, shownFileName } from '../safe_file_name';

/**
 * Counts UTF-8 bytes, which `length` does not: 'é' has length 1 but takes 2 bytes, and the party
 * emoji has length 2 but takes 4.
 */
const bytes = (text: string): number => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  // Controls, separators and reserved signs become one underscore apiece, while invisible
  // characters and lone surrogates vanish. Dots and blanks are trimmed at the ends after that:
  // `../../etc/passwd` turns into `.._.._etc_passwd` and then loses its two leading dots. If
  // nothing is left, the name is `download`.
  it.each([
    ['a plain name', '10023_June 2024', '.pdf', '10023_June 2024.pdf'],
    ['folder separators', '../../etc/passwd', '.pdf', '_.._etc_passwd.pdf'],
    ['back slashes', '..\\..\\x', '.jpg', '_.._x.jpg'],
    ['C0 controls and DEL', 'line\nbreak\u0000\u007f', '.pdf', 'line_break__.pdf'],
    ['C1 controls', 'a\u0085b\u009bc', '.pdf', 'a_b_c.pdf'],
    ['line and paragraph separators', 'a\u2028b\u2029c', '.pdf', 'a_b_c.pdf'],
    ['a right-to-left override that fakes the extension', 'invoice\u202Efdp.exe', '.jpg', 'invoicefdp.exe.jpg'],
    ['bidirectional isolates and marks', '\u2066a\u2069\u200eb\u200f\u061c', '.pdf', 'ab.pdf'],
    ['zero-width characters and the byte-order mark', 'a\u200bb\u200cc\u200dd\u2060e\ufeff', '.pdf', 'abcde.pdf'],
    ['a lone high surrogate', 'a\ud83db', '.pdf', 'ab.pdf'],
    ['a lone low surrogate', 'a\ude00b', '.pdf', 'ab.pdf'],
    ['a whole surrogate pair', 'party \ud83c\udf89', '.jpg', 'party \ud83c\udf89.jpg'],
    ['what MediaStore would replace', 'a:b*c?d"e<f>g|h', '.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['a leading dot', '.hidden', '.pdf', 'hidden.pdf'],
    ['blanks and dots around', '  . slip .  ', '.pdf', 'slip.pdf'],
    ['an empty name', '', '.pdf', 'download.pdf'],
    ['dots only', '..', '.jpg', 'download.jpg'],
    ['invisible characters only', '\u202e\u200b', '.pdf', 'download.pdf'],
  ])('keeps %s safe', (_case, base, extension, name) => {
    expect(safeFileName(base, extension)).toBe(name);
  });

  it.each([
    ['ASCII', 'a'.repeat(300), 'a'],
    ['two-byte characters', 'é'.repeat(200), 'é'],
    ['four-byte characters, never split', '\ud83c\udf89'.repeat(100), '\ud83c\udf89'],
  ])('cuts a long name of %s to 255 bytes, keeping the extension', (_case, base, unit) => {
    const name = safeFileName(base, '.pdf');
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // Less than one more character may fit, so the cut wastes no room. The extension takes 4 of
    // the 255 bytes and leaves 251: 'é' fits 125 times, 254 bytes in total, and the emoji 62
    // times, 252 in total.
    expect(bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - bytes(unit));
    expect(name.endsWith('.pdf')).toBe(true);
    // The part before `.pdf` must be whole characters. With an emoji cut in half, the rebuilt text
    // would lack the odd half and differ.
    expect(name.slice(0, -4)).toBe(unit.repeat(name.slice(0, -4).length / unit.length));
  });
});

// Characters that draw nothing, with whether Unicode counts them default-ignorable and format
// (Cf) characters; the Braille blank is neither, and dropped all the same.
const DRAW_NOTHING: [string, string, boolean, boolean][] = [
  ['the tag character "begin"', '\u{e0001}', true, true],
  ['the tag space', '\u{e0020}', true, true],
  ['the tag letter A', '\u{e0041}', true, true],
  ['the cancel tag', '\u{e007f}', true, true],
  ['the soft hyphen', '\u00ad', true, true],
  ['the combining grapheme joiner', '\u034f', true, false],
  ['the Hangul choseong filler', '\u115f', true, false],
  ['the Hangul jungseong filler', '\u1160', true, false],
  ['the Hangul filler', '\u3164', true, false],
  ['the halfwidth Hangul filler', '\uffa0', true, false],
  ['variation selector 1', '\ufe00', true, false],
  ['variation selector 16', '\ufe0f', true, false],
  ['variation selector 17', '\u{e0100}', true, false],
  ['variation selector 256', '\u{e01ef}', true, false],
  ['the Mongolian vowel separator', '\u180e', true, true],
  ['a Mongolian free variation selector', '\u180b', true, false],
  ['the Braille blank', '\u2800', false, false],
];

describe('characters that draw nothing', () => {
  it.each(DRAW_NOTHING)('drop %s from a file name', (_case, character) => {
    expect(safeFileName(`slip${character}10023${character}`, '.pdf')).toBe('slip10023.pdf');
    expect(shownFileName(`a${character}b.png`)).toBe('ab.png');
  });

  // Shows why a filter on one class is not enough: the Hangul fillers and variation selectors are
  // default-ignorable but not format characters, and the Braille blank matches neither pattern, so
  // it has to be named by itself.
  it.each(DRAW_NOTHING)('hold %s to its Unicode classes', (_case, character, ignorable, format) => {
    expect([/\p{Default_Ignorable_Code_Point}/u.test(character), /\p{Cf}/u.test(character)]).toEqual([
      ignorable,
      format,
    ]);
  });

  it('leave a name of nothing but them to the fallback', () => {
    expect(safeFileName(DRAW_NOTHING.map(([, character]) => character).join(''), '.jpg')).toBe('download.jpg');
  });

  it('never join two lone surrogate halves around one into an emoji', () => {
    // Dropping the soft hyphen puts the two halves side by side, where they would form a valid
    // pair. They count as lone because they were apart in the name given, so both must go.
    expect(safeFileName('a\ud83d\u00ad\ude00b', '.pdf')).toBe('ab.pdf');
  });

  it('keep what an emoji draws without its variation selector', () => {
    // U+FE0F is dropped like the other variation selectors, while the heart U+2764 is a visible
    // character and stays.
    expect(safeFileName('love \u2764\ufe0f', '.jpg')).toBe('love \u2764.jpg');
  });
});

describe('shownFileName', () => {
  // No extension is added here and slashes stay, since the result is for reading and names no file
  // to write.
  it.each([
    ['a plain name', 'doctor letter.png', 'doctor letter.png'],
    ['a right-to-left override that fakes the extension', 'invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['embeddings, isolates and marks', '\u202Ba\u202C\u2067b\u2069\u200Fc', 'abc'],
    ['zero-width characters', 'a\u200bb\ufeff', 'ab'],
    ['a line break', 'two\nlines.jpg', 'two_lines.jpg'],
    ['folders, which a shown name may name', 'photos/a.jpg', 'photos/a.jpg'],
    ['a whole surrogate pair', 'party \ud83c\udf89.png', 'party \ud83c\udf89.png'],
  ])('shows %s', (_case, name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});
