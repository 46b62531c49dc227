import { APP_TITLE } from '../../../../constant/constant';
import { formatRp } from '../../../../data/helpers/formatters';
import type { ResultsPaySlip } from '../../../../data/models/pay_slip';
import { bestFontFor, coveredPart, uncoveredCharacters } from '../../../../lib/pdf/font_coverage';
import { PdfDocument, rgb } from '../../../../lib/pdf/pdf_document';
import type { PdfPage } from '../../../../lib/pdf/pdf_document';
import { embeddedFont, helveticaBold } from '../../../../lib/pdf/pdf_fonts';
import type { PdfFont } from '../../../../lib/pdf/pdf_fonts';
import { PageLayout, RULE_BAND, lineHeight, spacedText, textWidth, wrapText } from '../../../../lib/pdf/text_box';
import type { TextStyle } from '../../../../lib/pdf/text_box';
import { readTrueTypeFont } from '../../../../lib/true_type/true_type_font';
import type { SlipLine } from '../../slip_texts';
import {
  BPJS_LINE_VALUE,
  PERIOD_VALUE,
  bpjsRows,
  heading,
  hoursAndAmount,
  identityRows,
  plain,
  row,
  total,
} from '../../slip_texts';

/** US Legal, upright. */
export const PAGE_SIZE: [number, number] = [612, 1008];
export const MARGIN = 72;
const COLUMN_GAP = 20;
const GAP = 4;
const WIDE_GAP = 10;
/** The writer's default text size, which the title keeps (pdf-lib's, which drew the page first). */
const WRITER_DEFAULT_SIZE = 24;
const CELL_PADDING = 4;

const grey = rgb(97 / 255, 97 / 255, 97 / 255);
const lightGrey = rgb(224 / 255, 224 / 255, 224 / 255);
const black = rgb(0, 0, 0);

/** A slip the page cannot be drawn from. */
export class PaySlipPdfError extends Error {}

export interface PaySlipPdf {
  bytes: Uint8Array;
  /**
   * The values with characters that no font of the page has, which are left out of the drawn text:
   * an identity label ("Employee Name"), PERIOD_VALUE or BPJS_LINE_VALUE, each once, in the order of the page.
   */
  cutValues: string[];
}

/** The TrueType faces the page embeds. */
export interface PaySlipFonts {
  regular: Uint8Array;
  /** Read only for a slip with an identity value Helvetica-Bold cannot encode. */
  bold: () => Promise<Uint8Array>;
}

interface Styles {
  title: TextStyle;
  heading: TextStyle;
  identity: TextStyle;
  totalLabel: TextStyle;
  rowLabel: TextStyle;
  rowValue: TextStyle;
}

/** A line of the page; the wide ones are followed by a gap of 10 points instead of 4. */
type PdfLine = SlipLine & { wideGap?: true };

const wide = (line: SlipLine): PdfLine => ({ ...line, wideGap: true });

function missing(key: string): never {
  throw new PaySlipPdfError(`The slip has no "${key}"`);
}

/** The page's lines below the identity block, in the PDF's own wording; totals take the total-label style. */
export function pdfLines(slip: ResultsPaySlip): PdfLine[] {
  const totalBpjsEmployee = slip.totalBpjsEmployee ?? missing('total_bpjs_employee');
  return [
    heading('INCOME'),
    row('Basic Salary', formatRp(slip.basicSalary)),
    row('Allowance (Fix)', formatRp(slip.allowanceFix)),
    row('Allowance (Temp)', formatRp(slip.allowanceTemp)),
    row('Overtime', hoursAndAmount(slip.overtimeHour, slip.overtimeAmount)),
    row('Correction Overtime', hoursAndAmount(slip.overtimeCorrectionHour, slip.overtimeCorrectionAmount)),
    row('Correction Plus', formatRp(slip.correctionPlus)),
    wide(total('TOTAL INCOME (a)', formatRp(slip.income))),
    heading('BPJS COMPANY'),
    ...bpjsRows(slip.bpjsCompany),
    row('TOTAL BPJS COMPANY (b)', formatRp(slip.totalBpjsCompany)),
    wide(total('BRUTO INCOME (c) = (a + b)', formatRp(slip.brutoIncome))),
    heading('DEDUCTION'),
    row('Absence Hour', plain(slip.absenceHour)),
    row('Absence Amount', formatRp(slip.absenceAmount)),
    row('Loans', plain(slip.loans)),
    row('Correction Minus', plain(slip.correctionMinus)),
    row('Allowance (BPJS)', formatRp(slip.allowanceBpjs)),
    wide(row('TOTAL DEDUCTION (d)', formatRp(slip.totalDeduction))),
    heading('BPJS EMPLOYEE'),
    ...bpjsRows(slip.bpjsEmployee),
    total('TOTAL BPJS (e)', formatRp(totalBpjsEmployee)),
    total('TER (f)', formatRp(slip.ter)),
    total('NET INCOME (c - d - e - f)', formatRp(slip.netIncome)),
  ];
}

