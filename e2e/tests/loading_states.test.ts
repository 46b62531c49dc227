/*
 * Holds back one server answer and checks that the screen waiting for it draws visible
 * placeholders, for two screens in both themes. The table of screens supplies the request to delay
 * and the taps that cause it; one generated test per screen and theme signs in, sets the delay,
 * opens the screen, takes a picture and then reads the colours from the live page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { signIn } from '../support/flows';
import { shown } from '../support/locate';
import { still } from '../support/settle';

/** Long enough to look at the placeholders; the answer comes after the test has looked. */
const LATE_MS = 8000;

let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The colours the placeholders are drawn in, other than the page's own behind them. */
async function placeholderColours(page: Page): Promise<string[]> {
  // No named helpers inside: the page runs this function's text as it is.
  return page.getByTestId('shimmer-list').evaluate((list) => {
    const clear = ['rgba(0, 0, 0, 0)', 'transparent'];
    let behind = clear[0];
    // Climbs to the nearest ancestor with a painted background, the colour seen behind the list;
    // with none painted, `behind` stays transparent.
    for (let node = list.parentElement; node && clear.includes(behind); node = node.parentElement) {
      behind = getComputedStyle(node).backgroundColor;
    }
    const drawn = [list, ...Array.from(list.querySelectorAll('*'))].map(
      (node) => getComputedStyle(node).backgroundColor,
    );
    // On a page of rgb(0, 0, 0), bars of rgb(0, 0, 0) and rgb(40, 40, 40) leave just the second;
    // the Set drops repeats.
    return [...new Set(drawn.filter((colour) => !clear.includes(colour) && colour !== behind))];
  });
}

const screens = [
  {
    name: 'inbox',
    path: '/api/notifications/approvalList/',
    open: (page: Page) =>
      shown(page.getByLabel(/Notifications$/))
        .first()
        .click(),
  },
  {
    name: 'history',
    path: '/api/attandances/reads/',
    open: async (page: Page) => {
      await shown(page.getByRole('button', { name: 'Attendance', exact: true }))
        .first()
        .click();
      await shown(page.getByText('History', { exact: true }))
        .first()
        .click();
    },
  },
];

describe('loading placeholders', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    for (const screen of screens) {
      it(`the ${screen.name} shows its placeholders while the server is slow (${theme})`, async () => {
        app = await openApp({ dark, geolocation: { latitude: -6.2, longitude: 106.8166 } });
        const { page } = app;
        await signIn(page);
        await shown(page.getByText('Attendance Today')).first().waitFor({ timeout: 15000 });
        // Set after home has loaded, so the single delayed answer is not spent on a request made
        // during sign-in.
        await servers.companyFault({ path: screen.path, times: 1, delayMs: LATE_MS });
        await screen.open(page);
        // From here to the colour check everything has to fit in the 8 seconds before the answer
        // arrives.
        await still(page.getByTestId('shimmer-list'));
        await screenshot(page, `loading-${screen.name}-${theme}`);
        // Black on black would leave only the page colour.
        assert.ok((await placeholderColours(page)).length >= 1, 'the placeholders are drawn in the page colour');
      });
    }
  }
});
