/*
 * Builds month PDFs from ready-made sheets and inspects the bytes with the poppler commands
 * pdftotext, pdfinfo and pdffonts, which must be installed. Each document is written to a
 * temporary folder under a name of its own and removed at the end. The tests cover layout, the
 * embedded bold face that is loaded only when needed, and the break onto a second page.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildMonthPdf } from '../month_pdf';
import type { MonthDayRow, MonthSheet } from '../month_sheet';

/**
 * Reads the real font files from the assets folder, since the embedding is checked on actual
 * glyphs.
 */
const fontFile = (name: string) =>
  new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../../assets/fonts', name)));
const regular = fontFile('Poppins-Regular.ttf');
const boldBytes = fontFile('LiberationSans-Bold.ttf');
/**
 * The regular face is handed over as bytes, the bold one as a function, so a test can tell whether
 * it was loaded. A fresh mock per call keeps the counts of two builds apart.
 */
const fontsOf = () => ({ regular, bold: jest.fn(async () => boldBytes) });

/**
 * The weekday is fixed text and need not match the date, because the sheet's cells are already
 * formatted. `changes` is spread last and so wins over the defaults.
 */
const day = (n: number, changes: Partial<MonthDayRow> = {}): MonthDayRow => ({
  date: `Mon, ${String(n).padStart(2, '0')} Jun 2024`,
  timeIn: '08:00',
  timeOut: '17:00',
  status: 'ON TIME',
  hours: '9:00',
  ...changes,
});

/** The longest month. */
const sheetOf = (changes: Partial<MonthSheet> = {}): MonthSheet => ({
  month: 'June 2024',
  employeeNumber: '10023',
  employeeName: 'Andi Pratama',
  days: Array.from({ length: 31 }, (_, index) => day(index + 1)),
  totals: [
    ['Working', '20'],
    ['Late', '2'],
    ['Permit', '1'],
    ['Absence', '0'],
    ['Not Yet', '9'],
    ['Hours Worked', '180:00'],
  ],
  ...changes,
});

const folder = mkdtempSync(path.join(tmpdir(), 'month-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The name becomes part of a path, so it must hold no slash, and reusing one overwrites the
 * earlier file.
 */
function fileOf(bytes: Uint8Array, name: string): string {
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/** The document's text as poppler reads it back, one trimmed line each, cells parted by " | ". */
const textOf = (bytes: Uint8Array, name: string): string[] =>
  execFileSync('pdftotext', ['-layout', fileOf(bytes, name), '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().replace(/\s{2,}/g, ' | '))
    .filter((line) => line !== '');

/**
 * Gives NaN when pdfinfo prints no page count, which fails the comparison instead of passing
 * unnoticed.
 */
const pagesOf = (bytes: Uint8Array, name: string): number =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [fileOf(bytes, name)], { encoding: 'utf8' }))?.[1]);

const fontsListed = (bytes: Uint8Array, name: string): string =>
  execFileSync('pdffonts', [fileOf(bytes, name)], { encoding: 'utf8' });

describe('buildMonthPdf', () => {
  it('writes a full month on one page: the employee, one row per day, then the totals', async () => {
    const fonts = fontsOf();
    const bytes = await buildMonthPdf(
      sheetOf({ days: [day(1), day(2, { timeOut: '-', hours: '-', status: 'LATE' })] }),
      fonts,
    );
    // Comparing the full list fixes the order of the lines as well as their content, and any extra
    // line fails it.
    expect(textOf(bytes, 'two-days')).toEqual([
      'ATTENDANCE',
      'June 2024',
      'Employee ID | 10023',
      'Employee Name | Andi Pratama',
      'Date | Clock In | Clock Out | Status | Hours',
      'Mon, 01 Jun 2024 | 08:00 | 17:00 | ON TIME | 9:00',
      'Mon, 02 Jun 2024 | 08:00 | - | LATE | -',
      'TOTAL',
      'Working | 20',
      'Late | 2',
      'Permit | 1',
      'Absence | 0',
      'Not Yet | 9',
      'Hours Worked | 180:00',
    ]);
    // Latin-1 texts need no second embedded face.
    expect(fonts.bold).not.toHaveBeenCalled();

    const month = await buildMonthPdf(sheetOf(), fontsOf());
    expect(pagesOf(month, 'full-month')).toBe(1);
    // All 31 rows share this ending, so the count shows that none was dropped to make the month
    // fit on its single page.
    expect(textOf(month, 'full-month').filter((line) => line.endsWith('| ON TIME | 9:00'))).toHaveLength(31);
  });

  it.each([
    ['a Vietnamese name', { employeeName: 'Đặng Văn Hưởng' }, 'Employee Name | Đặng Văn Hưởng'],
    ['a Cyrillic name', { employeeName: 'Анна Петрова' }, 'Employee Name | Анна Петрова'],
    [
      'a status in Cyrillic',
      { days: [day(1, { status: 'ОТПУСК' })] },
      'Mon, 01 Jun 2024 | 08:00 | 17:00 | ОТПУСК | 9:00',
    ],
  ])('draws %s whole in the embedded bold face', async (name, changes, line) => {
    const fonts = fontsOf();
    const bytes = await buildMonthPdf(sheetOf(changes), fonts);
    expect(textOf(bytes, name)).toContain(line);
    // One load serves the whole document, however many texts need the face.
    expect(fonts.bold).toHaveBeenCalledTimes(1);
    // In a PDF, the name of a subset font has a tag and a plus sign in front, so the match shows
    // that the face is embedded as a subset rather than merely named.
    expect(fontsListed(bytes, name)).toMatch(/\+LiberationSans-Bold/);
  });

  it('a line break in the name reads as a blank', async () => {
    const bytes = await buildMonthPdf(sheetOf({ employeeName: 'Andi\nPratama' }), fontsOf());
    // Were the break kept, the name would be spread over two lines and this joined line would be
    // missing.
    expect(textOf(bytes, 'line-break')).toContain('Employee Name | Andi Pratama');
  });

  it('goes on to a second page with the column heads again when the days do not fit', async () => {
    // Two clockings a day across a month, or a server that sends more: nothing is cut.
    const days = Array.from({ length: 62 }, (_, index) => day((index % 31) + 1, { hours: String(index) }));
    // The 62 rows run through days 1 to 31 twice, and their hours column holds the index from 0 to
    // 61, which makes each row recognisable.
    const bytes = await buildMonthPdf(sheetOf({ days }), fontsOf());
    expect(pagesOf(bytes, 'two-pages')).toBe(2);
    const lines = textOf(bytes, 'two-pages');
    expect(lines.filter((line) => line === 'Date | Clock In | Clock Out | Status | Hours')).toHaveLength(2);
    // Only day rows end in a bare number after the status, so this collects the indexes in reading
    // order; a row lost, repeated or moved at the page break changes the list.
    expect(lines.filter((line) => /\| ON TIME \| \d+$/.test(line)).map((line) => line.split(' | ').at(-1))).toEqual(
      days.map((d) => d.hours),
    );
    // The totals come after the last day row, so they close the second page.
    expect(lines.at(-1)).toBe('Hours Worked | 180:00');
  });
});