/** A text as it is drawn: its font, and whether characters were left out. */
interface Drawable {
  text: string;
  font: PdfFont;
  cut: boolean;
}

/**
 * `text` in the first of `fonts` that draws all of it, else in the one that draws the most; what that font
 * lacks is left out rather than drawn as empty boxes.
 */
function drawable(text: string, fonts: readonly PdfFont[]): Drawable {
  const font = bestFontFor(fonts, text);
  const cut = uncoveredCharacters(font, text).length > 0;
  const kept = coveredPart(font, text);
  // A word left out leaves its blanks behind.
  return { font, cut, text: cut ? kept.replace(/ {2,}/g, ' ').trim() : kept };
}

/** Draws top-down within the margins; content that would pass the bottom margin fails the page. */
class Layout extends PageLayout {
  constructor(page: PdfPage) {
    super(page, PAGE_SIZE, MARGIN);
  }

  protected overflow(): never {
    throw new PaySlipPdfError('The slip does not fit on one page');
  }
}

const wrapped = (text: string, style: TextStyle, width: number): string[] =>
  wrapText(spacedText(text), width, (t) => textWidth(t, style));

/** A centred line block in one style; its font is the drawable's. */
function centred(layout: Layout, text: Drawable, base: TextStyle): void {
  const style = { ...base, font: text.font };
  const lines = wrapped(text.text, style, layout.width);
  layout.text(lines, style, layout.take(lines.length * lineHeight(style)), layout.left, layout.width, 'center');
}

/** An identity row, its value ready to draw. */
type IdentityRow = { label: string; value: Drawable };

/**
 * Label and value of the identity block within one column: the value takes what the label leaves, on the right.
 * A value in another font keeps the label's line pitch and baseline.
 */
function identityColumn(rows: IdentityRow[], style: TextStyle, width: number) {
  const cells = rows.map(({ label, value }) => {
    const valueStyle = { ...style, font: value.font };
    const labelWidth = Math.min(textWidth(label, style), width / 2);
    const labelLines = wrapped(label, style, labelWidth);
    const valueLines = wrapped(value.text, valueStyle, width - labelWidth - CELL_PADDING);
    const height = Math.max(labelLines.length, valueLines.length) * lineHeight(style);
    return { labelLines, valueLines, valueStyle, height };
  });
  const height = cells.reduce((sum, cell) => sum + cell.height, 0) + GAP * Math.max(0, cells.length - 1);
  return { cells, height };
}

function identityBlock(layout: Layout, rows: IdentityRow[], style: TextStyle): void {
  const columnWidth = (layout.width - COLUMN_GAP) / 2;
  const columns = [rows.slice(0, 5), rows.slice(5)].map((part) => identityColumn(part, style, columnWidth));
  const top = layout.take(Math.max(...columns.map((c) => c.height)));
  columns.forEach((column, index) => {
    const x = layout.left + index * (columnWidth + COLUMN_GAP);
    let cellTop = top;
    for (const cell of column.cells) {
      layout.text(cell.labelLines, style, cellTop, x, columnWidth, 'left');
      layout.text(cell.valueLines, cell.valueStyle, cellTop, x, columnWidth, 'right', style);
      cellTop -= cell.height + GAP;
    }
  });
}

/**
 * One row: the label in the left half, the value in the right half against the right edge, a rule below.
 * A label its style's font cannot draw whole takes the first of `fallbacks` that can (or draws the most).
 * Gives whether characters of the label were left out.
 */
