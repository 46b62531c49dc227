import { APP_TITLE } from '../../../constant/constant';
import { PdfDocument, rgb } from '../../../lib/pdf/pdf_document';
import { embeddedFont, helveticaBold } from '../../../lib/pdf/pdf_fonts';
import { PageLayout, RULE_BAND, lineHeight, spacedText, textWidth, wrapText } from '../../../lib/pdf/text_box';
import type { TextStyle } from '../../../lib/pdf/text_box';
import { readTrueTypeFont } from '../../../lib/true_type/true_type_font';

import type { MonthDayRow, MonthSheet } from './month_sheet';

/** US Legal, upright, as the pay slip. */
export const PAGE_SIZE: [number, number] = [612, 1008];
export const MARGIN = 72;
const GAP = 4;
const WIDE_GAP = 10;
const CELL_PADDING = 4;
const TITLE_SIZE = 24;

export const TITLE = 'ATTENDANCE';
export const TOTALS_HEADING = 'TOTAL';

/** The day table's columns, left to right, with their share of the width. */
const COLUMNS: { label: string; key: keyof MonthDayRow; share: number }[] = [
  { label: 'Date', key: 'date', share: 0.28 },
  { label: 'Clock In', key: 'timeIn', share: 0.15 },
  { label: 'Clock Out', key: 'timeOut', share: 0.15 },
  { label: 'Status', key: 'status', share: 0.27 },
  { label: 'Hours', key: 'hours', share: 0.15 },
];

const grey = rgb(97 / 255, 97 / 255, 97 / 255);
const lightGrey = rgb(224 / 255, 224 / 255, 224 / 255);
const black = rgb(0, 0, 0);

/** The TrueType faces the document embeds. */
export interface MonthPdfFonts {
  regular: Uint8Array;
  /** Read only for a sheet with a text neither the regular face nor Helvetica-Bold can draw. */
  bold: () => Promise<Uint8Array>;
}

/** One cell's lines, no wider than its box. */
const wrapped = (text: string, style: TextStyle, width: number): string[] =>
  wrapText(text, width, (t) => textWidth(t, style));

/** Draws top-down within the margins; a block that would pass the bottom margin starts a new page. */
class Layout extends PageLayout {
  constructor(private readonly document: PdfDocument) {
    super(document.addPage(PAGE_SIZE), PAGE_SIZE, MARGIN);
  }

  newPage(): void {
    this.page = this.document.addPage(PAGE_SIZE);
    this.top = PAGE_SIZE[1] - MARGIN;
  }

  protected overflow(): void {
    this.newPage();
  }
}

interface Cell {
  text: string;
  style: TextStyle;
  x: number;
  width: number;
  align: 'left' | 'right';
}

/** Cells side by side, each wrapped in its box, with a rule below the tallest. */
function cellRow(layout: Layout, cells: Cell[]): void {
  const laid = cells.map((cell) => ({ ...cell, lines: wrapped(cell.text, cell.style, cell.width - CELL_PADDING) }));
  // The tallest face sets the row's baseline and pitch.
  const metrics = laid.reduce((tallest, cell) =>
    lineHeight(cell.style) > lineHeight(tallest.style) ? cell : tallest,
  ).style;
  const height = Math.max(...laid.map((cell) => cell.lines.length)) * lineHeight(metrics);
  const top = layout.take(height + RULE_BAND);
  for (const cell of laid)
    layout.text(cell.lines, cell.style, top, cell.x, cell.width - CELL_PADDING, cell.align, metrics);
  layout.rule(top - height, lightGrey);
}

function centred(layout: Layout, text: string, style: TextStyle): void {
  const lines = wrapped(text, style, layout.width);
  layout.text(lines, style, layout.take(lines.length * lineHeight(style)), layout.left, layout.width, 'center');
}

/**
 * The month as a PDF: the title and month, the employee, one row per day and the totals. The day table goes on
 * over as many pages as it needs, its column heads repeated on each. A text that neither the regular face nor
 * Helvetica-Bold can draw (a name in Cyrillic, say) is drawn whole in the embedded bold face, read only then.
 */
