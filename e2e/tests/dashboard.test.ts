/*
 * Walks through the screens behind the sign-in and saves a picture of them in both themes, then
 * checks what different users see and what survives a reload or a sign-out. Screens stay stacked
 * below the one in front, so texts are looked up through a helper and a step waits for a text of
 * its screen to come to rest. Counts that expect nothing are taken after such a wait, because
 * counting does not wait and an unloaded screen would pass.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { deactivated, limited, openTab, signIn } from '../support/flows';
import { shown } from '../support/locate';
import { still } from '../support/settle';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * These four are expected for the full account; the limited one lacks the team section.
 */
const homeSections = ['Attendance Today', 'Attendance Summary', 'Attendance Team', 'Latest News'];
/** Waits until the screen in front, known by a text of it, has come to rest. */
const settle = (session: AppSession, text: string) => still(shown(session.page.getByText(text, { exact: true })));

describe('dashboard', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`signs in to Home with every section filled, and every tab and page opens (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);
      for (const title of homeSections)
        await shown(page.getByText(title, { exact: true }))
          .first()
          .waitFor();
      await settle(app, 'Latest News');
      // The chart's counts fade in after its sweep; the picture shows them in place.
      await page.waitForFunction(() => {
        // The fade is on the parent of the labelled count, so the parent's opacity is read. The
        // trailing space in the label ends the word before the number.
        const count = document.querySelector('[data-testid="summary-pie"] [aria-label^="Working "]');
        // A missing count gives undefined for its parent, which is not null, so the count needs a
        // check of its own before the style is read.
        return count?.parentElement !== null && count !== null && getComputedStyle(count.parentElement).opacity === '1';
      });
      await screenshot(page, `home-${theme}`);
      // Scrolls down so that the second picture shows the sections that do not fit in the first.
      await page.mouse.wheel(0, 900);
      await settle(app, 'Latest News');
      await screenshot(page, `home-scrolled-${theme}`);

      await shown(page.getByLabel('View All Attendance Team')).click();
      await settle(app, 'Attendance Team');
      await screenshot(page, `attendance-team-${theme}`);
      await shown(page.getByLabel('Back')).first().click();

      await openTab(page, 'News');
      await settle(app, 'Public Holiday Schedule');
      await screenshot(page, `news-${theme}`);
      await shown(page.getByText('Public Holiday Schedule')).first().click();
      // The news item has the same title in the list and on its own page, so this waits for the
      // title to come to rest after the click.
      await settle(app, 'Public Holiday Schedule');
      await screenshot(page, `news-detail-${theme}`);
      await shown(page.getByLabel('Back')).first().click();

      await openTab(page, 'Team');
      await settle(app, 'Teams');
      await screenshot(page, `team-${theme}`);

      await openTab(page, 'Profile');
      await settle(app, 'Logout');
      await screenshot(page, `profile-${theme}`);
      // Pairs the entry's text with the name of its picture. The same text is clicked and then
      // awaited on the page it opens, so each entry must match its page's title.
      for (const [entry, name] of [
        ['Personal Data', 'personal-data'],
        ['Change Password', 'change-password'],
        ['Settings', 'settings'],
      ]) {
        await shown(page.getByText(entry, { exact: true }))
          .first()
          .click();
        await settle(app, entry);
        await screenshot(page, `${name}-${theme}`);
        await shown(page.getByLabel('Back')).first().click();
      }

      // Returns to Home first, where the bell is.
      await openTab(page, 'Home');
      await shown(page.getByLabel('Notifications')).first().click();
      await settle(app, 'Notification');
      await screenshot(page, `notification-${theme}`);
    });
  }

  it('a limited user has three tabs and no team section', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, limited);
    await shown(page.getByText('Latest News', { exact: true }))
      .first()
      .waitFor({ timeout: 15000 });
    // "Latest News" has appeared by now, so a count of 0 means the tab is not offered and not that
    // the page is still loading.
    assert.equal(await shown(page.getByText('Team', { exact: true })).count(), 0);
    assert.equal(await shown(page.getByText('Attendance Team', { exact: true })).count(), 0);
    for (const tab of ['Home', 'News', 'Profile']) {
      // The tab's name is the assertion message, which tells the three rounds apart when one
      // fails.
      assert.equal(await shown(page.getByText(tab, { exact: true })).count(), 1, tab);
    }
    await screenshot(page, 'home-limited');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`the team filter dialog has a name and closes by Escape and by the browser's back button (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);
      await shown(page.getByLabel('View All Attendance Team')).click();
      await settle(app, 'Attendance Team');
      // The browser's dialog element and the card inside it both carry the name.
      const filter = () => shown(page.getByRole('dialog', { name: 'Filter' })).first();
      await shown(page.getByLabel('Filter', { exact: true })).click();
      await filter().waitFor();
      // The dialog is in the page before its opening animation ends, so the picture waits for all
      // animations.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `attendance-team-filter-${theme}`);
      await page.keyboard.press('Escape');
      // Detached, not just hidden: the dialog must leave the page before it is opened a second
      // time.
      await filter().waitFor({ state: 'detached' });

      await shown(page.getByLabel('Filter', { exact: true })).click();
      await filter().waitFor();
      // The open dialog must use up this step back, leaving the team screen in place, as checked
      // below.
      await page.goBack();
      await filter().waitFor({ state: 'detached' });
      assert.ok(await shown(page.getByText('Attendance Team', { exact: true })).isVisible());

      // Back once more leaves the screen for Home, still in the app.
      await page.goBack();
      await shown(page.getByText('Latest News', { exact: true }))
        .first()
        .waitFor();
      // Going back too far would leave the app for whatever the tab held before, so the address
      // must still be the local server's.
      assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
    });
  }

  it('a deactivated user is shown "Deactivate"', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, deactivated);
    await shown(page.getByText('Deactivate', { exact: true })).waitFor({ timeout: 15000 });
    await screenshot(page, 'deactivated');
  });

  // Starts without a theme setting, switches it in the app and reloads, so the second reading can
  // only come from what was stored.
  it('the dark theme chosen in Settings survives a reload', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page);
    await openTab(page, 'Profile');
    await shown(page.getByText('Settings', { exact: true }))
      .first()
      .click();
    const toggle = shown(page.getByRole('switch', { name: 'Dark Theme' }));
    // The switch must begin off; otherwise the click would turn the dark theme off and the test
    // would prove nothing.
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // The state may change a moment after the click, so this waits for the input itself to be
    // checked.
    await page.waitForFunction((el) => el instanceof HTMLInputElement && el.checked, await toggle.elementHandle());
    assert.equal(await toggle.isChecked(), true);

    // No second sign-in follows: the session has to outlast the reload together with the theme.
    await page.reload();
    await shown(page.getByText('Attendance Today', { exact: true }))
      .first()
      .waitFor({ timeout: 15000 });
    await openTab(page, 'Profile');
    await shown(page.getByText('Settings', { exact: true }))
      .first()
      .click();
    // The switch is looked up again because the reload has replaced the whole page.
    assert.equal(await shown(page.getByRole('switch', { name: 'Dark Theme' })).isChecked(), true);
    // A browser has no screen lock to put the pay slips behind.
    assert.equal(await page.getByText('Lock Pay Slips').count(), 0);
    await screenshot(page, 'settings-after-reload');
  });

  it('sign-out returns to the sign-in screen with nothing below it', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page);
    await openTab(page, 'Profile');
    await shown(page.getByText('Logout', { exact: true }))
      .first()
      .click();
    await shown(page.getByText('Do you want to Logout?')).waitFor();
    await screenshot(page, 'logout-confirm');
    await shown(page.getByText('Yes', { exact: true })).click();
    // The sign-in screen has to be there before the counts below, which would otherwise catch the
    // old screens on their way out.
    await shown(page.getByText('Please enter your employee id and password')).waitFor({ timeout: 15000 });
    // The dashboard's screens are gone from the stack, not only hidden.
    assert.equal(await page.getByText('Attendance Today', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Personal Data', { exact: true }).count(), 0);
    // Signing out must also remove the stored key, and not just change the screen; null means the
    // entry no longer exists.
    const stored = await page.evaluate(() => localStorage.getItem('secure:apiKey'));
    assert.equal(stored, null);
  });
});
