/*
 * Opens pay slips from the home menu, checks them on the screen, downloads them and compares the
 * text of the saved PDF. `openPaySlips` signs in and returns the names of the periods, which the
 * tests then use to press a row and to predict the file name. `downloadPdf` needs a slip to be
 * open already. The session is kept in the shared `app` for `afterEach` to close, and data patched
 * into the server must be there before the app opens.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { signIn } from '../support/flows';
import { shown } from '../support/locate';
import { readSavedPdf } from '../support/pdf';
import { still } from '../support/settle';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The seed's slips, newest first: the one with empty BPJS lists is six months back. */
const NO_BPJS_INDEX = 5;

/**
 * Returns the rows' labels in page order, so index 0 is the newest period and `NO_BPJS_INDEX`
 * counts back from it.
 */
async function openPaySlips(page: Page): Promise<string[]> {
  await signIn(page);
  await shown(page.getByLabel('Pay Slip', { exact: true })).click();
  const first = shown(page.getByRole('button', { name: /^[A-Z][a-z]+ 20\d\d$/ })).first();
  await first.waitFor();
  // `evaluateAll` reads whatever rows exist at that moment and does not wait, so without the wait
  // for the first row it could return an empty list.
  return shown(page.getByRole('button', { name: /^[A-Z][a-z]+ 20\d\d$/ })).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
}

/** Downloads the open slip, turns its page into a PNG and gives its text lines. */
async function downloadPdf(page: Page, name: string): Promise<{ fileName: string; lines: string[] }> {
  const started = Date.now();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page.getByText('Download Pay Slip', { exact: true })).click(),
  ]);
  // Timed to the file's arrival, as before.
  await download.path();
  // Taken before `readSavedPdf`, so that reading the file and drawing its picture do not count
  // towards the reported time.
  const ms = Date.now() - started;
  const read = await readSavedPdf(download, name);
  console.log(`pay slip PDF ${read.fileName}: ${statSync(read.file).size} bytes, tap to download ${ms} ms`);
  return read;
}

describe('pay slips', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`opens a slip from the home menu and saves it as a one-page PDF (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      const periods = await openPaySlips(page);
      assert.ok(periods.length >= 8, `periods shown: ${periods.join(', ')}`);
      await still(shown(page.getByRole('button', { name: periods.at(-1), exact: true })));
      await screenshot(page, `pay-slip-list-${theme}`);

      await shown(page.getByRole('button', { name: periods[0], exact: true })).click();
      await shown(page.getByText('SALARY SLIP', { exact: true })).waitFor();
      // The last heading is spelled differently here than in the PDF lines checked further down;
      // each check matches its own text exactly.
      for (const heading of ['Income', 'BPJS Company', 'Deduction', 'BPJS Employee', 'Allowence (Fix)'])
        await shown(page.getByText(heading, { exact: true })).waitFor();
      await still(shown(page.getByText('750,000', { exact: true })));
      await screenshot(page, `pay-slip-detail-${theme}`);
      const download = shown(page.getByText('Download Pay Slip', { exact: true }));
      // The wheel event returns before the scrolling has ended, so the next step looks at the
      // button on every animation frame until its lower edge is inside the window.
      await page.mouse.wheel(0, 2000);
      await page.waitForFunction(
        (button) => button && button.getBoundingClientRect().bottom <= innerHeight,
        await download.elementHandle(),
        {
          polling: 'raf',
          timeout: 20000,
        },
      );
      await still(download);
      await screenshot(page, `pay-slip-detail-end-${theme}`);

      const { fileName, lines } = await downloadPdf(page, `pay-slip-pdf-${theme}`);
      assert.equal(fileName, `10001_${periods[0]}.pdf`);
      assert.equal(lines[0], 'SALARY SLIP');
      assert.equal(lines[1], periods[0]);
      assert.match(lines[2], /^Cut Off Period \| .+ \| National ID \| \d+$/);
      // Compared by the start of the line, since a line goes on with further cells after the label
      // or amount.
      for (const label of ['Allowance (Fix) | 750,000', 'TOTAL BPJS COMPANY (b)', 'NET INCOME (c - d - e - f)'])
        assert.ok(
          lines.some((line) => line.startsWith(label)),
          `${label} in ${lines.join('\n')}`,
        );
      // The loading dialog stays a moment after the file is saved, then the slip is back in front.
      await page.getByTestId('loading-dialog').waitFor({ state: 'hidden', timeout: 10000 });
      await still(download);
      await screenshot(page, `pay-slip-saved-${theme}`);
    });
  }

  it('a slip with empty BPJS lists goes from each heading straight to its total', async () => {
    app = await openApp();
    const { page } = app;
    const periods = await openPaySlips(page);
    await shown(page.getByRole('button', { name: periods[NO_BPJS_INDEX], exact: true })).click();
    await shown(page.getByText('SALARY SLIP', { exact: true })).waitFor();
    const { lines } = await downloadPdf(page, 'pay-slip-pdf-no-bpjs');
    assert.match(lines[lines.indexOf('BPJS COMPANY') + 1], /^TOTAL BPJS COMPANY \(b\) \| 0$/);
    assert.match(lines[lines.indexOf('BPJS EMPLOYEE') + 1], /^TOTAL BPJS \(e\) \| 0$/);
  });

  it('a slip with names beyond WinAnsi keeps them, in the embedded bold face read only for it', async () => {
    // The department holds a line break on purpose: `Отдел\nкадров` must come out as `Отдел
    // кадров` on one PDF line, or the cells after it would move to another line.
    await servers.companyPatch({
      paySlips: {
        '10001': { employee_name: 'Đặng Văn Hưởng', departement: 'Отдел\nкадров', marital_name: 'Zoë Łukasz' },
      },
    });
    app = await openApp();
    const { page } = app;
    const boldFetches: string[] = [];
    // Listening begins once the app is open, so the count covers signing in, the list, the slip
    // and the download, not the first page load.
    page.on('request', (request) => {
      if (request.url().includes('/LiberationSans-Bold.')) boldFetches.push(request.url());
    });
    const periods = await openPaySlips(page);
    await shown(page.getByRole('button', { name: periods[0], exact: true })).click();
    await shown(page.getByText('SALARY SLIP', { exact: true })).waitFor();
    // Still empty with the slip on the screen and one entry after the download: it is making the
    // PDF that asks for the bold face, and it asks once.
    assert.deepEqual(boldFetches, []);
    const { lines } = await downloadPdf(page, 'pay-slip-pdf-beyond-win-ansi');
    assert.equal(boldFetches.length, 1);
    assert.match(lines[4], /^Employee Name \| Đặng Văn Hưởng \| Marital Status \| \(\S+\) Zoë Łukasz$/);
    assert.match(lines[5], /^Departement \| Отдел кадров \| TER Code \| [AB]$/);
  });
});
