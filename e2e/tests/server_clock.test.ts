/*
 * Drives a clock-in through the app's screens with the phone's clock running ahead, then reads the
 * stored record back from the company server. The screen proves the warning and the confirmation;
 * the record proves which clock was used. The session sits in `app`, so the hook closes it even
 * when a step throws midway.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { demo, signIn } from '../support/flows';
import { cameraStreaming, still } from '../support/settle';

const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166 };
const AHEAD_MS = 15 * 60_000;

interface Clocking {
  employee: string;
  date_in: string;
  time_in: string;
}

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next `openApp` throws, this hook doesn't close the old session a
  // second time.
  app = undefined;
});

describe("the server's clock", () => {
  it('with the phone 15 min ahead, warns and clocks in at the true time', async () => {
    app = await openApp({ geolocation: HEAD_OFFICE, fakeCamera: true, clockAheadMs: AHEAD_MS });
    const { page } = app;
    await signIn(page, demo);
    await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.getByText("This phone's clock is 15 min ahead of the server's").waitFor({ timeout: 10000 });
    await page.getByText('Get Your Location').waitFor({ state: 'hidden', timeout: 10000 });
    await screenshot(page, 'attendance-clock-ahead');

    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await cameraStreaming(page);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await still(page.getByTestId('picture-preview'));
    await page.getByRole('button', { name: 'Keep picture' }).click();
    await page.getByText('Yes', { exact: true }).click();
    // Taken in the test's own process, which `clockAheadMs` does not shift, right after the
    // confirming tap.
    const sent = Date.now();
    // Checks only the shape of the time; its value is judged from the stored record below.
    await page.getByText(/^Clocked in at \d{2}:\d{2}$/).waitFor({ timeout: 15000 });

    const state = (await servers.companyState()) as { today: string; companies: { attendance: Clocking[] }[] };
    const record = state.companies[0]?.attendance.find((r) => r.employee === '10001' && r.date_in === state.today);
    assert.ok(record, 'the clock-in is stored');
    // The server's own local time (the test runs beside it, in its time zone).
    const storedAt = new Date(`${record.date_in}T${record.time_in}`).getTime();
    // A minute allows for slow steps yet still catches the phone's time, which would be about
    // 900,000 ms off.
    assert.ok(
      Math.abs(storedAt - sent) < 60_000,
      `stored ${record.time_in}, sent about ${new Date(sent).toTimeString()}`,
    );
  });
});
