/*
 * Clocks in while the browser is offline and follows the clocking until the server has it. The
 * connection is cut between the confirmation and its "Yes", so sign-in, position and selfie work
 * normally and only the sending fails. The time read from the waiting line then links the screens,
 * the message and the stored record.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { cameraStreaming, still } from '../support/settle';

const demo = { email: 'andi.pratama@zelmo.example', password: 'Demo1234' };
const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166 };
/**
 * The group captures hour and minute: "Clock-in at 08:15 not sent yet" gives "08:15".
 */
const WAITING = /^Clock-in at (\d{2}:\d{2}) not sent yet$/;

interface Clocking {
  employee: string;
  date_in: string;
  time_in: string;
  time_out: string | null;
}

/**
 * Returns all of the day's records and not just the first, so that a clocking sent twice would be
 * noticed.
 */
async function todaysClockings(): Promise<Clocking[]> {
  const state = (await servers.companyState()) as { today: string; companies: { attendance: Clocking[] }[] };
  return state.companies[0].attendance.filter((r) => r.employee === '10001' && r.date_in === state.today);
}

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('a clocking without a connection', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`is kept, shown waiting, and sent once when the browser is back online (${theme})`, async () => {
      app = await openApp({ dark, geolocation: HEAD_OFFICE, fakeCamera: true });
      const { page, context } = app;
      await page.getByPlaceholder('Email').fill(demo.email);
      await page.getByPlaceholder('Password').fill(demo.password);
      await page.getByText('Sign In', { exact: true }).last().click();
      await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Attendance', exact: true }).click();
      await page.getByText('Get Your Location').waitFor({ state: 'hidden', timeout: 10000 });

      await page.getByRole('button', { name: 'Fingerprint' }).click();
      await cameraStreaming(page);
      await page.getByRole('button', { name: 'Take picture' }).click();
      await still(page.getByTestId('picture-preview'));
      await page.getByRole('button', { name: 'Keep picture' }).click();
      const about = page.getByText(/Clock in · \d{2}:\d{2}/);
      await still(about);
      await screenshot(page, `clocking-queue-confirm-${theme}`);

      await context.setOffline(true);
      await page.getByText('Yes', { exact: true }).click();
      // The home screen underneath shows the same line, so last() takes the one on the screen in
      // front.
      const line = page.getByText(WAITING).last();
      await line.waitFor({ timeout: 15000 });
      // The time comes from the screen because the test cannot know the minute in which it clocks
      // in.
      const time = WAITING.exec((await line.textContent()) ?? '')![1];
      await page.getByText(`No connection. The clock-in at ${time} is kept on this phone`, { exact: false }).waitFor();
      await still(line);
      await screenshot(page, `clocking-queue-attendance-${theme}`);
      // The message alone does not prove it; the server must really have received nothing so far.
      assert.deepEqual(await todaysClockings(), []);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Attendance Today').waitFor();
      await still(page.getByText(WAITING));
      await screenshot(page, `clocking-queue-home-${theme}`);

      // Nothing is pressed after this: the return of the connection must be enough to send the
      // clocking.
      await context.setOffline(false);
      await page.getByText(WAITING).waitFor({ state: 'hidden', timeout: 15000 });
      // The waiting line has no seconds but the stored time does, so any two digits are accepted
      // for them.
      await page.getByLabel(new RegExp(`^In ${time}:\\d{2}$`)).waitFor({ timeout: 15000 });
      const stored = await todaysClockings();
      // A repeated sending would leave a second record, or would fill `time_out` as if it were a
      // clock-out; this count and the null below exclude both.
      assert.equal(stored.length, 1);
      // The first five characters are hour and minute, which must match what was shown while the
      // clocking waited.
      assert.equal(stored[0].time_in.slice(0, 5), time);
      assert.equal(stored[0].time_out, null);
    });
  }
});
