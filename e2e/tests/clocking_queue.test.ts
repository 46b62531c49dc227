/*
 * Checks that a clocking which cannot be delivered is kept on the phone, shown as waiting, and
 * later stored once under its original date and time. The tests go through the normal selfie
 * steps, then make delivery fail by taking the browser offline or by having the server answer 503.
 * After the connection returns or a retry is asked for, they wait for the waiting line to vanish
 * and read the server's records. Some also count the upload requests, since a repeated sending
 * need not show in the records.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { cameraStreaming, still } from '../support/settle';

const demo = { email: 'andi.pratama@zelmo.example', password: 'Demo1234' };
const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166 };
/**
 * Group 1 is the time, which a test reads back to compare with the server. This is the wording for
 * a clocking of the current day; one from an earlier day also names its date and does not match.
 */
const WAITING = /^Clock-in at (\d{2}:\d{2}) not sent yet$/;

interface Clocking {
  employee: string;
  date_in: string;
  time_in: string;
  time_out: string | null;
}

/**
 * Returns a list rather than the first match, so that a clocking stored twice is seen as a length
 * of 2 and none as an empty array.
 */
async function todaysClockings(): Promise<Clocking[]> {
  const state = (await servers.companyState()) as { today: string; companies: { attendance: Clocking[] }[] };
  return state.companies[0].attendance.filter((r) => r.employee === '10001' && r.date_in === state.today);
}

async function serverToday(): Promise<string> {
  return ((await servers.companyState()) as { today: string }).today;
}

/**
 * For a clocking sent later, which belongs under the day it was made and not under the server's
 * today.
 */
async function clockingsOn(day: string): Promise<Clocking[]> {
  const state = (await servers.companyState()) as { companies: { attendance: Clocking[] }[] };
  return state.companies[0].attendance.filter((r) => r.employee === '10001' && r.date_in === day);
}

/**
 * Answers reach the page without their Date header, as from a server that does not show it: the app then
 * has no clock but the phone's. For a case that moves the phone's clock to another day on purpose.
 */
async function hideServerDates(context: BrowserContext): Promise<void> {
  // The lookahead leaves out static files: on any port, "/api/attandances/createData/" is
  // intercepted while "/main.js" is loaded directly.
  await context.route(/\/\/127\.0\.0\.1:\d+\/(?!.*\.(?:js|css|html|ttf|png|wasm)$)/, async (route) => {
    try {
      // The request still goes to the real server; status and body are passed on as they came, and
      // just the one header is dropped.
      const response = await route.fetch();
      const headers = response.headers();
      delete headers.date;
      await route.fulfill({ response, headers });
    } catch {
      // A request that cannot be fetched must still be ended, or the page would wait for it
      // indefinitely. This error looks to the page like a lost connection.
      await route.abort('internetdisconnected');
    }
  });
}

/** Counts the clocking uploads a page sends. */
function countUploads(page: Page): { count: number } {
  // An object, not a bare number, so that the caller sees the increments the listener makes later.
  // The event fires when a request is issued, so a try that gets no answer counts too.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/attandances/createData/')) seen.count += 1;
  });
  return seen;
}

async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Email').fill(demo.email);
  await page.getByPlaceholder('Password').fill(demo.password);
  await page.getByText('Sign In', { exact: true }).last().click();
  await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
}

/** From the home page: the attendance screen, the selfie, the question, `beforeYes` and "Yes". */
async function clockInNow(page: Page, beforeYes: () => Promise<void> = async () => {}): Promise<void> {
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByText('Get Your Location').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByRole('button', { name: 'Fingerprint' }).click();
  await cameraStreaming(page);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await still(page.getByTestId('picture-preview'));
  await page.getByRole('button', { name: 'Keep picture' }).click();
  await page.getByText(/Clock in · \d{2}:\d{2}/).waitFor();
  // Runs with the question already open, after location and camera have done their work. A
  // connection cut here therefore affects the sending and nothing before it.
  await beforeYes();
  await page.getByText('Yes', { exact: true }).click();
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

      // Cut between the question and "Yes", so that the sign-in, the office and the position have
      // been loaded normally.
      await context.setOffline(true);
      await page.getByText('Yes', { exact: true }).click();
      // The home screen underneath can carry the same line; `last()` takes the one in front.
      const line = page.getByText(WAITING).last();
      await line.waitFor({ timeout: 15000 });
      // The time is kept to show later that the server stored the moment of the clocking, not that
      // of the sending.
      const time = WAITING.exec((await line.textContent()) ?? '')![1];
      await page.getByText(`No connection. The clock-in at ${time} is kept on this phone`, { exact: false }).waitFor();
      await still(line);
      await screenshot(page, `clocking-queue-attendance-${theme}`);
      // The notice must be true: nothing has reached the server yet.
      assert.deepEqual(await todaysClockings(), []);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Attendance Today').waitFor();
      await still(page.getByText(WAITING));
      await screenshot(page, `clocking-queue-home-${theme}`);

      // No button is pressed from here on, so the return of the connection alone has to start the
      // sending.
      await context.setOffline(false);
      await page.getByText(WAITING).waitFor({ state: 'hidden', timeout: 15000 });
      // The waiting line gives hours and minutes only, so the seconds are left open: "08:05"
      // becomes /^In 08:05:\d{2}$/.
      await page.getByLabel(new RegExp(`^In ${time}:\\d{2}$`)).waitFor({ timeout: 15000 });
      const stored = await todaysClockings();
      assert.equal(stored.length, 1);
      assert.equal(stored[0].time_in.slice(0, 5), time);
      // Together with the length of 1, this shows that the clocking was taken neither as a second
      // record nor as a clock-out.
      assert.equal(stored[0].time_out, null);
    });
  }
});

