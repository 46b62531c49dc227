/** Which characters a page's fonts can draw: what none of them has would be an empty box. */
import type { PdfFont } from './pdf_fonts';

// Characters that draw nothing by nature (joiners, variation selectors, …): a font without them loses nothing.
const DRAWS_NOTHING = /\p{Default_Ignorable_Code_Point}/u;

const characters = (text: string): string[] => Array.from(text);

/** Every character of `text` that `font` lacks and that would show, repeats included. */
const missingIn = (font: PdfFont, text: string): string[] =>
  characters(text).filter((char) => !font.canEncode(char) && !DRAWS_NOTHING.test(char));

/**
 * The characters of `text` that `font` cannot draw, each once, in the order they first appear; characters
 * that draw nothing anyway are not counted.
 */
export const uncoveredCharacters = (font: PdfFont, text: string): string[] => [...new Set(missingIn(font, text))];

/** `text` without the characters `font` cannot draw, so that none of them is drawn as an empty box. */
export const coveredPart = (font: PdfFont, text: string): string =>
  characters(text)
    .filter((char) => font.canEncode(char))
    .join('');

/**
 * Of `fonts`, in their order of preference, the first that draws all of `text`; else the one that draws
 * the most of it, the earlier of equals. Throws when `fonts` is empty.
 */
export function bestFontFor(fonts: readonly PdfFont[], text: string): PdfFont {
  if (fonts.length === 0) throw new Error('No font to draw with');
  let best = fonts[0];
  let fewest = Number.POSITIVE_INFINITY;
  for (const font of fonts) {
    const missing = missingIn(font, text).length;
    if (missing === 0) return font;
    if (missing < fewest) [best, fewest] = [font, missing];
  }
  return best;
}
