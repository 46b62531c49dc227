/*
 * Opens the app in a browser and reads the page's resource timings to see which fonts were fetched
 * and what started each fetch. The session is shared with the hook that closes it after the test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp } from '../support/app';
import type { AppSession } from '../support/app';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the web start', () => {
  it("fetches each of the app's fonts once, asked for by the page before its scripts have run", async () => {
    app = await openApp();
    const { page } = app;
    await page.getByPlaceholder('Email').waitFor({ timeout: 15000 });
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry instanceof PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/assets/fonts/'))
        .map((entry) => ({
          font: new URL(entry.name).pathname.replace(/^.*\/([A-Za-z-]+)\.[0-9a-f]+\.ttf$/, '$1'),
          by: entry.initiatorType,
        })),
    );
    // Repeated fetches stay in the list, so a second download fails the test. The initiator 'link'
    // means a link element asked for the font, not a stylesheet or script.
    assert.deepEqual(
      fetched.sort((a, b) => a.font.localeCompare(b.font)),
      [
        { font: 'Poppins-ExtraBold', by: 'link' },
        { font: 'Poppins-Regular', by: 'link' },
      ],
    );
  });
});
