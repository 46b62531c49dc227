/*
 * Drives the attendance screen in a browser placed at chosen coordinates, and compares what the
 * page shows with what the company server has stored. The servers are reset before each test, and
 * the session a test keeps in `app` is closed after it. Two openers sign in and stop on the
 * attendance screen: one with no camera, for tests that end before a selfie, the other with a fake
 * camera and a position of the caller's choice. A clocking then runs from the fingerprint through
 * the selfie to the confirmation, after which the server's state is read for records and uploads.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { auditPage } from '../support/audit';
import { cameraStreaming, menuOpened, still } from '../support/settle';

const demo = { email: 'andi.pratama@zelmo.example', password: 'Demo1234' };
/** The demo user's head office. */
const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166 };
/** The browser names no places: the position itself, with its accuracy, is the address. */
const ADDRESS = '6°12′00.0″ S, 106°48′59.8″ E, accuracy ±0 m';

/**
 * Matched by the end of its accessible name, so whatever stands before "Location" is free to
 * change. The tests read the chosen office from inside this same button.
 */
const chooser = (page: Page) => page.getByRole('button', { name: /Location$/ });

/**
 * Shared with `afterEach`, which closes and clears it, so that a test failing before it has a
 * session of its own does not close the previous one twice.
 */
let app: AppSession | undefined;

// Without the reset, a clock-in left by one test would turn the next test's selfie into a
// clock-out.
beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Returns once the expected address stands still on the screen, so a caller knows that the
 * browser's position has already reached the page.
 */
async function openAttendance(dark: boolean): Promise<AppSession> {
  const session = await openApp({ dark, geolocation: HEAD_OFFICE });
  const { page } = session;
  await page.getByPlaceholder('Email').fill(demo.email);
  await page.getByPlaceholder('Password').fill(demo.password);
  // Playwright refuses to click a locator with several matches, so `last()` settles which "Sign
  // In" is meant, should the text also stand elsewhere on the page.
  await page.getByText('Sign In', { exact: true }).last().click();
  await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await still(page.getByText(ADDRESS));
  return session;
}

describe('attendance', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`shows the clock, the division's office and the browser's position (${theme})`, async () => {
      app = await openAttendance(dark);
      const { page } = app;
      assert.ok(await page.getByText('Selfie Photo is Required to Check In / Out').isVisible());
      assert.ok(await chooser(page).getByText('Head Office Jakarta').isVisible());
      // A browser gives no mock flag, and the screen says so.
      assert.ok(await page.getByText('Your position cannot be verified in a browser.').isVisible());
      await screenshot(page, `attendance-${theme}`);

      await chooser(page).click();
      await page.getByRole('menuitem', { name: 'Co-working Space Sudirman' }).waitFor();
      // This covers the animations of the whole document. One that runs without end would keep the
      // condition false until the wait times out.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await menuOpened(chooser(page), page.getByRole('menu', { name: 'Location' }));
      await screenshot(page, `office-menu-${theme}`);
      await auditPage(page, `office-menu-${theme}`);
      // Both boxes are measured after the menu has settled, or the comparison would catch it
      // halfway through opening. `boundingBox` gives null for an element that is not visible,
      // which the first assertion below also turns into a failure.
      const [field, menu] = await Promise.all([
        chooser(page).boundingBox(),
        page.getByRole('menu', { name: 'Location' }).boundingBox(),
      ]);
      // One pixel of slack absorbs fractional layout: a field at y 100 with a height of 48 accepts
      // a menu from y 147 down.
      assert.ok(field && menu && menu.y >= field.y + field.height - 1, 'the menu opens below its field');
      assert.ok(Math.abs(menu.width - field.width) <= 1, 'the menu is as wide as its field');
    });
  }

  it('refuses a clocking at an office 120 m away, naming the distance', async () => {
    app = await openAttendance(false);
    const { page } = app;
    await chooser(page).click();
    await page.getByRole('menuitem', { name: 'Co-working Space Sudirman' }).click();
    // The new office must stand in the field before the fingerprint is pressed. The browser is
    // exactly at the head office, so a check against the old choice would find a distance of 0 and
    // refuse nothing.
    await chooser(page).getByText('Co-working Space Sudirman').waitFor();
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    // Both numbers depend on the office just chosen: its radius is 50 m, while the head office
    // allows 100 m. A stale choice would therefore show in either of them.
    await page
      .getByText(
        'Your location is outside the attendance radius, the distance is 120.0 M. Radius Attendance is 50.0 M from office.',
      )
      .waitFor();
    await still(page.getByText(/^Your location is outside the attendance radius/));
    await screenshot(page, 'attendance-outside-radius');
  });

  it('goes back to the home screen with the arrow', async () => {
    app = await openAttendance(false);
    const { page } = app;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Attendance Today').waitFor();
  });
});

