/*
 * Tests the page's Content-Security-Policy twice: as text in the meta tag, then by what the
 * browser refuses. Each test opens its own session into the shared variable and waits for the
 * Email field before inspecting the page. The hook then closes the browser and clears the
 * variable, so a failed open cannot leave a stale session behind.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp } from '../support/app';
import type { AppSession } from '../support/app';

let app: AppSession | undefined;

afterEach(async () => {
  // The page's own refusals are what these tests provoke; they are not a fault here.
  await app?.browser.close();
  app = undefined;
});

describe("the web page's Content-Security-Policy", () => {
  it('names its own origin and the configured servers, and nothing else to connect to', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByPlaceholder('Email').waitFor({ timeout: 15000 });
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    assert.ok(policy);
    const connect = policy.split(';').find((directive) => directive.trim().startsWith('connect-src'));
    const origins = [process.env.ZELMO_E2E_DIRECTORY, process.env.ZELMO_E2E_COMPANY].map(
      (url) => new URL(url ?? '').origin,
    );
    assert.deepEqual(connect?.trim().split(/\s+/), ['connect-src', "'self'", ...origins, 'data:', 'blob:']);
  });

  it('runs no injected inline script and reaches no other server', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByPlaceholder('Email').waitFor({ timeout: 15000 });
    // The directory server answers any origin (CORS *), so only the policy can stop this call.
    const unlisted = (process.env.ZELMO_E2E_DIRECTORY ?? '').replace('127.0.0.1', 'localhost');
    const outcome = await page.evaluate(async (url) => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran";';
      document.body.appendChild(script);
      // Any HTTP answer, even an error status, counts as reached; just a rejected fetch counts as
      // refused.
      const elsewhere = await fetch(`${url}/?get=version`).then(
        () => 'reached',
        () => 'refused',
      );
      return { inline: document.body.dataset.injected ?? 'blocked', elsewhere };
    }, unlisted);
    assert.deepEqual(outcome, { inline: 'blocked', elsewhere: 'refused' });
  });
});
