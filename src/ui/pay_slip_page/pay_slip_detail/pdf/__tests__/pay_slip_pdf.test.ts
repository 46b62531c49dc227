/*
 * Builds pay slip PDFs from one JSON fixture and checks the finished bytes from outside the
 * builder. A case merges its changes over the fixture, builds the page, and has the bytes written
 * to a temporary folder where poppler's `pdftotext` and `pdffonts` read them back; pdf-lib reads
 * the metadata and page size. Both poppler programs must be installed, since a missing one makes
 * the call throw. The folder is shared by the cases and removed after the last, so a file name
 * used twice overwrites the earlier file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { ResultsPaySlip } from '../../../../../data/models/pay_slip';
import { PaySlipPdfError, buildPaySlipPdf } from '../pay_slip_pdf';

/**
 * Six steps up from `__tests__` reach the folder that holds `src`, so moving this test to another
 * depth breaks the path. The copy turns Node's Buffer into a plain Uint8Array.
 */
const fontFile = (name: string) =>
  new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../../../assets/fonts', name)));
const regular = fontFile('Poppins-Regular.ttf');
const boldBytes = fontFile('LiberationSans-Bold.ttf');

/** The page's fonts; `bold` notes each time it is read. */
const fontsOf = () => ({ regular, bold: jest.fn(async () => boldBytes) });
/**
 * Shared by the cases that don't look at bold reads. Its mock is one object for the whole run, so
 * a case that counts reads makes its own with `fontsOf()`.
 */
const font = fontsOf();

/**
 * The corrections and the absence hours are left out on purpose of the layout case, which expects
 * them drawn as 0. The company total of 200,000 is more than its single 12,000 line: the page
 * prints the totals it is given and sums nothing.
 */
const slipJson = {
  period: '2024-06',
  employee_number: '10023',
  employee_name: 'Andi Pratama',
  departement: 'Human Capital',
  departement_sub: 'Recruitment',
  national_id: '3273000001',
  tax_id: '09.254.294.001-407.000',
  marital: 'K/1',
  marital_name: 'Married',
  ter_code: 'B',
  working_days: '22',
  cutoff: '21 May 2024 - 20 June 2024',
  basic_salary: 5000000,
  allowance_fix: 750000,
  allowance_temp: 100000,
  allowance_bpjs: 200000,
  overtime_hour: 3,
  overtime_amount: 135000,
  absence_amount: 1500,
  loans: 1500,
  total_deduction: 201500,
  income: 5985000,
  bpjs_employee: [{ name: 'JHT Employee (2%)', amount: 100000 }],
  total_bpjs_employee: 100000,
  bpjs_company: [{ name: 'JKK Company', amount: 12000 }],
  total_bpjs_company: 200000,
  bruto_income: 6185000,
  ter: 185550,
  net_income: 5697950,
};

/**
 * The merge is shallow: a list in `changes` replaces the fixture's whole list, and a key set to
 * undefined overrides the fixture's value instead of leaving it.
 */
const slipOf = (changes: Record<string, unknown> = {}) => ResultsPaySlip.fromJson({ ...slipJson, ...changes });

/** The file's bytes alone. */
const pdfBytes = async (slip: ResultsPaySlip, fonts = font) => (await buildPaySlipPdf(slip, fonts)).bytes;