/** 0.0009 degrees south of the head office: 100.2 m away, just past its 100 m. */
const PAST_THE_RADIUS = { latitude: -6.2009, longitude: 106.8166 };
/**
 * Anchored at both ends, with two digits in each part: "08:05:09" passes, while "8:05:09" and the
 * empty string that stands in for a missing time fail.
 */
const CLOCK = /^\d{2}:\d{2}:\d{2}$/;

/**
 * The part of a server record that the tests read. `time_out` is null until the clock-out, and the
 * two `foto_` paths are what the image addresses in the history end with.
 */
interface Clocking {
  employee: string;
  date_in: string;
  time_in: string;
  time_out: string | null;
  foto_in: string | null;
  foto_out: string | null;
}
/**
 * One picture as the server received it. Counting these tells how often a selfie was really sent,
 * which the attendance record alone would not show.
 */
interface Upload {
  employee: string;
  path: string;
  size: number;
  contentType: string;
}

/**
 * Flattens the server's state to its first company. `today` is the server's own date, so matching
 * records against it does not depend on the clock or time zone of the machine running the tests.
 * The cast is not checked at run time: a changed state shape shows up as undefined fields.
 */
async function company(): Promise<{ today: string; attendance: Clocking[]; uploads: Upload[] }> {
  const state = (await servers.companyState()) as {
    today: string;
    companies: { attendance: Clocking[]; uploads: Upload[] }[];
  };
  return { today: state.today, ...state.companies[0] };
}

/**
 * Undefined means that nothing was stored today, which the refusal tests rely on. `find` stops at
 * the first match, so this cannot reveal a duplicate; the upload count serves for that.
 */
async function todaysRecord(): Promise<Clocking | undefined> {
  const { today, attendance } = await company();
  return attendance.find((r) => r.employee === '10001' && r.date_in === today);
}

/**
 * Waits for no particular address, because the position differs from caller to caller; the end of
 * the location search is the sign that the screen is ready.
 */
async function openClocking(position: { latitude: number; longitude: number }, dark = false) {
  const session = await openApp({ dark, geolocation: position, fakeCamera: true });
  const { page } = session;
  await page.getByPlaceholder('Email').fill(demo.email);
  await page.getByPlaceholder('Password').fill(demo.password);
  await page.getByText('Sign In', { exact: true }).last().click();
  await page.getByText('Attendance Today').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  // This wait has to come first. Waiting for "hidden" also succeeds when the element does not
  // exist yet, so the next line would prove nothing before the attendance screen is up.
  await page.getByText('Selfie Photo is Required to Check In / Out').waitFor({ timeout: 10000 });
  await page.getByText('Get Your Location').waitFor({ state: 'hidden', timeout: 10000 });
  return session;
}

/** Fingerprint, selfie, check mark and "Yes": back on the attendance screen with the server's answer. */
async function clockWithSelfie(page: Page, shot: string) {
  await page.getByRole('button', { name: 'Fingerprint' }).click();
  await cameraStreaming(page);
  await screenshot(page, `${shot}-camera`);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await still(page.getByTestId('picture-preview'));
  await screenshot(page, `${shot}-preview`);
  await page.getByRole('button', { name: 'Keep picture' }).click();
  await still(page.getByText('Are you sure you keep this attendance?'));
  await screenshot(page, `${shot}-confirm`);
  await page.getByText('Yes', { exact: true }).click();
  // The dialog must be seen before its end is awaited: a wait for "hidden" passes at once while
  // the dialog has not appeared, and the caller would then read the server's state too early.
  await page.getByTestId('loading-dialog').waitFor();
  await page.getByText('Selfie Photo is Required to Check In / Out').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-dialog').waitFor({ state: 'hidden', timeout: 10000 });
}

