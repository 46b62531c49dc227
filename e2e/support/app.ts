/*
 * Opens the web app in headless Chromium for a test and steers the reference servers behind it.
 * The three addresses come from environment variables, read when the module loads but checked only
 * when one is needed. A test usually resets the servers, opens a session, works on its page, and
 * closes the session, which is also when refused content makes the test fail. Screenshots go to
 * one shared folder, so their names must differ between tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { auditPage } from './audit';

/** Where screenshots and the pages of saved PDFs land. */
export const artifacts = path.resolve(__dirname, '..', 'artifacts');

const addresses = {
  ZELMO_E2E_WEB: process.env.ZELMO_E2E_WEB,
  ZELMO_E2E_DIRECTORY: process.env.ZELMO_E2E_DIRECTORY,
  ZELMO_E2E_COMPANY: process.env.ZELMO_E2E_COMPANY,
};

/**
 * Throws for an unset or empty variable. Because the check waits for the first use, a module that
 * needs just the `artifacts` path can be imported without the variables.
 */
function env(name: keyof typeof addresses): string {
  const value = addresses[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests through e2e/run.mjs`);
  return value;
}

/** Debian's Chromium, found in CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist is passed over, and the search goes on along PATH.
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error when it finds nothing, which makes this call throw and moves
      // the loop to the next name. The trim removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface AppOptions {
  /** Sets the stored theme choice before the app starts. */
  dark?: boolean;
  geolocation?: { latitude: number; longitude: number };
  fakeCamera?: boolean;
  /** Sets the page's clock this far ahead of the real time (Playwright's clock; time flows on from there). */
  clockAheadMs?: number;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Closes the browser; fails when the page's Content-Security-Policy refused anything. */
  close(): Promise<void>;
}

/**
 * The theme script, the console listener and the clock are all in place before `goto`, since the
 * app's first scripts already depend on them or may log a refusal.
 */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // The first flag replaces the camera with a generated picture; the second answers the permission
  // prompt, which a headless run could not.
  if (options.fakeCamera) args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
  });
  if (options.dark !== undefined) {
    const dark = options.dark;
    // An init script runs again on each page load. The sessionStorage mark limits the write to the
    // first one, so a theme the test switches in the app survives a reload.
    await context.addInitScript((value) => {
      if (!sessionStorage.getItem('zelmo-e2e-init')) {
        localStorage.setItem('DARK_THEME', value ? 'true' : 'false');
        sessionStorage.setItem('zelmo-e2e-init', '1');
      }
    }, dark);
  }
  const page = await context.newPage();
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  if (options.clockAheadMs !== undefined) await page.clock.install({ time: Date.now() + options.clockAheadMs });
  await page.goto(env('ZELMO_E2E_WEB'));
  const close = async () => {
    // The browser closes before the check, so a refusal fails the test without leaving a Chromium
    // process behind.
    await browser.close();
    if (refused.length > 0) throw new Error(`the page's Content-Security-Policy refused:\n${refused.join('\n')}`);
  };
  return { browser, context, page, close };
}

/** Saves what the user sees and audits it for accessibility: every screen shot is a screen checked. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  // The picture is written before the audit, so it is on disk even if the audit throws.
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  await auditPage(page, name);
}

/**
 * 'state' is a GET without a body; other actions POST their body as JSON, `{}` when none is given.
 * One trailing slash of the base is dropped to avoid a double slash in the path.
 */
async function control(base: string, action: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${base.replace(/\/$/, '')}/__control/${action}`, {
    method: action === 'state' ? 'GET' : 'POST',
    headers: action === 'state' ? undefined : { 'content-type': 'application/json' },
    body: action === 'state' ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action} answered ${response.status}`);
  return response.json();
}

export const servers = {
  reset: async () => {
    await control(env('ZELMO_E2E_DIRECTORY'), 'reset');
    await control(env('ZELMO_E2E_COMPANY'), 'reset');
  },
  directoryFault: (fault: unknown) => control(env('ZELMO_E2E_DIRECTORY'), 'faults', fault),
  companyFault: (fault: unknown) => control(env('ZELMO_E2E_COMPANY'), 'faults', fault),
  directoryPatch: (patch: unknown) => control(env('ZELMO_E2E_DIRECTORY'), 'patch', patch),
  companyPatch: (patch: unknown) => control(env('ZELMO_E2E_COMPANY'), 'patch', patch),
  directoryState: () => control(env('ZELMO_E2E_DIRECTORY'), 'state'),
  companyState: () => control(env('ZELMO_E2E_COMPANY'), 'state'),
};
