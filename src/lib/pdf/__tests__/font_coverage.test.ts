/*
 * Checks how a font is chosen for a text by the characters it can draw, over a standard face and
 * two embedded ones read from the asset folder. Each case picks a font with `bestFontFor`, then
 * asks that same font what it lacks and which part it can draw, so the three answers must agree.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readTrueTypeFont } from '../../true_type/true_type_font';
import { bestFontFor, coveredPart, uncoveredCharacters } from '../font_coverage';
import { embeddedFont, helveticaBold } from '../pdf_fonts';

const fontFile = (name: string) =>
  embeddedFont(
    readTrueTypeFont(new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../assets/fonts', name)))),
  );
const helvetica = helveticaBold();
const liberation = fontFile('LiberationSans-Bold.ttf');
const poppins = fontFile('Poppins-Regular.ttf');
/**
 * Helvetica comes first and is the expected choice when no face covers anything, as with CJK.
 */
const fonts = [helvetica, liberation, poppins];
/**
 * Keyed by the font objects themselves, so the choice must be one of these instances.
 */
const nameOf = new Map([
  [helvetica, 'Helvetica-Bold'],
  [liberation, 'LiberationSans-Bold'],
  [poppins, 'Poppins-Regular'],
]);

describe('font coverage', () => {
  it.each<[string, string, string, string[], string]>([
    ['WinAnsi Latin', 'Zoë Müller', 'Helvetica-Bold', [], 'Zoë Müller'],
    ['Cyrillic', 'Ирина', 'LiberationSans-Bold', [], 'Ирина'],
    ['Devanagari', 'सुनील', 'Poppins-Regular', [], 'सुनील'],
    ['CJK', '王小明', 'Helvetica-Bold', ['王', '小', '明'], ''],
    ['Arabic', 'محمد', 'Helvetica-Bold', ['م', 'ح', 'د'], ''],
    ['an emoji, whole', 'Andi \u{1F600}\u{1F600}', 'Helvetica-Bold', ['\u{1F600}'], 'Andi '],
    ['Cyrillic beside CJK: the face with the most', 'Ирина 王', 'LiberationSans-Bold', ['王'], 'Ирина '],
    // A joiner or variation selector draws nothing: a face without it loses nothing.
    ['a joiner and a variation selector', 'Andi\u200d\ufe0f', 'Helvetica-Bold', [], 'Andi'],
  ])('%s, %j: drawn in %s, lacking %j', (_case, text, best, lacking, drawn) => {
    const font = bestFontFor(fonts, text);
    expect(nameOf.get(font)).toBe(best);
    // Repeats are listed once: the emoji drawn twice gives one entry.
    expect(uncoveredCharacters(font, text)).toEqual(lacking);
    expect(coveredPart(font, text)).toBe(drawn);
  });
});
