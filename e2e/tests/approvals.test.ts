/*
 * Drives the approval screens as a user would, against the reference servers, and checks both what
 * the approver sees and what the requester finds afterwards. The first test runs once per theme
 * and is one long story: each step relies on the requests that earlier steps decided or left
 * waiting, so its blocks cannot be reordered. The second test checks that repeated clicks and key
 * presses lead to a single decision. The servers are reset before each test, which is what lets
 * the counts be fixed numbers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { limited, openTab, signIn } from '../support/flows';
import { button, shown } from '../support/locate';
import { still } from '../support/settle';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
// Closing also reports content the page's policy refused, so a test whose steps all passed can
// still fail here. `app` is undefined when openApp itself failed.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

/** The inbox entries' names, in the order shown. */
async function inboxNames(page: Page): Promise<string[]> {
  await text(page, 'Notification').first().waitFor();
  // The result follows this list's order and holds just the names with a visible match, so once
  // Budi Santoso's entry has gone it is the other three.
  const names = ['Gilang Ramadhan', 'Budi Santoso', 'Eko Saputra', 'Fitri Handayani'];
  const shownNames: string[] = [];
  // `count()` does not wait. A caller that expects an entry to have gone must wait for that before
  // calling.
  for (const name of names) if ((await text(page, name).count()) > 0) shownNames.push(name);
  return shownNames;
}

/**
 * `cards` is the exact number of requests the entry should hold at that moment, so it depends on
 * the decisions made before.
 */
async function openEntry(page: Page, name: string, cards: number): Promise<void> {
  await text(page, name).first().click();
  await text(page, 'Approval').waitFor();
  await waitForCards(page, cards);
}

async function waitForCards(page: Page, count: number): Promise<void> {
  // Waits for equality, so it serves both for cards still loading and for a decided card that has
  // yet to disappear.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="request-"]').length === n, count, {
    timeout: 10000,
  });
}

/**
 * Returns right after "Yes" without waiting for the outcome; the caller waits for the message it
 * expects. `name` and `theme` only form the screenshot's file name.
 */
async function decide(page: Page, action: Locator, question: string, theme: string, name: string): Promise<void> {
  await action.click();
  await still(text(page, question));
  await screenshot(page, `approval-${name}-confirm-${theme}`);
  await button(page, 'Yes').click();
}

async function backToInbox(page: Page): Promise<void> {
  await shown(page.getByLabel('Back')).first().click();
  await text(page, 'Notification').first().waitFor();
}

