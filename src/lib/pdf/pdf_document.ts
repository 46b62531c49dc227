/** A PDF of pages with text and straight lines, for the writer in `pdf_writer`. */
import type { PdfFont } from './pdf_fonts';
import { PdfFile, ascii, formatNumber } from './pdf_writer';
import type { PdfRef } from './pdf_writer';

/** Each channel from 0 to 1. */
export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

export const rgb = (red: number, green: number, blue: number): Rgb => ({ red, green, blue });

interface Point {
  x: number;
  y: number;
}

const numbers = (...values: number[]) => values.map(formatNumber).join(' ');
const colour = ({ red, green, blue }: Rgb) => numbers(red, green, blue);

export class PdfPage {
  private readonly operators: string[] = [];

  constructor(
    readonly size: [number, number],
    private readonly fontName: (font: PdfFont) => string,
  ) {}

  /** One line of text whose baseline starts at `x`, `y`. */
  drawText(
    text: string,
    { x, y, font, size, color }: { x: number; y: number; font: PdfFont; size: number; color: Rgb },
  ) {
    const shown = font.encodeText(text);
    this.operators.push(
      `BT /${this.fontName(font)} ${numbers(size)} Tf ${colour(color)} rg ${numbers(x, y)} Td ${shown} Tj ET`,
    );
  }

  drawLine({ start, end, thickness, color }: { start: Point; end: Point; thickness: number; color: Rgb }) {
    this.operators.push(
      `${colour(color)} RG ${numbers(thickness)} w ${numbers(start.x, start.y)} m ${numbers(end.x, end.y)} l S`,
    );
  }

  get content(): Uint8Array {
    return ascii(`${this.operators.join('\n')}\n`);
  }
}

/** Fonts are named F1, F2, … in the order the pages first draw with them. */
export class PdfDocument {
  private readonly pages: PdfPage[] = [];
  private readonly fonts = new Map<PdfFont, string>();

  /** `producer` is what the file says made it. */
  constructor(private readonly producer: string) {}

  addPage(size: [number, number]): PdfPage {
    const page = new PdfPage(size, (font) => {
      let name = this.fonts.get(font);
      if (name === undefined) {
        name = `F${this.fonts.size + 1}`;
        this.fonts.set(font, name);
      }
      return name;
    });
    this.pages.push(page);
    return page;
  }

  /** The file; fonts are written last, as they embed only what the pages drew. */
  save(): Uint8Array {
    const file = new PdfFile();
    const catalog = file.reserve();
    const pageTree = file.reserve();
    const fontRefs: Record<string, PdfRef> = {};
    for (const [font, name] of this.fonts) fontRefs[name] = font.write(file);
    const kids = this.pages.map((page) =>
      file.add({
        Type: 'Page',
        Parent: pageTree,
        MediaBox: [0, 0, ...page.size],
        Resources: { Font: fontRefs },
        Contents: file.addStream({}, page.content),
      }),
    );
    file.set(pageTree, { Type: 'Pages', Kids: kids, Count: kids.length });
    file.set(catalog, { Type: 'Catalog', Pages: pageTree });
    return file.bytes(catalog, this.producer);
  }
}