export async function buildMonthPdf(sheet: MonthSheet, fonts: MonthPdfFonts): Promise<Uint8Array> {
  const document = new PdfDocument(APP_TITLE);
  const regular = embeddedFont(readTrueTypeFont(fonts.regular));
  const helvetica = helveticaBold();
  const name = spacedText(sheet.employeeName);
  const number = spacedText(sheet.employeeNumber);
  const statuses = sheet.days.map((day) => spacedText(day.status));
  const needsBold =
    ![name, number].every((t) => helvetica.canEncode(t)) || !statuses.every((t) => regular.canEncode(t));
  const bold = needsBold ? embeddedFont(readTrueTypeFont(await fonts.bold())) : null;
  const withFallback = (style: TextStyle, text: string): TextStyle =>
    style.font.canEncode(text) || !bold ? style : { ...style, font: bold };

  const title: TextStyle = { font: regular, size: TITLE_SIZE, color: black };
  const heading: TextStyle = { font: regular, size: 12, color: black };
  const label: TextStyle = { font: helvetica, size: 8, color: grey };
  const head: TextStyle = { font: helvetica, size: 9, color: grey };
  const body: TextStyle = { font: regular, size: 9, color: grey };
  const layout = new Layout(document);
  const half = layout.width / 2;

  centred(layout, TITLE, title);
  centred(layout, sheet.month, heading);
  layout.gap(WIDE_GAP);
  for (const [text, value] of [
    ['Employee ID', number],
    ['Employee Name', name],
  ]) {
    cellRow(layout, [
      { text, style: label, x: layout.left, width: half, align: 'left' },
      { text: value, style: withFallback(label, value), x: layout.left + half, width: half, align: 'right' },
    ]);
    layout.gap(GAP);
  }
  layout.gap(WIDE_GAP - GAP);

  const xs = COLUMNS.map((_, index) =>
    COLUMNS.slice(0, index).reduce((x, c) => x + c.share * layout.width, layout.left),
  );
  const cellsOf = (texts: string[], style: (text: string) => TextStyle): Cell[] =>
    COLUMNS.map((column, index) => ({
      text: texts[index] ?? '',
      style: style(texts[index] ?? ''),
      x: xs[index] ?? layout.left,
      width: column.share * layout.width,
      align: column.key === 'hours' ? 'right' : 'left',
    }));
  const heads = cellsOf(
    COLUMNS.map((c) => c.label),
    () => head,
  );
  const headHeight = lineHeight(head) + RULE_BAND + GAP;
  cellRow(layout, heads);
  layout.gap(GAP);
  sheet.days.forEach((day, index) => {
    const cells = cellsOf(
      COLUMNS.map((c) => (c.key === 'status' ? (statuses[index] ?? '') : day[c.key])),
      (text) => withFallback(body, text),
    );
    const height =
      Math.max(...cells.map((c) => wrapped(c.text, c.style, c.width - CELL_PADDING).length)) * lineHeight(body);
    // A new page only between days, with the column heads again.
    if (!layout.fits(height + RULE_BAND)) {
      layout.newPage();
      cellRow(layout, heads);
      layout.gap(GAP);
    }
    // The rule below each day parts it from the next: no gap, so that 31 days fit one page.
    cellRow(layout, cells);
  });

  layout.gap(WIDE_GAP - GAP);
  // The heading stays with at least the first total.
  if (!layout.fits(lineHeight(heading) + headHeight)) layout.newPage();
  const headingTop = layout.take(lineHeight(heading));
  layout.text([TOTALS_HEADING], heading, headingTop, layout.left, layout.width, 'left');
  layout.gap(GAP);
  for (const [text, value] of sheet.totals) {
    cellRow(layout, [
      { text, style: head, x: layout.left, width: half, align: 'left' },
      { text: value, style: body, x: layout.left + half, width: half, align: 'right' },
    ]);
    layout.gap(GAP);
  }
  return document.save();
}
