/*
 * Drives the app in a browser to check what a tap on a news item's Download gives: a PDF saved
 * under the item's title, or, when a web page comes back from storage, a failure text and no
 * download. Each test opens its own session into the shared `app`, which the hook after it closes,
 * and reaches the item through one helper. The fault is set after that helper returns, so sign-in
 * and the news list come before it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { openTab, signIn } from '../support/flows';
import { shown } from '../support/locate';

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openNewsItem(page: Page, title: string): Promise<void> {
  await signIn(page);
  await openTab(page, 'News');
  await shown(page.getByText(title)).first().click();
  await shown(page.getByText('Download', { exact: true })).waitFor();
}

describe('news attachment download', () => {
  it('saves the PDF as a browser download under the item name', async () => {
    app = await openApp();
    const { page } = app;
    await openNewsItem(page, 'Public Holiday Schedule');
    // The wait is registered ahead of the click; after it, a quick download could start with
    // nobody listening and the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown(page.getByText('Download', { exact: true })).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Public Holiday Schedule.pdf');
    const saved = await download.path();
    // A PDF begins with these five bytes, so an HTML page saved under the .pdf name would fail
    // here.
    assert.equal((await readFile(saved)).subarray(0, 5).toString('latin1'), '%PDF-');
    await shown(page.getByText('Saved to Download: Public Holiday Schedule.pdf')).waitFor();
    assert.ok(await shown(page.getByRole('button', { name: 'Open', exact: true })).isVisible());
    await screenshot(page, 'news-download-saved');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`refuses a web page in place of the file and saves nothing (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      await openNewsItem(page, 'Public Holiday Schedule');
      await servers.companyFault({
        path: '/storage/',
        body: '<html>Sign in to the Wi-Fi</html>',
        contentType: 'text/html',
      });
      await shown(page.getByText('Download', { exact: true })).click();
      await shown(page.getByText('Downloading Public Holiday Schedule is Failed')).waitFor();
      await screenshot(page, `news-download-refused-${theme}`);
      // Read once the failure text is up; a zero taken straight after the click would prove
      // nothing.
      assert.equal(downloads, 0);
    });
  }
});
