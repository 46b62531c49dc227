/*
 * Tests the accessibility audit itself on small pages with a known contrast, so that it neither
 * blames a notice for still fading in nor lets a faint one pass. One browser and one page serve
 * all cases, each of which replaces the page's content.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { chromiumPath } from '../support/app';
import { auditPage } from '../support/audit';

let browser: Browser;
let page: Page;

before(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  page = await browser.newPage();
});

after(async () => {
  await browser.close();
});

/** A notice of `colour` text on `background`, at `opacity`, moved to `to` over `fadeMs` once the page has started. */
function notice(colour: string, background: string, opacity: number, to: number, fadeMs: number): string {
  // The opacity changes two animation frames after the start, so the browser has already applied
  // the first value and the change runs as a transition. Set at once, it would simply be the
  // starting value.
  return `<main><h1>Audit</h1><div id="notice" style="opacity:${opacity};transition:opacity ${fadeMs}ms linear;background:${background}">
    <p style="color:${colour};margin:0;padding:8px">Saved</p></div></main>
    <script>requestAnimationFrame(() => requestAnimationFrame(() => { document.getElementById('notice').style.opacity = '${to}'; }));</script>`;
}

describe('the accessibility audit', () => {
  // Black at 0.15 on white looks like a light grey, roughly 1.4:1, but reaches 21:1 at full
  // strength. #999 on white stays near 2.9:1 even then, too little for text of this size.
  const cases = [
    {
      name: 'judges a fading notice once its fade has ended',
      html: notice('#000', '#fff', 0.15, 1, 600),
      fails: false,
    },
    { name: 'still fails a notice that stays faint', html: notice('#000', '#fff', 0.15, 0.15, 0), fails: true },
    {
      name: 'still fails text that falls short at full strength',
      html: notice('#999', '#fff', 0.5, 1, 600),
      fails: true,
    },
  ];
  for (const { name, html, fails } of cases) {
    it(name, async () => {
      // Language, title, main and heading are present so that the notice's contrast decides the
      // result and not some other rule.
      await page.setContent(
        `<!doctype html><html lang="en"><head><title>Audit</title></head><body>${html}</body></html>`,
      );
      const audited = auditPage(page, `audit-fixture-${fails ? 'fails' : 'passes'}`);
      // The pattern ties the failure to contrast; an audit that failed for another reason would
      // not satisfy it.
      if (fails) await assert.rejects(audited, /color-contrast/);
      else await audited;
    });
  }
});
