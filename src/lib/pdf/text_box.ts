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

/** Control characters, line breaks among them, would draw as nothing: each run becomes one blank. */
export const spacedText = (text: string): string => text.replace(/[\p{Cc}\u2028\u2029]+/gu, ' ');

/** The height a rule takes, its line in the middle. */
export const RULE_BAND = 4;

/**
 * Draws top-down between the margins of a page. What a block that would pass the bottom margin does (a new page,
 * or a failure) is the subclass's `overflow`.
 */
export abstract class PageLayout {
  protected top: number;
  readonly left: number;
  readonly width: number;

  constructor(
    protected page: PdfPage,
    protected readonly size: readonly [number, number],
    protected readonly margin: number,
  ) {
    this.top = size[1] - margin;
    this.left = margin;
    this.width = size[0] - 2 * margin;
  }

  /** Called when a block of `height` does not fit below what is drawn; it throws, or makes room. */
  protected abstract overflow(height: number): void;

  gap(points: number): void {
    this.top -= points;
  }

  /** Whether a block of that height fits below what is drawn on this page. */
  fits(height: number): boolean {
    return this.top - height >= this.margin;
  }

  /** Reserves a block of the given height and gives its top. */
  take(height: number): number {
    if (!this.fits(height)) this.overflow(height);
    const top = this.top;
    this.top -= height;
    return top;
  }

  /** Lines of one style in a box; `metrics` gives the line pitch and baseline, so cells of a row share them. */
  text(
    lines: string[],
    style: TextStyle,
    top: number,
    x: number,
    width: number,
    align: TextBox['align'],
    metrics: TextStyle = style,
  ): void {
    drawLines(this.page, lines, style, { top, x, width, align, metrics });
  }

  /** A thin line across the page in the middle of a band of RULE_BAND below `top`. */
  rule(top: number, color: Rgb): void {
    const y = top - RULE_BAND / 2;
    this.page.drawLine({ start: { x: this.left, y }, end: { x: this.left + this.width, y }, thickness: 1, color });
  }
}
