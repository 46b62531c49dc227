/*
 * Exercises the way into the app in a real browser: the splash and version check, signing in,
 * signing up with a company code, and the password reset. Each test starts from freshly reset
 * servers and its own browser, so nothing stored by one is seen by the next. The open session sits
 * in a shared variable, from which the hook after each test closes it. Waits for a text come
 * before screenshots and immediate checks, because screens change with animations and server
 * answers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, screenshot, servers } from '../support/app';
import type { AppSession } from '../support/app';
import { demo, signIn } from '../support/flows';
import { field, shown } from '../support/locate';
import { still } from '../support/settle';

/**
 * Held outside the tests so that the hook can close the browser even when a test fails halfway. It
 * stays undefined if opening the app failed.
 */
let app: AppSession | undefined;

beforeEach(() => servers.reset());
afterEach(async () => {
  // Closing can itself fail the test, when the page's Content-Security-Policy refused something.
  await app?.close();
  app = undefined;
});

/**
 * Reads the stored values once, without retrying, so callers first wait for the screen that shows
 * the outcome. A missing key gives null.
 */
async function storedSession(session: AppSession) {
  return session.page.evaluate(() => ({
    apiKey: localStorage.getItem('secure:apiKey'),
    linkServer: localStorage.getItem('linkServer'),
  }));
}

describe('accounts', () => {
  // Registers the walk once per theme; the theme in the screenshot names keeps the second run from
  // overwriting the first.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`a fresh start reaches the sign-in screen after the version check (${theme})`, async () => {
      app = await openApp({ dark });
      const { page } = app;
      // The splash gives way to the sign-in screen by itself, so it has to be captured before
      // anything else is awaited.
      await page.getByText('make work easier').waitFor();
      await screenshot(page, `splash-${theme}`);
      await page.getByText('Please enter your employee id and password').waitFor({ timeout: 10000 });
      // Waits for the transition to end, so that neither the picture nor the contrast audit
      // catches a half-faded screen.
      await still(shown(page.getByText('Please enter your employee id and password')));
      await screenshot(page, `sign-in-${theme}`);

      await shown(page.getByText('Sign Up', { exact: true })).click();
      await still(shown(page.getByText('Enter the Company Code for Create Account')));
      await screenshot(page, `company-code-${theme}`);
      await field(page, 'Company Code').fill('ZELMO01');
      await shown(page.getByText('Next', { exact: true })).click();
      // `waitFor` rejects a locator that matches several elements, hence `first()`; `still` below
      // picks the first match itself.
      await shown(page.getByText('Create Account', { exact: true }))
        .first()
        .waitFor({ timeout: 10000 });
      await still(shown(page.getByText('Create Account', { exact: true })));
      await screenshot(page, `sign-up-${theme}`);
      // Two steps back: from the sign-up form to the company code, then to the sign-in screen,
      // where the password link is.
      await shown(page.getByLabel('Back')).click();
      await shown(page.getByLabel('Back')).click();

      await shown(page.getByText('Forgot Password?')).click();
      await still(shown(page.getByText('Reset My Password')));
      await screenshot(page, `forgot-password-${theme}`);
    });
  }

  it("a wrong password shows the server's title and message and stores nothing", async () => {
    app = await openApp();
    const { page } = app;
    // `fill` waits for the field to appear, so the splash needs no wait of its own.
    await field(page, 'Email').fill(demo.email);
    await field(page, 'Password').fill('Wrong1234');
    await shown(page.getByText('Sign In', { exact: true }))
      .last()
      .click();
    await page.getByText('Email or password is wrong.').waitFor({ timeout: 10000 });
    // `isVisible` answers at once, which is why the message is awaited first and the title checked
    // after it.
    assert.ok(await shown(page.getByText('Sign In Failed')).isVisible());
    await screenshot(page, 'sign-in-wrong-password');
    assert.deepEqual(await storedSession(app), { apiKey: null, linkServer: null });
  });

  it('a correct sign-in stores the session and leaves the sign-in screen', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page);
    // Waits for the screen to go before reading storage, since the server's answer takes time.
    await page.getByText('Please enter your employee id and password').waitFor({ state: 'hidden', timeout: 10000 });
    const session = await storedSession(app);
    assert.ok(session.apiKey && session.apiKey.length > 0);
    // The port is matched as any number because the reference servers start on free ports. The
    // fallback turns a missing value into a plain failed match.
    assert.match(session.linkServer ?? '', /^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('sign-up with a company code ends on "Welcome!"', async () => {
    app = await openApp();
    const { page } = app;
    await shown(page.getByText('Sign Up', { exact: true })).click();
    await field(page, 'Company Code').fill('ZELMO01');
    await shown(page.getByText('Next', { exact: true })).click();
    await field(page, 'Employee ID').fill('10005');
    await field(page, 'Email').fill('new.hire@zelmo.example');
    await field(page, 'Password').fill('Secret123');
    await field(page, 'Repeat Password').fill('Secret123');
    // Takes the last match in document order, because a click on several matches would be refused.
    await shown(page.getByText('Create Account', { exact: true }))
      .last()
      .click();
    await page.getByText('Welcome!').waitFor({ timeout: 15000 });
    await screenshot(page, 'sign-up-welcome');
    // Confirming the dialog must lead back to the sign-in screen, which the last wait proves.
    await shown(page.getByText('OK', { exact: true })).click();
    await shown(page.getByText('Please enter your employee id and password')).waitFor();
  });

  it("the password reset shows the server's dialog", async () => {
    app = await openApp();
    const { page } = app;
    await shown(page.getByText('Forgot Password?')).click();
    await field(page, 'Email').fill(demo.email);
    await shown(page.getByText('Reset My Password')).last().click();
    await page.getByText('Your new password has been sent to your email.').waitFor({ timeout: 10000 });
    await screenshot(page, 'forgot-password-dialog');
    await shown(page.getByText('OK', { exact: true })).click();
    await shown(page.getByText('Please enter your employee id and password')).waitFor();
  });

  it('a version list ending in another version asks for an update', async () => {
    // Patched before the app opens, because the check runs during the start. The list does contain
    // v1.1.0, the version in app.config.ts, but ends in v1.2.0, so the case shows that the last
    // entry decides.
    await servers.directoryPatch({ versions: [{ version: 'v1.1.0' }, { version: 'v1.2.0' }] });
    app = await openApp();
    const { page } = app;
    await page.getByText('This app version not compatible. Update a new ZELMO Apps.').waitFor({ timeout: 10000 });
    assert.ok(await shown(page.getByText('VERSION', { exact: true })).isVisible());
    await screenshot(page, 'splash-version');
  });
});