const folder = mkdtempSync(path.join(tmpdir(), 'pay-slip-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function fileOf(bytes: Uint8Array, name: string): string {
  // Case titles are passed as `name`, so a title must not contain a slash, which would point into
  // a folder that doesn't exist.
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/** The page's text as poppler reads it back, one trimmed line each. */
function textOf(bytes: Uint8Array, name: string): string[] {
  // `-layout` keeps a label and its value on one line, and `-` sends the text to stdout. Runs of
  // two or more blanks then become " | ", while a single blank stays: "Employee ID      10023"
  // reads "Employee ID | 10023". Trimming also removes the form feed that ends a page.
  return execFileSync('pdftotext', ['-layout', fileOf(bytes, name), '-'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().replace(/\s{2,}/g, ' | '))
    .filter((line) => line !== '');
}

/** The fonts poppler lists for the page, one row each. */
const pdfFontsOf = (bytes: Uint8Array, name: string): string[] =>
  execFileSync('pdffonts', [fileOf(bytes, name)], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .slice(2);

describe('buildPaySlipPdf', () => {
  it('makes one US Legal page by ZELMO with a subset of the regular face embedded, and Helvetica Bold', async () => {
    const bytes = await pdfBytes(slipOf());
    // Without `updateMetadata: false`, pdf-lib writes its own producer while loading, and the next
    // check would read that instead of the file's.
    const document = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(document.getProducer()).toBe('ZELMO');
    expect(document.getPageCount()).toBe(1);
    // In points, 72 to the inch: 8.5 by 14 inches.
    expect(document.getPage(0).getSize()).toEqual({ width: 612, height: 1008 });
    const fonts = pdfFontsOf(bytes, 'fonts');
    // Six capitals and a plus are the tag of a subset font. The three "yes" columns are embedded,
    // subset and with a Unicode map, the last being what lets the text be read back.
    expect(fonts).toEqual([
      expect.stringMatching(/^[A-Z]{6}\+Poppins-Regular\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/),
      expect.stringMatching(/^Helvetica-Bold\s+Type 1\s+WinAnsi\s+no/),
    ]);
    // The whole face is 155 KB: only a subset fits.
    expect(bytes.length).toBeLessThan(40 * 1024);
  });

  it('lays out every line in order, in the PDF wording, with the identity block in two columns', async () => {
    const lines = textOf(await pdfBytes(slipOf()), 'slip');
    // The first five identity rows fill the left column and the other five the right, so row 1 is
    // read beside row 6. Loans stays "1500" because it goes through `plain`, while the absence
    // amount of the same value is grouped by `formatRp`.
    expect(lines).toEqual([
      'SALARY SLIP',
      'June 2024',
      'Cut Off Period | 21 May 2024 - 20 June 2024 | National ID | 3273000001',
      'Employee ID | 10023 | Tax ID | 09.254.294.001-407.000',
      'Employee Name | Andi Pratama | Marital Status | (K/1) Married',
      'Departement | Human Capital | TER Code | B',
      'Departement Sub | Recruitment | Working Days | 22 Days',
      'INCOME',
      'Basic Salary | 5,000,000',
      'Allowance (Fix) | 750,000',
      'Allowance (Temp) | 100,000',
      'Overtime | (3 hours) 135,000',
      'Correction Overtime | (0 hours) 0',
      'Correction Plus | 0',
      'TOTAL INCOME (a) | 5,985,000',
      'BPJS COMPANY',
      'JKK Company | 12,000',
      'TOTAL BPJS COMPANY (b) | 200,000',
      'BRUTO INCOME (c) = (a + b) | 6,185,000',
      'DEDUCTION',
      'Absence Hour | 0',
      'Absence Amount | 1,500',
      'Loans | 1500',
      'Correction Minus | 0',
      'Allowance (BPJS) | 200,000',
      'TOTAL DEDUCTION (d) | 201,500',
      'BPJS EMPLOYEE',
      'JHT Employee (2%) | 100,000',
      'TOTAL BPJS (e) | 100,000',
      'TER (f) | 185,550',
      'NET INCOME (c - d - e - f) | 5,697,950',
    ]);
  });

  it('goes from each BPJS heading straight to its total when the lists are empty, and keeps 64-bit amounts exact', async () => {
    const slip = ResultsPaySlip.fromJson({
      ...slipJson,
      bpjs_employee: [],
      bpjs_company: [],
      net_income: 9223372036854775807n,
    });
    const lines = textOf(await pdfBytes(slip), 'empty');
    // `indexOf` compares whole lines, so it finds the heading and not the total that contains the
    // same words.
    expect(lines[lines.indexOf('BPJS COMPANY') + 1]).toBe('TOTAL BPJS COMPANY (b) | 200,000');
    expect(lines[lines.indexOf('BPJS EMPLOYEE') + 1]).toBe('TOTAL BPJS (e) | 100,000');
    // The amount is a bigint because a number is exact only up to 2^53 and would round the last
    // digits.
    expect(lines.at(-1)).toBe('NET INCOME (c - d - e - f) | 9,223,372,036,854,775,807');
  });

  // Null and undefined both count as absent. The forty extra rows overrun the 864 points between
  // the margins (1008 - 2 × 72).
  it.each([
    ['without "cutoff"', slipOf({ cutoff: null })],
    ['without "total_bpjs_employee"', slipOf({ total_bpjs_employee: undefined })],
    [
      'whose lines do not fit on one page',
      slipOf({ bpjs_company: Array.from({ length: 40 }, (_, i) => ({ name: `Line ${i}`, amount: i })) }),
    ],
  ])('refuses a slip %s', async (_case, slip) => {
    await expect(buildPaySlipPdf(slip, font)).rejects.toThrow(PaySlipPdfError);
  });

  describe('identity values beyond WinAnsi', () => {
    // One character outside WinAnsi moves the whole value to the bold face: "Zoë" alone would stay
    // in Helvetica-Bold, but the "Ł" takes "Zoë Łukasz" with it. Labels and the other values keep
    // Helvetica-Bold, so three fonts are listed.
    it.each([
      [
        'Latin Extended-A',
        { employee_name: 'Zoë Łukasz' },
        'Employee Name | Zoë Łukasz | Marital Status | (K/1) Married',
      ],
      [
        'Vietnamese',
        { employee_name: 'Đặng Văn Hưởng' },
        'Employee Name | Đặng Văn Hưởng | Marital Status | (K/1) Married',
      ],
      ['Cyrillic', { departement: 'Отдел кадров' }, 'Departement | Отдел кадров | TER Code | B'],
      ['Turkish ş', { departement_sub: 'Müşteri' }, 'Departement Sub | Müşteri | Working Days | 22 Days'],
      [
        'a right-hand value',
        { marital_name: 'Замужем' },
        'Employee Name | Andi Pratama | Marital Status | (K/1) Замужем',
      ],
    ])('draws %s in the embedded bold face, which reads back as it was', async (name, changes, line) => {
      const fonts = fontsOf();
      const bytes = await pdfBytes(slipOf(changes), fonts);
      expect(textOf(bytes, name)).toContain(line);
      expect(fonts.bold).toHaveBeenCalledTimes(1);
      expect(pdfFontsOf(bytes, `${name}-fonts`)).toEqual([
        expect.stringMatching(/^[A-Z]{6}\+Poppins-Regular\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/),
        expect.stringMatching(/^Helvetica-Bold\s+Type 1\s+WinAnsi\s+no/),
        expect.stringMatching(/^[A-Z]{6}\+LiberationSans-Bold\s+CID TrueType\s+Identity-H\s+yes\s+yes\s+yes/),
      ]);
    });

    it("wraps a long value within its column by the bold face's widths", async () => {
      const name = 'Нгуен Тхи Минь Кхай Александровна-Преображенская';
      const lines = textOf(await pdfBytes(slipOf({ employee_name: name })), 'long');
      // A column is 224 points wide, (612 - 144 - 20) / 2. The wrapped name pushes down only the
      // left column, so TER Code is read beside the name's second line and Departement moves next
      // to Working Days.
      expect(lines.slice(4, 7)).toEqual([
        'Employee Name | Нгуен Тхи Минь Кхай | Marital Status | (K/1) Married',
        'Александровна-Преображенская | TER Code | B',
        'Departement | Human Capital | Working Days | 22 Days',
      ]);
    });
  });

  describe('characters no face of the page has', () => {
    /** The glyph codes the page draws; 0 is the empty box (.notdef). */
    const drawnCodes = (bytes: Uint8Array): string[] =>
      [
        ...Buffer.from(bytes)
          .toString('latin1')
          .matchAll(/<([0-9A-F]+)> Tj/g),
      ].flatMap((match) => match[1].match(/.{4}/g) ?? []);

    // The last column is the expected `cutValues`, in page order. Dropping a word from the middle
    // leaves two blanks, which are merged, hence "Andi Pratama". The Devanagari value makes the
    // builder read the bold face too, yet the regular one is chosen because it covers the text.
    it.each<[string, Record<string, unknown>, string, string[]]>([
      ['a CJK name', { employee_name: '王小明' }, 'Employee Name | Marital Status | (K/1) Married', ['Employee Name']],
      [
        'CJK within a Latin name',
        { employee_name: 'Andi 王 Pratama' },
        'Employee Name | Andi Pratama | Marital Status | (K/1) Married',
        ['Employee Name'],
      ],
      ['an Arabic departement', { departement: 'الموارد البشرية' }, 'Departement | TER Code | B', ['Departement']],
      [
        'an emoji after a name',
        { employee_name: 'Andi \u{1F600}' },
        'Employee Name | Andi | Marital Status | (K/1) Married',
        ['Employee Name'],
      ],
      ['a CJK BPJS line', { bpjs_company: [{ name: 'JKK 公司', amount: 12000 }] }, 'JKK | 12,000', ['BPJS line']],
      [
        'a CJK name and an Arabic departement',
        { employee_name: '王小明', departement: 'الموارد' },
        'Departement | TER Code | B',
        ['Employee Name', 'Departement'],
      ],
      [
        'a Devanagari name, which the regular face has',
        { employee_name: 'सुनील कुमार' },
        'Employee Name | सुनील कुमार | Marital Status | (K/1) Married',
        [],
      ],
      [
        'a Cyrillic BPJS line, which the bold face has',
        { bpjs_employee: [{ name: 'Пенсия (2%)', amount: 100000 }] },
        'Пенсия (2%) | 100,000',
        [],
      ],
    ])('%s: drawn without what no face has; the values that lost some are told', async (name, changes, line, cut) => {
      const { bytes, cutValues } = await buildPaySlipPdf(slipOf(changes), fontsOf());
      expect(textOf(bytes, name)).toContain(line);
      expect(cutValues).toEqual(cut);
      // The text read back can't show an empty box reliably, so the glyph codes are checked as
      // well.
      expect(drawnCodes(bytes)).not.toContain('0000');
    });

    it('tells nothing of a slip every face can draw', async () => {
      expect((await buildPaySlipPdf(slipOf({ employee_name: 'Ирина Zoë' }), fontsOf())).cutValues).toEqual([]);
    });
  });

  it('keeps a slip with WinAnsi names as it was, without reading the bold face', async () => {
    const fonts = fontsOf();
    const bytes = await pdfBytes(slipOf({ employee_name: 'Zoë Müller-Ørsted' }), fonts);
    // ë, ü and Ø are all in WinAnsi, so the builder never calls `bold`.
    expect(fonts.bold).not.toHaveBeenCalled();
    expect(pdfFontsOf(bytes, 'win-ansi-fonts')).toHaveLength(2);
    expect(textOf(bytes, 'win-ansi')).toContain('Employee Name | Zoë Müller-Ørsted | Marital Status | (K/1) Married');
  });

  it.each([
    [
      'a line break',
      { employee_name: 'Andi\nPratama' },
      'Employee Name | Andi Pratama | Marital Status | (K/1) Married',
    ],
    ['a tab', { departement: 'Human\tCapital' }, 'Departement | Human Capital | TER Code | B'],
    [
      'CR LF in Cyrillic',
      { employee_name: 'Ирина\r\nСмирнова' },
      'Employee Name | Ирина Смирнова | Marital Status | (K/1) Married',
    ],
    [
      'a line break in a BPJS line',
      { bpjs_company: [{ name: 'JKK\nCompany', amount: 12000 }] },
      'JKK Company | 12,000',
    ],
  ])('draws %s as a blank', async (name, changes, line) => {
    // Breaks become blanks before the fonts are tried, so they neither count as lost characters
    // nor bring in the bold face. CR LF gives one blank, as two would be read back as " | ".
    expect(textOf(await pdfBytes(slipOf(changes)), name)).toContain(line);
  });
});
