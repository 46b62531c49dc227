import type { PdfPage, Rgb } from './pdf_document';
import type { PdfFont } from './pdf_fonts';

/** A face, a size and a colour: how one run of text is drawn. */
export interface TextStyle {
  font: PdfFont;
  size: number;
  color: Rgb;
}

export const lineHeight = (style: TextStyle): number => style.font.heightAtSize(style.size);

export const textWidth = (text: string, style: TextStyle): number => style.font.widthOfTextAtSize(text, style.size);

/** Breaks a text into lines no wider than `width`: at blanks, or inside a word that is wider on its own. */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const joined = current === '' ? word : `${current} ${word}`;
    if (measure(joined) <= width) {
      current = joined;
      continue;
    }
    if (current !== '') lines.push(current);
    current = '';
    for (const char of word) {
      if (current !== '' && measure(current + char) > width) {
        lines.push(current);
        current = '';
      }
      current += char;
    }
  }
  lines.push(current);
  return lines;
}

export interface TextBox {
  top: number;
  x: number;
  width: number;
  align: 'left' | 'right' | 'center';
  /** Gives the line pitch and baseline, so that the cells of one row share them; the style's own by default. */
  metrics?: TextStyle;
}

/** Lines of one style in a box, each placed by `align`, from its top down. */
export function drawLines(page: PdfPage, lines: readonly string[], style: TextStyle, box: TextBox): void {
  const metrics = box.metrics ?? style;
  const height = lineHeight(metrics);
  const ascent = metrics.font.heightAtSize(metrics.size, { descender: false });
  lines.forEach((line, index) => {
    const free = box.width - textWidth(line, style);
    const offset = box.align === 'left' ? 0 : box.align === 'right' ? free : free / 2;
    page.drawText(line, {
      x: box.x + offset,
      y: box.top - index * height - ascent,
      font: style.font,
      size: style.size,
      color: style.color,
    });
  });
}
