/*
 * Covers requests whose outcome the app learns late or finds already decided. One group files a
 * day change whose answer is held back, moves the page's clock past the time limit, and lets the
 * filing arrive from elsewhere between two looks at the list. The other has a waiting overtime
 * request disapproved on the server before the app opens, then reads its list and detail. Direct
 * calls to the company server play the part of other devices and confirm what was stored.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { signIn } from '../support/flows';
import { button, field, shown } from '../support/locate';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November',
  'December',
]; // prettier-ignore
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, so the day equals the one picked in the calendar: 7 March 2025
 * becomes "2025-03-07".
 */
const wireDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Read once when the module loads, so the picked dates and the posted ones agree with each other
 * even if midnight passes during the run.
 */
const today = new Date();

const CHECKING = 'Checking whether it arrived…';
// The filing's wait under the spinner, then its time limit.
const TO_LIMIT_MS = 1000 + 30_000;

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Stops with a clear message when the variable is missing, and drops one trailing slash because
 * the callers add their own.
 */
function companyUrl(): string {
  const url = process.env.ZELMO_E2E_COMPANY;
  if (!url) throw new Error('ZELMO_E2E_COMPANY is not set');
  return url.replace(/\/$/, '');
}

/** A form post to the company server, as another device of the same employee would send it. */
async function post(path: string, fields: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${companyUrl()}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // The body is returned whatever the HTTP status, so a caller has to judge success from its
  // content, as the filing test does with `theme`.
  return response.json();
}

async function get(path: string): Promise<unknown> {
  return (await fetch(`${companyUrl()}/${path}`)).json();
}

async function pickToday(page: Page, label: string): Promise<void> {
  await button(page, `Choose ${label}`).click();
  // The calendar's day buttons carry the full date without padding, such as "7 March 2025", unlike
  // the form sent to the server.
  await button(page, `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A closed dialog may stay in the document with no height, so size is tested instead of absence.
  // The next picker is opened only after this.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"]')).every(
      (dialog) => dialog.getBoundingClientRect().height === 0,
    ),
  );
}

/** Screenshots wait for the dialogs' fade to end; a spinner turns for good. */
async function shot(page: Page, name: string): Promise<void> {
  // Endless animations are exempt, or the wait would never finish while a spinner is on the
  // screen.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

describe('a filing whose answer is held past its time limit', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`checks whether it arrived, and a later look that finds it reads as sent, once (${theme})`, async () => {
      // Different for each theme, and used at the end to find this filing among the others in the
      // list.
      const remarks = `Late swap ${theme}`;
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);
      await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
      await button(page, 'Change Day').click();
      await button(page, 'Add Change Day').click();
      await field(page, 'Remarks').waitFor({ timeout: 10000 });
      await pickToday(page, 'Date From');
      await pickToday(page, 'Replace To');
      await field(page, 'Remarks').fill(remarks);
      // The server holds the answer past the limit and stores nothing of it.
      await servers.companyFault({
        method: 'POST',
        path: '/api/change_days/createData/',
        delayMs: 600_000,
        json: { title: 'Late', message: 'Late', theme: 'error' },
        times: 1,
      });
      // Installed after the form is filled, so that the timers started by sending can be moved
      // forward instead of waited for.
      await page.clock.install();
      const looked = () => page.waitForResponse((r) => r.url().includes('/api/change_days/reads/'));
      // The wait is set up before the click and awaited later; set up afterwards, it could miss
      // the response.
      const firstLook = looked();
      await button(page, 'Send Request').click();
      // Moves the page 31 seconds on. The server's delay is ten minutes of real time, so its
      // answer does not come during the test.
      await page.clock.runFor(TO_LIMIT_MS);
      await shown(page.getByText(CHECKING)).waitFor();
      // The look at the limit does not find it: nothing is offered but the checking.
      await firstLook;
      await page.clock.runFor(5_000);
      // While it is unknown whether the filing arrived, an offer to send it again could lead to a
      // duplicate.
      assert.equal(await page.getByText('You can send it again', { exact: false }).count(), 0);
      await shot(page, `late-filing-checking-${theme}`);

      // It lands before the second look.
      const day = wireDate(today);
      // The held answer has used up the single fault, so this post is handled normally. Start and
      // end are the same day because both pickers took today, and the remarks are those typed in
      // the form.
      const landed = await post('api/change_days/createData/session-andi', { start: day, end: day, remarks });
      assert.equal((landed as { theme: string }).theme, 'success');
      await page.clock.runFor(5_000);
      await shown(page.getByText('Request sent')).waitFor({ timeout: 10000 });
      await button(page, 'Add Change Day').waitFor();
      const listed = (await get('api/change_days/reads/session-andi')) as { results: { remarks: string }[] };
      // Exactly one: the app recognised the filing that had landed and did not send its own again.
      assert.equal(listed.results.filter((r) => r.remarks === remarks).length, 1);
    });
  }
});

describe('a disapproved request', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`reads "Disapproved" in its list and detail, and says why it cannot be cancelled (${theme})`, async () => {
      const own = (await get('api/overtimes/reads/session-andi')) as { results: { id: string; approved: string }[] };
      // An `approved` of "0" marks a request still waiting. The assertion stops the test early if
      // the demo data holds none.
      const waiting = own.results.find((r) => r.approved === '0');
      assert.ok(waiting);
      // Andi's requests wait for Dewi.
      await post('api/notifications/disapprove/session-dewi', { id: waiting.id, module: 'overtimes' });
      // Opened after the decision, so the list already carries it when first loaded.
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);
      await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
      await button(page, 'Overtime').click();
      const badge = shown(page.getByText('Disapproved', { exact: true }));
      await badge.waitFor({ timeout: 10000 });
      await shot(page, `disapproved-list-${theme}`);
      await badge.click();
      await shown(page.getByText('Only a request still waiting can be cancelled.')).waitFor();
      // The button stays on the screen but disabled, next to the sentence that gives the reason.
      assert.ok(await button(page, 'Cancel Request').isDisabled());
      await shot(page, `disapproved-detail-${theme}`);
    });
  }
});
