/*
 * Checks that confirmation questions survive hasty input: repeated clicks or key presses open one
 * question and do not answer it, and Escape closes it without leaving the screen behind. The
 * logout tests start from a fresh tab on the Profile screen, where a stray step back in the
 * history would leave the app. After the question closes, they check the address, the Logout
 * button and that no question remains.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { openTab, signIn } from '../support/flows';
import { button, shown } from '../support/locate';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Counts matches anywhere in the page, visible or not, so a count of 0 means that the question has
 * been removed and not merely hidden.
 */
const question = (page: Page) => page.getByText('Do you want to Logout?', { exact: true });

/** A freshly opened tab, signed in, on the Profile tab: the app's first screen, with nothing to go back to. */
async function openProfile(): Promise<Page> {
  // Kept in `app` before the sign-in starts, so that `afterEach` can close the browser even if a
  // later step here fails.
  app = await openApp();
  const { page } = app;
  await signIn(page);
  await shown(page.getByText('Attendance Today', { exact: true }))
    .first()
    .waitFor({ timeout: 15000 });
  await openTab(page, 'Profile');
  await button(page, 'Logout').first().waitFor();
  return page;
}

async function stillInTheApp(page: Page): Promise<void> {
  // Long enough for a stray step back in the tab's history to have landed.
  await page.waitForTimeout(500);
  // A step back beyond the app's first screen would show as an address outside the local server.
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
  assert.ok(await button(page, 'Logout').first().isVisible());
  assert.equal(await question(page).count(), 0);
}

describe('dialogs', () => {
  it('a triple click on "Logout", then "Cancel": the tab still shows the app, signed in', async () => {
    const page = await openProfile();
    // Three clicks in quick succession on one spot; the later ones must neither open a second
    // question nor answer the first.
    await button(page, 'Logout').first().click({ clickCount: 3 });
    await shown(question(page)).waitFor();
    assert.equal(await question(page).count(), 1);
    await button(page, 'Cancel').click();
    await question(page).waitFor({ state: 'detached' });
    await stillInTheApp(page);
    // The stored key still being there shows that "Cancel" did not sign the user out behind an
    // unchanged screen.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('secure:apiKey')), null);
  });

  it('Enter twice on "Logout" asks without answering; Escape closes the question', async () => {
    const page = await openProfile();
    await button(page, 'Logout').first().focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await shown(question(page)).waitFor();
    const focused = await page.evaluate(() => ({
      inDialog: document.activeElement?.closest('[role="alertdialog"]') !== null,
      text: document.activeElement?.textContent ?? '',
      role: document.activeElement?.getAttribute('role') ?? '',
    }));
    assert.ok(focused.inDialog, 'the question holds the focus');
    assert.equal(focused.role, 'alertdialog', `focus is on the dialog itself, not on "${focused.text}"`);
    await page.keyboard.press('Tab');
    // "Cancel" comes first in the tab order, so moving on by one key does not land on the answer
    // that logs out.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Cancel');

    await page.keyboard.press('Escape');
    await question(page).waitFor({ state: 'detached' });
    await stillInTheApp(page);
  });

  it('Escape closes a confirmation that a tap beside it does not', async () => {
    const page = await openProfile();
    await openTab(page, 'Home');
    await button(page, 'Permit').click();
    await shown(page.getByText('Checking')).first().click({ timeout: 10000 });
    await button(page, 'Cancel Request').click();
    const cancelQuestion = shown(page.getByText('Are you sure for cancel request?'));
    await cancelQuestion.waitFor();
    await page.keyboard.press('Escape');
    await cancelQuestion.waitFor({ state: 'detached' });
    // Escape must close just the question: the request's detail, with its button, is still open
    // behind it.
    assert.ok(await button(page, 'Cancel Request').isVisible());
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
  });
});
