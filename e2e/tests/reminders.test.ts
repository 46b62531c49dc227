/*
 * Checks two things that depend on the phone's surroundings: the distance line, which follows a
 * simulated position, and the clocking reminders, which follow the clock, the roster and the
 * browser's notification permission. The reminder tests first call `plainDays`, so that the plan
 * does not change with the weekday or with seeded attendance, and then reach the switch through
 * `openSettings`. The session is kept in the shared `app`, closed after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { openTab, signIn } from '../support/flows';
import { shown } from '../support/locate';

/** The demo user's head office, whose radius is 100 m. */
const HEAD_OFFICE = { latitude: -6.2, longitude: 106.8166, accuracy: 12 };
/** About 200 m south of it. */
const OUTSIDE = { ...HEAD_OFFICE, latitude: -6.2018 };

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the live distance line', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`shows the distance to the office and changes its sign when the phone leaves the radius (${theme})`, async () => {
      app = await openApp({ dark, geolocation: HEAD_OFFICE });
      const { page, context } = app;
      await signIn(page);
      await shown(page.getByText('Attendance Today')).waitFor({ timeout: 15000 });
      await shown(page.getByRole('button', { name: 'Attendance', exact: true })).click();
      await shown(page.getByText('Choose Attendance Location')).waitFor({ timeout: 10000 });
      await context.setGeolocation(HEAD_OFFICE);

      await shown(page.getByText('0 m from Head Office Jakarta · accuracy ±12 m')).waitFor({ timeout: 10000 });
      assert.ok(await shown(page.getByText('Within radius')).isVisible());
      await screenshot(page, `distance-inside-${theme}`);

      // The latitude moves by 0.0018 degrees, and a degree is about 111 km, which makes 200 m.
      // That is twice the radius of 100 m, and the line then names the radius too.
      await context.setGeolocation(OUTSIDE);
      await shown(page.getByText('Outside radius')).waitFor();
      assert.ok(
        await shown(page.getByText('200 m from Head Office Jakarta · radius 100 m · accuracy ±12 m')).isVisible(),
      );
      await screenshot(page, `distance-outside-${theme}`);
    });
  }
});

/** Every day the same office shift, no holiday, and nothing clocked yet: the plan follows the clock alone. */
const OFFICE_EVERY_DAY = { name: 'Office Hour', detail: 'Every day', start: '08:00:00', end: '17:00:00' };
/**
 * Returns the promise of the patch; callers await it before opening the app, so the first data the
 * app loads is already the plain plan.
 */
const plainDays = () =>
  servers.companyPatch({ rosters: { '10001': OFFICE_EVERY_DAY }, holidays: [], attendance: { '10001': [] } });

/** Six in the morning of today, local time. */
function earlyToday(): Date {
  // Six o'clock lies before the 08:00 start and before every reminder time expected here, so the
  // next reminder is still today's clock in.
  const at = new Date();
  at.setHours(6, 0, 0, 0);
  return at;
}

/**
 * `onHome` runs after the home screen has shown and before the profile opens, which is the moment
 * to change the clock; left out, it does nothing and real time runs on.
 */
async function openSettings(page: AppSession['page'], onHome: () => Promise<void> = async () => {}): Promise<void> {
  await signIn(page);
  await shown(page.getByText('Attendance Today')).waitFor({ timeout: 15000 });
  await onHome();
  await openTab(page, 'Profile');
  await shown(page.getByText('Settings', { exact: true })).click();
}

describe('the reminder settings', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`turn on where the browser lets the app notify, say when the next reminder comes, and offer the lead time (${theme})`, async () => {
      await plainDays();
      app = await openApp({ dark });
      const { page, context } = app;
      await context.grantPermissions(['notifications']);
      // Only once the theme has settled: a fixed clock would hold its animation.
      await openSettings(page, () => page.clock.setFixedTime(earlyToday()));

      const reminders = shown(page.getByRole('switch', { name: 'Clocking Reminders' }));
      await reminders.click();
      // The shift starts at 08:00 and the lead time is 10 minutes until another is chosen, hence
      // 07:50; picking 15 minutes moves it to 07:45.
      await shown(page.getByText('Next: today 07:50, clock in')).waitFor();
      await shown(page.getByText('15 min', { exact: true })).click();
      await shown(page.getByText('Next: today 07:45, clock in')).waitFor();
      await screenshot(page, `settings-reminders-${theme}`);
    });

    it(`show the switch off and say so when the browser blocks notifications (${theme})`, async () => {
      await plainDays();
      app = await openApp({ dark });
      const { browser, page } = app;
      // The reminders are stored as on for this user beforehand, so a switch that reads off below
      // shows the effect of the block and not merely a setting never turned on.
      await page.evaluate(() => localStorage.setItem('CLOCKING_REMINDERS_10001', 'true'));
      const cdp = await browser.newBrowserCDPSession();
      // The permission is set to denied for the app's own origin through the browser's debugging
      // protocol, as `grantPermissions` can only grant.
      await cdp.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting: 'denied',
        origin: new URL(page.url()).origin,
      });
      // Loads the app afresh, so that it starts with both the stored setting and the denied
      // permission.
      await page.reload();
      await openSettings(page);

      await shown(page.getByText('Notifications are blocked for ZELMO')).waitFor();
      assert.equal(await shown(page.getByRole('switch', { name: 'Clocking Reminders' })).isChecked(), false);
      // `count` does not wait, so it comes after the blocked message, when the settings have been
      // drawn.
      assert.equal(await page.getByText(/^Next:/).count(), 0);
      await screenshot(page, `settings-reminders-blocked-${theme}`);
    });
  }

  it('send a test reminder 10 s later and say that it came', async () => {
    await plainDays();
    app = await openApp();
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // No fixed clock here: the test needs ten real seconds to pass, and the last wait allows
    // twenty.
    await openSettings(page);
    await shown(page.getByRole('switch', { name: 'Clocking Reminders' })).click();
    // Offered once the reminders are on, whatever the plan of the day says.
    await shown(page.getByText('Send a test reminder', { exact: true })).click();
    await shown(page.getByText('A test reminder comes in 10 s. You may leave the app to see it arrive.')).waitFor();
    await shown(page.getByText('The test reminder came: reminders reach this phone.')).waitFor({ timeout: 20000 });
  });
});
