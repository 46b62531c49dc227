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

      await context.setGeolocation(OUTSIDE);
      await shown(page.getByText('Outside radius')).waitFor();
      assert.ok(await shown(page.getByText('200 m from Head Office Jakarta · accuracy ±12 m')).isVisible());
      await screenshot(page, `distance-outside-${theme}`);
    });
  }
});

describe('the reminder settings', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`turn on where the browser lets the app notify, and offer the lead time (${theme})`, async () => {
      app = await openApp({ dark });
      const { page, context } = app;
      await context.grantPermissions(['notifications']);
      await signIn(page);
      await openTab(page, 'Profile');
      await shown(page.getByText('Settings', { exact: true })).click();

      const reminders = shown(page.getByRole('switch', { name: 'Clocking Reminders' }));
      await reminders.click();
      await shown(page.getByText('10 min', { exact: true })).waitFor();
      await shown(page.getByText('15 min', { exact: true })).click();
      await screenshot(page, `settings-reminders-${theme}`);
    });
  }
});