function itemSlip(
  layout: Layout,
  styles: Styles,
  fallbacks: readonly PdfFont[],
  {
    titleItem,
    dataItem,
    titleStyleTotal,
    valueStyleTotal,
  }: { titleItem: string; dataItem: string; titleStyleTotal?: TextStyle; valueStyleTotal?: TextStyle },
): boolean {
  const baseLabelStyle = titleStyleTotal ?? styles.rowLabel;
  const label = drawable(spacedText(titleItem), [baseLabelStyle.font, ...fallbacks]);
  const labelStyle = { ...baseLabelStyle, font: label.font };
  const valueStyle = valueStyleTotal ?? styles.rowValue;
  const half = layout.width / 2;
  const labelLines = wrapped(label.text, labelStyle, half - CELL_PADDING);
  const valueLines = wrapped(dataItem, valueStyle, half - CELL_PADDING);
  const height = Math.max(labelLines.length * lineHeight(labelStyle), valueLines.length * lineHeight(valueStyle));
  const top = layout.take(height + RULE_BAND);
  layout.text(labelLines, labelStyle, top, layout.left, half - CELL_PADDING, 'left');
  layout.text(valueLines, valueStyle, top, layout.left + half + CELL_PADDING, half - CELL_PADDING, 'right');
  layout.rule(top - height, lightGrey);
  return label.cut;
}

/** The app, named in the slip's file as the program that made it. */

/**
 * The one-page PDF of a slip. An identity value Helvetica-Bold cannot encode (a name in Cyrillic, say) is drawn
 * whole in the embedded bold face instead, or in the regular face where only that one has its characters
 * (Devanagari); a BPJS line name the regular face cannot draw, likewise in the bold face. The page of a slip
 * without such a value embeds only the regular face. Characters no face has are left out, and the values
 * that lost some are told with the bytes.
 */
export async function buildPaySlipPdf(slip: ResultsPaySlip, fonts: PaySlipFonts): Promise<PaySlipPdf> {
  const document = new PdfDocument(APP_TITLE);
  // One regular face serves wherever the embedded font is asked for in bold; the bold face stands in for Helvetica.
  const embedded = embeddedFont(readTrueTypeFont(fonts.regular));
  const bold = helveticaBold();
  const identityTexts = identityRows(slip, missing).map(([label, value]) => ({ label, value: spacedText(value) }));
  const needsBold =
    identityTexts.some(({ value }) => !bold.canEncode(value)) ||
    [...slip.bpjsCompany, ...slip.bpjsEmployee].some((line) => !embedded.canEncode(spacedText(line.name)));
  const embeddedBold = needsBold ? embeddedFont(readTrueTypeFont(await fonts.bold())) : null;
  const cutValues = new Set<string>();
  const period = drawable(spacedText(slip.period), [embedded]);
  if (period.cut) cutValues.add(PERIOD_VALUE);
  const identity = identityTexts.map(({ label, value }): IdentityRow => {
    const drawn = drawable(value, embeddedBold ? [bold, embeddedBold, embedded] : [bold]);
    if (drawn.cut) cutValues.add(label);
    return { label, value: drawn };
  });
  const styles: Styles = {
    title: { font: embedded, size: WRITER_DEFAULT_SIZE, color: black },
    heading: { font: embedded, size: 12, color: black },
    identity: { font: bold, size: 8, color: grey },
    totalLabel: { font: bold, size: 9, color: grey },
    rowLabel: { font: embedded, size: 10, color: grey },
    rowValue: { font: embedded, size: 9, color: grey },
  };
  const layout = new Layout(document.addPage(PAGE_SIZE));

  centred(layout, drawable('SALARY SLIP', [styles.title.font]), styles.title);
  centred(layout, period, styles.heading);
  layout.gap(WIDE_GAP);
  identityBlock(layout, identity, styles.identity);
  layout.gap(WIDE_GAP);
  for (const line of pdfLines(slip)) {
    if (line.kind === 'heading') {
      const lines = wrapped(line.label, styles.heading, layout.width);
      const top = layout.take(lines.length * lineHeight(styles.heading));
      layout.text(lines, styles.heading, top, layout.left, layout.width, 'left');
    } else {
      const labelCut = itemSlip(layout, styles, embeddedBold ? [embeddedBold] : [], {
        titleItem: line.label,
        dataItem: line.value,
        titleStyleTotal: line.kind === 'total' ? styles.totalLabel : undefined,
      });
      // The page's own labels are plain Latin: only a BPJS line's name, from the server, can lose characters.
      if (labelCut) cutValues.add(BPJS_LINE_VALUE);
    }
    layout.gap(line.wideGap ? WIDE_GAP : GAP);
  }
  return { bytes: document.save(), cutValues: [...cutValues] };
}
