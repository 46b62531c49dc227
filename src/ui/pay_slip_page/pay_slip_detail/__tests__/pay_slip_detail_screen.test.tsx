/*
 * Drives the pay slip detail screen through the rendered app, from the texts it shows to the PDF
 * it saves. `slipOf` builds a slip from server-like JSON with a few changes, and `openDetail`
 * pushes it onto the settings screen and waits until it is drawn. The tests then press the
 * download button and read the results from the fake device: saved files, notifications, font
 * reads and permission requests. Two groups of cases also run the external `pdftotext` command on
 * the saved bytes, so it has to be installed where they run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { renderApp } from '../../../../../jest/render_app';
import { ResultsPaySlip } from '../../../../data/models/pay_slip';
import { platform } from '../../../../platform';
import { FakeDownloads } from '../../../../platform/fakes';
import type { FakePlatform } from '../../../../platform/fakes';
import { AppNavigator } from '../../../../route/app_navigator';

/**
 * Asked for at each use, so a test always reads and changes the platform that is current at that
 * moment.
 */
const device = () => platform() as FakePlatform;

/**
 * Some fields are left out on purpose, such as the departement and the fixed allowance, so the
 * defaults are covered too. `net_income` is a bigint because 9007199254740993 is 2^53 + 1, which a
 * plain number cannot hold and would round to 9007199254740992.
 */
const slipJson = {
  period: '2024-06',
  employee_number: '10023',
  employee_name: 'Andi Pratama',
  marital: 'K/1',
  marital_name: 'Married',
  working_days: '22',
  cutoff: '21 May 2024 - 20 June 2024',
  overtime_amount: 135000,
  absence_amount: 1500,
  loans: 1500,
  correction_minus: 2500,
  net_income: 9007199254740993n,
  bpjs_employee: [
    { name: 'JHT Employee (2%)', amount: 100000 },
    { name: 'JP Employee (1%)', amount: 50000 },
  ],
  total_bpjs_employee: 150000,
  bpjs_company: [],
};

/**
 * The changes are spread last, so they win over the base values; passing null replaces a value,
 * while leaving a key out keeps it.
 */
const slipOf = (changes: Record<string, unknown> = {}) => ResultsPaySlip.fromJson({ ...slipJson, ...changes });

/**
 * Waiting for the heading makes sure the slip is on screen before a test reads texts or presses
 * the button.
 */
async function openDetail(slip = slipOf()) {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/pay_slip_detail_screen', slip));
  await screen.findByText('SALARY SLIP');
  return app;
}

/** The texts of the screen from top to bottom. */
const shownTexts = (): string[] => screen.getAllByText(/./).map((node) => [node.props.children].flat().join(''));

