/*
 * Drives the app in a browser as the demo user, saves a month of attendance as a PDF and checks
 * the text read back from the saved file. `openHistory` must have brought up the history screen
 * before `saveMonth` presses the button there. Each test puts its session in the shared `app`,
 * which `afterEach` closes even when an assertion has thrown, and the servers are reset before
 * each test.
 */
import assert from 'node:assert/strict';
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

const SAVE_MONTH = 'Save Month as PDF';

async function openHistory(page: Page): Promise<void> {
  await signIn(page);
  await shown(page.getByRole('button', { name: 'Attendance', exact: true }))
    .first()
    .click();
  await shown(page.getByText('History', { exact: true }))
    .first()
    .click();
  await shown(page.getByText('Attendance History')).waitFor();
  // The day rows have names starting with two digits; waiting for the first to stand still means
  // the month has been loaded and drawn.
  await still(shown(page.getByRole('button', { name: /^\d\d/ })).first());
}

/** Presses "Save Month as PDF", turns the first page into a PNG and gives the file's name and its text lines. */
async function saveMonth(page: Page, name: string): Promise<{ fileName: string; lines: string[] }> {
  // The wait for the download is started before the click, because an event that fires before
  // anyone listens is lost.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page.getByText(SAVE_MONTH, { exact: true })).click(),
  ]);
  return readSavedPdf(download, name);
}

describe('the month as a PDF', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`Attendance History saves the month with each day and the totals (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      await openHistory(page);
      await still(shown(page.getByText(SAVE_MONTH, { exact: true })));
      await screenshot(page, `attendance-history-month-${theme}`);

      const { fileName, lines } = await saveMonth(page, `month-pdf-${theme}`);
      // The month is taken from the file name and then expected as the PDF's second line:
      // `10001_Attendance March 2026.pdf` gives `March 2026`, so the test holds in whichever month
      // it runs.
      const month = /^10001_Attendance ([A-Z][a-z]+ \d{4})\.pdf$/.exec(fileName)?.[1];
      assert.ok(month, `file name ${fileName}`);
      assert.deepEqual(lines.slice(0, 4), ['ATTENDANCE', month, 'Employee ID | 10001', 'Employee Name | Andi Pratama']);
      assert.equal(lines[4], 'Date | Clock In | Clock Out | Status | Hours');
      const days = lines.filter((line) => /^[A-Z][a-z]{2}, \d\d [A-Z][a-z]{2} \d{4} \|/.test(line));
      assert.ok(days.length >= 28 && days.length <= 31, `days:\n${days.join('\n')}`);
      // Counted from the end because the number of day lines varies: `TOTAL` is followed by six
      // lines, the last being the hours.
      assert.equal(lines.at(-7), 'TOTAL');
      assert.match(lines.at(-1) ?? '', /^Hours Worked \| \d+:\d\d$/);
      await shown(page.getByText(`Saved to Download: ${fileName}`)).waitFor();
      await page.getByTestId('loading-dialog').waitFor({ state: 'hidden', timeout: 10000 });
      await screenshot(page, `attendance-history-month-saved-${theme}`);
    });
  }

  it('keeps a name beyond Latin-1', async () => {
    await servers.companyPatch({ employees: { '10001': { name: 'Đặng Văn Hưởng' } } });
    app = await openApp();
    const { page } = app;
    await openHistory(page);
    const { lines } = await saveMonth(page, 'month-pdf-vietnamese');
    assert.equal(lines[3], 'Employee Name | Đặng Văn Hưởng');
  });
});