describe('approvals', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`the approver decides one request, a whole entry and a permit; the requester sees the result (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      await signIn(page);

      // The bell counts every waiting request; the inbox groups them by requester and kind.
      const bell = shown(page.getByTestId('bell-counter'));
      await bell.waitFor({ timeout: 15000 });
      // Six is the sum of the entries opened below: Gilang Ramadhan 2, Budi Santoso 1, Fitri
      // Handayani 1 and Eko Saputra 2.
      assert.equal(await bell.textContent(), '6');
      await shown(page.getByLabel('Notifications')).first().click();
      assert.deepEqual(await inboxNames(page), ['Gilang Ramadhan', 'Budi Santoso', 'Eko Saputra', 'Fitri Handayani']);
      const waiting = await shown(page.getByText(/waiting for your approval$/)).allTextContents();
      // Each entry's line starts with its own count, so adding up the first words must give the
      // bell's number. A line without a leading number would make the sum NaN and fail.
      assert.equal(
        waiting.reduce((sum, line) => sum + Number(line.split(' ')[0]), 0),
        6,
      );
      await screenshot(page, `approval-inbox-${theme}`);

      // One overtime request of two: its card goes with the silent reload.
      await openEntry(page, 'Gilang Ramadhan', 2);
      await still(button(page, 'Approve').first());
      await screenshot(page, `approval-overtime-${theme}`);
      await decide(page, button(page, 'Approve').first(), 'Are you sure for approve ?', theme, 'approve');
      await text(page, 'The request has been approved.').waitFor();
      await waitForCards(page, 1);
      await still(text(page, 'The request has been approved.'));
      await screenshot(page, `approval-approved-one-${theme}`);
      // Waits for the message to go, so that it does not appear over the next screens and their
      // pictures.
      await text(page, 'The request has been approved.').waitFor({ state: 'detached' });
      await backToInbox(page);

      // "Select All", then "Approve All": the entry empties and leaves the inbox.
      await openEntry(page, 'Budi Santoso', 1);
      await button(page, 'Select All').click();
      await still(button(page, 'Approve All'));
      await still(shown(page.getByLabel('Selected')).first());
      await screenshot(page, `approval-select-all-${theme}`);
      await decide(page, button(page, 'Approve All'), 'Are you sure for approve all ?', theme, 'approve-all');
      await text(page, 'Data Notification is Empty').waitFor();
      await still(text(page, '1 request approved.'));
      await screenshot(page, `approval-empty-${theme}`);
      await text(page, '1 request approved.').waitFor({ state: 'detached' });
      await backToInbox(page);
      // The inbox may still list the entry for a moment after the return, and inboxNames reads
      // without waiting.
      await text(page, 'Budi Santoso').waitFor({ state: 'detached' });
      assert.deepEqual(await inboxNames(page), ['Gilang Ramadhan', 'Eko Saputra', 'Fitri Handayani']);

      // A change day: dates written out, no attachment.
      await openEntry(page, 'Fitri Handayani', 1);
      // This entry is only looked at, so its request stays undecided.
      await still(button(page, 'Approve'));
      await screenshot(page, `approval-change-day-${theme}`);
      await backToInbox(page);

      // A permit with its attachment, shown at full screen.
      await openEntry(page, 'Eko Saputra', 2);
      const attachment = shown(page.getByLabel('Open attachment'));
      await attachment.waitFor();
      // The attachment's label can be there before its picture has loaded; this waits for the
      // image itself, so the screenshot does not catch an empty frame.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('leave-form') && img.complete),
      );
      await still(button(page, 'Approve').first());
      await screenshot(page, `approval-permit-${theme}`);
      await attachment.click();
      await still(shown(page.getByLabel('Attachment')));
      await screenshot(page, `approval-photo-${theme}`);
      // `last()` takes the Back button that comes latest in the document, here the one of the
      // full-screen photo, and the wait for "Approval" confirms the entry is in front again.
      await shown(page.getByLabel('Back')).last().click();
      await text(page, 'Approval').waitFor();

      // A refused decision shows the server's message and changes nothing.
      await servers.companyFault({
        method: 'POST',
        path: '/api/notifications/disapprove/',
        json: { title: 'Failed', message: 'Locked by payroll', theme: 'error' },
        times: 1,
      });
      // The fault was set before this click and for one use, so it meets this decision and the
      // next attempt gets through.
      await decide(page, button(page, 'Disapprove').first(), 'Are you sure for disapprove ?', theme, 'disapprove');
      await still(text(page, 'Locked by payroll'));
      await screenshot(page, `approval-refused-${theme}`);
      // Both of Eko Saputra's cards must still be there, as the refusal decided nothing.
      await waitForCards(page, 2);

      // The same decision, accepted.
      await button(page, 'Disapprove').first().click();
      await text(page, 'Are you sure for disapprove ?').waitFor();
      await button(page, 'Yes').click();
      await text(page, 'The request has been disapproved.').waitFor();
      await waitForCards(page, 1);
      await backToInbox(page);

      // The requester, signed in afterwards, finds the overtime approved.
      await shown(page.getByLabel('Back')).first().click();
      await openTab(page, 'Profile');
      await button(page, 'Logout').first().click();
      await button(page, 'Yes').click();
      // This account is Budi Santoso, whose single request was approved through "Approve All".
      await signIn(page, limited);
      await button(page, 'Overtime').click();
      await text(page, 'Approved').first().waitFor({ timeout: 10000 });
      // Checked after "Approved" has appeared, because a count taken while the list was still
      // loading would be 0 and prove nothing.
      assert.equal(await text(page, 'Checking').count(), 0);
      await still(text(page, 'Approved').first());
      await screenshot(page, `approval-requester-overtime-${theme}`);
    });
  }

  it('a double or triple activation and Enter twice open one confirmation, and Enter reaches only it', async () => {
    app = await openApp({ dark: false });
    const { page } = app;
    await signIn(page);
    await shown(page.getByTestId('bell-counter')).waitFor({ timeout: 15000 });
    await shown(page.getByLabel('Notifications')).first().click();
    await openEntry(page, 'Gilang Ramadhan', 2);
    const approve = button(page, 'Approve').first();
    // Left without the visibility filter, so a second confirmation hidden behind the first would
    // be counted too.
    const question = page.getByText('Are you sure for approve ?', { exact: true });
    const confirmations = async () => {
      // Gives a late second confirmation half a second to appear before counting.
      await page.waitForTimeout(500);
      return question.count();
    };

    for (const clickCount of [2, 3]) {
      await approve.click({ clickCount });
      await question.waitFor();
      assert.equal(await confirmations(), 1, `${clickCount} clicks`);
      await button(page, 'Cancel').click();
      // The confirmation must be gone before the next round, or its count would include the old
      // one.
      await question.waitFor({ state: 'detached' });
    }

    // From the keyboard: the confirmation takes the focus, so the second Enter can only answer it.
    await approve.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    // Either outcome is allowed: the second Enter has already answered the confirmation (0), or it
    // came too early and the confirmation is still open (1).
    assert.ok((await question.count()) <= 1);
    if ((await question.count()) === 1) {
      const focusInside = await page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
      assert.ok(focusInside, 'focus is inside the confirmation');
      // Tab must keep the focus inside the dialog; Shift+Tab then undoes that step, so the Enter
      // after it presses the button that had the focus at first.
      await page.keyboard.press('Tab');
      assert.ok(await page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null));
      await screenshot(page, 'approval-confirm-keyboard');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
    }
    await text(page, 'The request has been approved.').waitFor();
    // Both paths end here with one of the two requests left, which shows that the repeated Enter
    // approved one and not both.
    await waitForCards(page, 1);
    assert.equal(await question.count(), 0);
  });
});