describe('PaySlipDetailScreen', () => {
  it('shows the slip in the screen wording: plain and formatted values, emphasised totals, BPJS lines in order', async () => {
    await openDetail();
    const texts = shownTexts();
    // Takes the text drawn right after the label, which is its value when the row has one. It
    // finds the first match only, so it suits labels that appear once.
    const after = (label: string) => texts[texts.indexOf(label) + 1];
    // The server's "2024-06" must come out as "June 2024".
    expect(texts.slice(texts.indexOf('SALARY SLIP'), texts.indexOf('SALARY SLIP') + 2)).toEqual([
      'SALARY SLIP',
      'June 2024',
    ]);
    expect(after('Marital Status')).toBe('(K/1) Married');
    expect(after('Working Days')).toBe('22 Days');
    // The JSON has no departement and no fixed allowance: a missing text shows "-", a missing
    // amount "0".
    expect(after('Departement')).toBe('-');
    expect(after('Allowence (Fix)')).toBe('0');
    expect(after('Overtime')).toBe('(0 hours) 135,000');
    // Loans and Absence Amount are both 1500 in the JSON, but only the absence is grouped as
    // "1,500"; Loans and Correction Minus stay plain.
    expect(after('Loans')).toBe('1500');
    expect(after('Correction Minus')).toBe('2500');
    expect(after('Absence Amount')).toBe('1,500');
    // With an empty company list nothing stands between the heading and its total, so the next
    // text is the total's label.
    expect(after('BPJS Company')).toBe('TOTAL BPJS Company (b)');
    expect(texts.slice(texts.indexOf('BPJS Employee'), texts.indexOf('TOTAL BPJS (e)'))).toEqual([
      'BPJS Employee',
      'JHT Employee (2%)',
      '100,000',
      'JP Employee (1%)',
      '50,000',
    ]);
    // Every digit must survive; a detour through a plain number would end in 992.
    expect(after('NET INCOME (c - d - e - f)')).toBe('9,007,199,254,740,993');
    for (const label of ['TOTAL INCOME (a)', 'TER (f)', 'NET INCOME (c - d - e - f)'])
      expect(screen.getByText(label)).toHaveStyle({ fontWeight: 'bold' });
    // The counter-check: without it, a screen that drew every label bold would pass.
    expect(screen.getByText('Loans')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('shows "-" for a missing cut-off period and BPJS total', async () => {
    await openDetail(slipOf({ cutoff: null, total_bpjs_employee: null }));
    const texts = shownTexts();
    expect(texts[texts.indexOf('Cut Off Period') + 1]).toBe('-');
    expect(texts[texts.indexOf('TOTAL BPJS (e)') + 1]).toBe('-');
  });

  it('saves "<employee>_<period>.pdf" into Download and announces it, then closes the loading dialog', async () => {
    const { user, stack } = await openDetail();
    await user.press(screen.getByText('Download Pay Slip'));
    // The notification marks the end of the save. Building a PDF can outlast the default wait of
    // one second, hence the longer timeout here and below.
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    const saved = device().downloads.files.get('10023_June 2024.pdf');
    expect(saved?.mimeType).toBe('application/pdf');
    // Parsing proves that the bytes are a real PDF. Had no file been saved, the empty array would
    // make the load reject and fail the test.
    expect((await PDFDocument.load(saved?.bytes ?? new Uint8Array())).getPageCount()).toBe(1);
    const [notification] = device().localNotifications.shown;
    expect(notification.title).toBe('Download Success');
    expect(notification.body).toBe('10023_June 2024.pdf');
    expect(notification.payload).toBe(`${FakeDownloads.folder}10023_June 2024.pdf`);
    // The loading dialog stays for `CLOSE_DELAY_MS`, 1000 ms, after a save, so the stack returns
    // to two screens only some time after the notification.
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']), { timeout: 15000 });
    expect(screen.getByText('Saved to Download: 10023_June 2024.pdf')).toBeOnTheScreen();
    await user.press(screen.getByText('Open'));
    expect(device().fileOpener.opened).toEqual([
      { path: `${FakeDownloads.folder}10023_June 2024.pdf`, mimeType: 'application/pdf' },
    ]);
  });

  it.each([
    ['Andi Pratama', ['Poppins-Regular']],
    ['Zoë Łukasz', ['Poppins-Regular', 'LiberationSans-Bold']],
    ['Đặng Văn Hưởng', ['Poppins-Regular', 'LiberationSans-Bold']],
    ['Ирина Смирнова', ['Poppins-Regular', 'LiberationSans-Bold']],
  ])('saves the slip of %s, reading the fonts %j', async (name, fonts) => {
    // The first name needs one font; the others hold letters that make the export read the second
    // one as well. The exact list of reads shows that the extra font is not loaded without need.
    const { user } = await openDetail(slipOf({ employee_name: name }));
    await user.press(screen.getByText('Download Pay Slip'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    const saved = device().downloads.files.get('10023_June 2024.pdf');
    // Each case gets a temporary folder of its own, which is removed again once the text has been
    // extracted.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'pay-slip-')), 'slip.pdf');
    writeFileSync(file, saved?.bytes ?? new Uint8Array());
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    rmSync(path.dirname(file), { recursive: true });
    // `-layout` keeps the columns apart with spaces, so ` +` accepts any gap between the name and
    // the next label.
    expect(text).toMatch(new RegExp(`Employee Name +${name} +Marital Status`));
    expect(device().fontAssets.reads).toEqual(fonts);
  });

  // The third column is the text expected in the PDF and the fourth the notice. "Andi" followed by
  // an emoji is drawn as "Andi" with a notice, the CJK and Arabic names leave the field blank, and
  // the Devanagari name is drawn in full without one.
  it.each([
    ['a CJK name', '王小明', '', 'The PDF cannot show every character of the name.'],
    ['an Arabic name', 'محمد علي', '', 'The PDF cannot show every character of the name.'],
    ['a Devanagari name', 'सुनील कुमार', 'सुनील कुमार', undefined],
    ['an emoji', 'Andi \u{1F600}', 'Andi', 'The PDF cannot show every character of the name.'],
  ])('saves the slip of %s and says after saving what the PDF could not show', async (_case, name, drawn, notice) => {
    const { user, stack } = await openDetail(slipOf({ employee_name: name }));
    await user.press(screen.getByText('Download Pay Slip'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    const saved = device().downloads.files.get('10023_June 2024.pdf');
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'pay-slip-')), 'slip.pdf');
    writeFileSync(file, saved?.bytes ?? new Uint8Array());
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    rmSync(path.dirname(file), { recursive: true });
    // For a blank name the pattern expects only spaces between the two labels, which proves that
    // no substitute characters were drawn.
    expect(text).toMatch(new RegExp(`Employee Name +${drawn === '' ? '' : `${drawn} +`}Marital Status`));
    // Told once the loading dialog has closed.
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']), { timeout: 15000 });
    // Anchored at the start only, because a notice may follow on a second line; the full text is
    // compared next.
    const announced = screen.getByText(/^Saved to Download: 10023_June 2024\.pdf/);
    expect([announced.props.children].flat().join('')).toBe(
      notice === undefined
        ? 'Saved to Download: 10023_June 2024.pdf'
        : `Saved to Download: 10023_June 2024.pdf\n${notice}`,
    );
  });

  it('keeps the file inside Download whatever the employee number holds, and a second export replaces it', async () => {
    // In the saved name "../a/b\c" becomes "_a_b_c", so neither kind of slash is left to act as a
    // folder separator.
    const { user, stack } = await openDetail(slipOf({ employee_number: '../a/b\\c' }));
    // Each round waits for the dialog to close, since a tap during a running export is ignored and
    // the second notification would never come.
    for (const count of [1, 2]) {
      await user.press(screen.getByText('Download Pay Slip'));
      await waitFor(() => expect(device().localNotifications.shown).toHaveLength(count), { timeout: 15000 });
      await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']), { timeout: 15000 });
    }
    // Two exports but a single key: the second took the place of the first instead of getting a
    // new name.
    expect([...device().downloads.files.keys()]).toEqual(['_a_b_c_June 2024.pdf']);
  });

  it('a second tap while an export runs starts no second export', async () => {
    const { stack } = await openDetail();
    const button = screen.getByText('Download Pay Slip');
    // Both presses go into one `act`, so the second arrives while the first export is still under
    // way.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']), { timeout: 15000 });
    // Permission is already granted here, so neither opening the screen nor downloading has to ask
    // for it.
    expect(device().storagePermission.requests).toBe(0);
    expect(device().downloads.files.size).toBe(1);
  });

  // The slips come from functions so that the failure flags are set inside the running test and
  // not while the table is built. The comma expressions set a flag and then return an ordinary
  // slip.
  it.each([
    ['a slip without a BPJS total', () => slipOf({ total_bpjs_employee: null })],
    ['a slip without a cut-off period', () => slipOf({ cutoff: null })],
    [
      'a slip too long for one page',
      () => slipOf({ bpjs_company: Array.from({ length: 40 }, (_, i) => ({ name: `Line ${i}`, amount: i })) }),
    ],
    ['a folder that cannot be written', () => ((device().downloads.failing = true), slipOf())],
    ['a font that cannot be read', () => ((device().fontAssets.failing = true), slipOf())],
  ])('%s closes the loading dialog and shows "Failed", leaving no file', async (_case, arrange) => {
    // `arrange()` is evaluated before `openDetail` starts, so the fault is in place when the
    // screen begins to prepare the PDF.
    const { user, stack } = await openDetail(arrange());
    await user.press(screen.getByText('Download Pay Slip'));
    expect(await screen.findByText('The pay slip could not be saved.')).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    // Exactly one dialog is left on the stack, the "Failed" one; the loading dialog has gone.
    expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen', '/dialog']);
    expect(device().downloads.files.size).toBe(0);
    expect(device().localNotifications.shown).toHaveLength(0);
  });

  it('builds the file while the slip is shown, and builds it again at the tap when that build failed', async () => {
    device().fontAssets.failing = true;
    const { user, stack } = await openDetail();
    // This read happens before any tap, which shows that the screen started the build by itself.
    // The fault is lifted only afterwards, so that first build is sure to meet it.
    await waitFor(() => expect(device().fontAssets.reads).toEqual(['Poppins-Regular']));
    device().fontAssets.failing = false;
    await user.press(screen.getByText('Download Pay Slip'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(1), { timeout: 15000 });
    expect(device().downloads.files.has('10023_June 2024.pdf')).toBe(true);
    // One read belongs to the failed early build and one to the new build at the tap.
    expect(device().fontAssets.reads).toEqual(['Poppins-Regular', 'Poppins-Regular']);
    // A second export takes the file built for the first.
    await waitFor(() => expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']), { timeout: 15000 });
    await user.press(screen.getByText('Download Pay Slip'));
    await waitFor(() => expect(device().localNotifications.shown).toHaveLength(2), { timeout: 15000 });
    // Still two reads after the second export, so the finished file was used again.
    expect(device().fontAssets.reads).toHaveLength(2);
  });

  it('a refused storage permission is told on opening and on download, and nothing is written', async () => {
    // Refused before the screen opens, so that the check on opening meets the refusal too.
    device().storagePermission.granted = false;
    const { user, stack } = await openDetail();
    expect(await screen.findByText('Your has not granted permission')).toBeOnTheScreen();
    expect(device().storagePermission.requests).toBe(1);
    await user.press(screen.getByText('Download Pay Slip'));
    // One request on opening and one at the tap: a refusal is not remembered, and the user is
    // asked again.
    await waitFor(() => expect(device().storagePermission.requests).toBe(2));
    // No dialog is on the stack, as the refusal ends the flow before the export.
    expect(stack()).toEqual(['/settings_screen', '/pay_slip_detail_screen']);
    expect(device().downloads.files.size).toBe(0);
  });
});