describe('clocking with a selfie', () => {
  it('clocks in and out inside the radius, refuses a third time and shows both selfies in the history', async () => {
    app = await openClocking(HEAD_OFFICE);
    const { page } = app;

    // The same steps serve for both directions. With no record for today they make the clock-in;
    // repeated further down, they fill in the clock-out.
    await clockWithSelfie(page, 'clock-in');
    const clockedIn = await todaysRecord();
    // The fallback to an empty string makes a missing record fail the pattern with a readable
    // message. Past this line the record is known to exist, which justifies the `!` marks below.
    assert.match(clockedIn?.time_in ?? '', CLOCK);
    assert.equal(clockedIn?.time_out, null);
    // The home screen below holds the same times: look at the screen in front.
    await page.getByLabel(`In ${clockedIn!.time_in}`).last().waitFor();
    // A dash in the label stands for a time that is not there yet, matching the null `time_out` on
    // the server.
    assert.ok(await page.getByLabel('Out -').last().isVisible());
    await still(page.getByLabel(`In ${clockedIn!.time_in}`).last());
    await screenshot(page, 'attendance-clocked-in');

    await page.getByRole('button', { name: 'Back' }).click();
    // No `last()` here: back on the home screen, a single match is expected, and a second one
    // would fail the wait.
    await page.getByLabel(`In ${clockedIn!.time_in}`).waitFor();
    await screenshot(page, 'home-clocked-in');
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.getByText('Get Your Location').waitFor({ state: 'hidden', timeout: 10000 });

    await clockWithSelfie(page, 'clock-out');
    const clockedOut = await todaysRecord();
    // The clock-out has to complete the existing record. A changed `time_in` would mean that the
    // morning's time had been overwritten.
    assert.equal(clockedOut?.time_in, clockedIn!.time_in);
    assert.match(clockedOut?.time_out ?? '', CLOCK);
    await page.getByLabel(`Out ${clockedOut!.time_out}`).last().waitFor();

    // With both times filled in, the fingerprint answers with a message instead of opening the
    // camera.
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await still(page.getByText('Today your attendance is complete'));
    await screenshot(page, 'attendance-complete');

    // Both selfies are the browser camera's pictures, stored as sent.
    const uploads = (await company()).uploads.filter((u) => u.employee === '10001');
    // One picture for each direction; the third press must not have added another.
    assert.equal(uploads.length, 2);
    for (const upload of uploads) {
      assert.equal(upload.contentType, 'image/jpeg');
      assert.ok(upload.size > 1000);
    }

    await page.getByText('History', { exact: true }).click();
    await page.getByText('Attendance History').waitFor();
    await still(page.getByRole('button', { name: /^\d\d/ }));
    await screenshot(page, 'attendance-history');
    // `date_in` has the form YYYY-MM-DD, so characters 8 and 9 are the day: "2025-03-07" gives
    // "07". The history rows begin with that day, and `first()` picks one if several rows share
    // it.
    const day = clockedIn!.date_in.slice(8, 10);
    await page
      .getByRole('button', { name: new RegExp(`^${day}`) })
      .first()
      .click();
    await page.getByText('Picture History').waitFor();
    for (const path of [clockedOut!.foto_in, clockedOut!.foto_out]) {
      const picture = page.locator(`img[src$="${path}"]`);
      // "attached" asks for the element to exist, not to be visible. Whether the picture really
      // loaded is checked separately below.
      await picture.waitFor({ state: 'attached' });
      // `complete` is also true for an image that failed to load, but its `naturalWidth` is then
      // 0, so both conditions are needed.
      await page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
    }
    // `count()` does not wait, so this has a meaning only after both pictures have loaded.
    assert.equal(await page.getByText('Picture is Not Found').count(), 0);
    await still(page.getByText('Picture History'));
    await screenshot(page, 'attendance-history-pictures');
  });

  it('Enter twice on the selfie preview asks once and clocks in once', async () => {
    app = await openClocking(HEAD_OFFICE);
    const { page } = app;
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await cameraStreaming(page);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await still(page.getByTestId('picture-preview'));
    const question = page.getByText('Are you sure you keep this attendance?');
    await page.getByRole('button', { name: 'Keep picture' }).focus();
    // The two presses follow each other without a wait, so the second may come before or after the
    // question has opened. Either way there must be one question and one upload.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    // Zero is accepted as well, for a question that is already answered. The waits and the upload
    // count below still demand a finished clocking.
    assert.ok((await question.count()) <= 1);
    // The confirmation holds the focus, on itself first: Enter cannot reach the preview behind, and
    // answers it only from "Yes", past "Cancel".
    if ((await question.count()) === 1) {
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'alertdialog');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
    }
    await page.getByText('Selfie Photo is Required to Check In / Out').waitFor({ timeout: 15000 });
    await page.getByTestId('loading-dialog').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await question.count(), 0);
    const uploads = (await company()).uploads.filter((u) => u.employee === '10001');
    // Counts what was sent rather than the record, since a second upload could be hidden behind a
    // single attendance row.
    assert.equal(uploads.length, 1);
  });

  it('a refused upload is told and the preview stays for another try', async () => {
    // Set before the app opens, so that it is in place for the first upload. With `times: 1` just
    // that upload is answered with 409; a further try would reach the normal handling.
    await servers.companyFault({
      path: '/api/attandances/createData/',
      times: 1,
      status: 409,
      json: { title: 'Failed', message: 'You have already clocked in on this date.', theme: 'error' },
    });
    app = await openClocking(HEAD_OFFICE);
    const { page } = app;
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await cameraStreaming(page);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByTestId('picture-preview').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Keep picture' }).click();
    await page.getByText('Yes', { exact: true }).click();
    await still(page.getByText('You have already clocked in on this date.'));
    await screenshot(page, 'clock-in-refused');
    await page.getByText('OK', { exact: true }).click();
    // The button being back shows that the picture is still at hand after the message is closed,
    // while the server has stored nothing.
    await page.getByRole('button', { name: 'Keep picture' }).waitFor();
    assert.equal(await todaysRecord(), undefined);
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`shows the month's summary and the history with its selfies (${theme})`, async () => {
      app = await openClocking(HEAD_OFFICE, dark);
      const { page } = app;
      await page.getByText('History', { exact: true }).click();
      await page.getByText('Attendance History').waitFor();
      await still(page.getByRole('button', { name: /^\d\d/ }));
      await screenshot(page, `attendance-history-${theme}`);
      await page.getByRole('button', { name: /^\d\d/ }).first().click();
      await still(page.getByText('Picture History'));
      await screenshot(page, `attendance-history-pictures-${theme}`);
      // A click in viewport pixels, near the bottom left and beside the pictures, closes them. It
      // needs a window taller than 820 pixels.
      await page.mouse.click(20, 820);
      await page.getByText('Picture History').waitFor({ state: 'hidden' });
      // Two steps back, from the history to the attendance screen and from there home. `last()`
      // takes the arrow of the screen in front, as the ones below can stay in the page.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('button', { name: 'View All Attendance Summary' }).click();
      // The pattern accepts any count, as in "Working: 12", because the figure depends on the day
      // of the month the test runs.
      await still(page.getByRole('button', { name: /^Working: \d+$/ }));
      await screenshot(page, `attendance-summary-${theme}`);
      await page.getByRole('button', { name: /^Absence: \d+$/ }).click();
      await still(page.getByRole('button', { name: /^Absence: \d+$/ }));
      await screenshot(page, `attendance-summary-absence-${theme}`);
    });
  }

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`the distance line and the fingerprint agree as the phone walks out and back in (${theme})`, async () => {
      app = await openClocking(HEAD_OFFICE, dark);
      const { page, context } = app;
      // Finds the distance line by the state its label opens with: "Within radius" becomes
      // /^Within radius\. /, leaving the distance, office and accuracy after it open.
      const line = (label: string) => page.getByLabel(new RegExp(`^${label}\\. `));
      const snack = (text: string) => page.getByText(text, { exact: true });

      await still(line('Within radius'));
      await screenshot(page, `attendance-line-inside-${theme}`);

      // 0.0018 degrees south: 200.4 m from the head office and its 100 m.
      await context.setGeolocation({ latitude: -6.2018, longitude: 106.8166 });
      // Nothing is clicked after the move, so the line has to follow the browser's position by
      // itself.
      await line('Outside radius').waitFor();
      // The line rounds to whole metres, 200 m, where the refusal below gives 200.4 M. Both come
      // from the same distance: 0.0018 degrees at about 111,320 m each is 200.4 m.
      assert.equal(
        await line('Outside radius').getAttribute('aria-label'),
        'Outside radius. 200 m from Head Office Jakarta · radius 100 m · accuracy ±0 m',
      );
      await page.getByRole('button', { name: 'Fingerprint' }).click();
      await still(
        snack(
          'Your location is outside the attendance radius, the distance is 200.4 M. Radius Attendance is 100.0 M from office.',
        ),
      );
      await screenshot(page, `attendance-line-outside-${theme}`);

      // The position is back at the office, so the distance is 0 and the accuracy of 5,000 m alone
      // must cause the refusal.
      await context.setGeolocation({ ...HEAD_OFFICE, accuracy: 5000 });
      const imprecise = 'Your position is too imprecise (±5,000 m) for a radius of 100 m. Move outdoors and refresh.';
      await line('Too imprecise').waitFor();
      await page.getByRole('button', { name: 'Fingerprint' }).click();
      await still(snack(imprecise));
      await screenshot(page, `attendance-line-imprecise-${theme}`);

      // Without an `accuracy`, Playwright reports 0, which lifts the previous refusal.
      await context.setGeolocation(HEAD_OFFICE);
      await line('Within radius').waitFor();
      await page.getByRole('button', { name: 'Fingerprint' }).click();
      // An open camera is the proof that the fingerprint was accepted. The test stops before the
      // picture, so no record may exist.
      await cameraStreaming(page);
      assert.equal(await todaysRecord(), undefined);
    });
  }

  it('refuses a clocking just past the radius, naming the distance', async () => {
    // The excess is 0.2 m, so a check that rounded to whole metres would compare 100 with 100 and
    // let this clocking through.
    app = await openClocking(PAST_THE_RADIUS);
    const { page } = app;
    await page.getByRole('button', { name: 'Fingerprint' }).click();
    await page
      .getByText(
        'Your location is outside the attendance radius, the distance is 100.2 M. Radius Attendance is 100.0 M from office.',
      )
      .waitFor();
    await screenshot(page, 'attendance-past-radius');
    assert.equal(await todaysRecord(), undefined);
  });
});