describe('a clocking whose answer is not clear', () => {
  it('is kept after a 503 answer, and a later try stores it once', async () => {
    // Starts the employee without any attendance, so that the selfie makes a clock-in, the
    // direction `WAITING` looks for.
    await servers.companyPatch({ attendance: { '10001': [] } });
    // The first upload gets the 503 and the second is handled normally, which lets the retry below
    // succeed.
    await servers.companyFault({
      path: '/api/attandances/createData/',
      times: 1,
      status: 503,
      json: { message: 'Service Unavailable' },
    });
    app = await openApp({ geolocation: HEAD_OFFICE, fakeCamera: true });
    const { page } = app;
    const uploads = countUploads(page);
    await signIn(page);
    await clockInNow(page);
    const line = page.getByText(WAITING).last();
    await line.waitFor({ timeout: 15000 });
    await page.getByText('The server did not take it yet (HTTP 503).', { exact: false }).first().waitFor();
    await still(line);
    await screenshot(page, 'clocking-queue-503');
    assert.deepEqual(await todaysClockings(), []);

    // The browser was online throughout, so there is no reconnection to wait for; the retry is
    // asked for by hand.
    await page.getByText('Send now', { exact: true }).click();
    await page.getByText(WAITING).waitFor({ state: 'hidden', timeout: 15000 });
    const stored = await todaysClockings();
    assert.equal(stored.length, 1);
    // The refused upload and the one that was stored. A third would mean that the clocking was
    // sent again after it had been taken.
    assert.equal(uploads.count, 2);
  });

  it("sends yesterday's kept clock-in with its own date once the phone is online the next day", async () => {
    const today = await serverToday();
    await servers.companyPatch({ attendance: { '10001': [] } });
    app = await openApp({ geolocation: HEAD_OFFICE, fakeCamera: true });
    const { page, context } = app;
    // Done before signing in, so that the answers from there on carry no date that would
    // contradict the phone's shifted clock.
    await hideServerDates(context);
    const [y, m, d] = today.split('-').map(Number);
    // Months count from 0 here, and a day of 0 rolls back into the previous month: for 2025-03-01
    // this gives 28 February at 23:58.
    const yesterday = new Date(y, m - 1, d - 1, 23, 58, 0);
    // Put together from the local parts, because `toISOString` converts to UTC and could name a
    // different day.
    const dayBefore = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    // The phone's clock stands at 23:58 of the day before; its timers run on.
    await page.clock.setFixedTime(yesterday);
    await signIn(page);
    await clockInNow(page, () => context.setOffline(true));
    await page.getByText(WAITING).last().waitFor({ timeout: 15000 });

    // The day changes while the browser is still offline, so the clocking is already yesterday's
    // when it can first be sent.
    await page.clock.setFixedTime(new Date(y, m - 1, d, 8, 5, 0));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(/^Clock-in of \w{3} \d{2} \w{3} at 23:58 not sent yet$/).waitFor({ timeout: 15000 });
    await context.setOffline(false);
    // `WAITING` does not fit the wording with a date, hence the looser pattern on the end of the
    // line.
    await page.getByText(/not sent yet$/).waitFor({ state: 'hidden', timeout: 20000 });
    const stored = await clockingsOn(dayBefore);
    assert.equal(stored.length, 1);
    // The fixed clock makes the seconds predictable, so the full time can be compared.
    assert.equal(stored[0].time_in, '23:58:00');
    assert.deepEqual(await todaysClockings(), []);
  });
});

describe('two tabs of the web build', () => {
  it('send a kept clocking once between them', async () => {
    await servers.companyPatch({ attendance: { '10001': [] } });
    app = await openApp({ geolocation: HEAD_OFFICE, fakeCamera: true });
    const { page, context } = app;
    const first = countUploads(page);
    await signIn(page);
    // Pages of one context share their storage, so the second tab is signed in already and can see
    // the same kept clocking. Going offline and online also affects both at once, which gives both
    // a reason to send.
    const other = await context.newPage();
    const second = countUploads(other);
    await other.goto(page.url());
    await other.getByText('Attendance Today').waitFor({ timeout: 20000 });

    await clockInNow(page, () => context.setOffline(true));
    await page.getByText(WAITING).last().waitFor({ timeout: 15000 });
    await context.setOffline(false);
    await page.getByText(WAITING).waitFor({ state: 'hidden', timeout: 20000 });
    await other.getByText(WAITING).waitFor({ state: 'hidden', timeout: 30000 });
    assert.equal((await todaysClockings()).length, 1);
    // Either tab may do the sending, so the sum is checked and not which one it was.
    assert.equal(first.count + second.count, 1);
  });
});
