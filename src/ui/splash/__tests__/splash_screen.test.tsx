/*
 * Runs the app from its splash screen against test servers and a fake platform, and checks where
 * the version check and the automatic sign-in lead. The tests set up server answers, faults or
 * stored keys before renderApp, because the splash starts its checks as soon as it mounts. Results
 * are read from the texts on screen, the route stack and the calls the fake device recorded.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../jest/field_hints';
import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { updateUrl } from '../../../constant/constant';
import { SessionStore } from '../../../data/helpers/session_store';
import { setPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import type { FakePlatform } from '../../../platform/fakes';
import { sessions } from '../../../route/sessions';

// Has to exceed the 15 s that the waitFor calls below allow, or Jest would end the test before
// their own error appears.
jest.setTimeout(20_000);

let device: FakePlatform;

beforeEach(async () => {
  await servers.reset();
  // Kept in a variable as well as installed, so a test can make the launcher fail or read what the
  // app called.
  device = fakePlatform();
  setPlatform(device);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const FAILED_TEXT = 'Request to server is failed.';
/**
 * This text and the next repeat literals from splash_checks.ts, so rewording them there has to be
 * followed here.
 */
const UPDATE_TEXT = 'This app version not compatible. Update a new ZELMO Apps.';
const NO_WEB_TEXT = 'Failed navigate to Web. Web ZELMO Apps Mobile is not find.';

/** The "OK" of the dialog in front (the ones below are hidden behind it). */
const okInFront = () => screen.getAllByText('OK').at(-1)!;

describe('version check', () => {
  // Only the last entry counts, compared by exact equality: with v1.1.0 followed by v1.0.0 the
  // check sees v1.0.0 and refuses it, and "v1.1.0 " with its trailing space is refused too.
  it.each([
    ['a later version listed last', [{ version: 'v1.0.0' }, { version: 'v1.1.0' }, { version: 'v1.2.0' }]],
    ['an older version listed last', [{ version: 'v1.1.0' }, { version: 'v1.0.0' }]],
    ['a trailing space', [{ version: 'v1.1.0 ' }]],
  ])('%s asks for the update', async (_case, versions) => {
    await servers.directoryPatch({ versions });
    await renderApp();
    expect(await screen.findByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('VERSION')).toBeOnTheScreen();
  });

  // In these cases lastVersion throws, so the failure dialog appears instead of the request for an
  // update: no entry at all, a string where an object is needed, a number where text is needed.
  it.each([
    ['an empty list', []],
    ['an element that is not an object', ['v1.1.0']],
    ['an element without a version text', [{ version: 110 }]],
  ])('%s is a failed check whose "OK" leaves the app', async (_case, versions) => {
    await servers.directoryPatch({ versions });
    const { user } = await renderApp();
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    await user.press(okInFront());
    expect(device.calls).toContain('exit');
  });

  it('no answer from the directory is a failed check', async () => {
    await servers.directoryFault({
      method: 'GET',
      path: '/',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await renderApp();
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
  });

  it('"OK" of the update dialog opens the update page each time and keeps the dialog', async () => {
    await servers.directoryPatch({ versions: [{ version: 'v1.2.0' }] });
    const { user, stack } = await renderApp();
    await screen.findByText(UPDATE_TEXT);
    await user.press(okInFront());
    await user.press(okInFront());
    // Two entries show that both presses reached the launcher; the stack below still holds a
    // single dialog.
    expect(device.launcher.opened).toEqual([updateUrl, updateUrl]);
    expect(screen.getByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
    expect(device.calls).not.toContain('exit');
  });

  it('an update page that cannot be opened shows a second dialog whose "OK" leaves the app', async () => {
    await servers.directoryPatch({ versions: [{ version: 'v1.2.0' }] });
    // Makes openUrl reject, which puts a second dialog on top of the update dialog; okInFront then
    // presses the newer one, whose action is to exit.
    device.launcher.failing = true;
    const { user, stack } = await renderApp();
    await screen.findByText(UPDATE_TEXT);
    await user.press(okInFront());
    expect(await screen.findByText(NO_WEB_TEXT)).toBeOnTheScreen();
    expect(stack()).toEqual(['/splash_screen', '/dialog', '/dialog']);
    await user.press(okInFront());
    expect(device.calls).toContain('exit');
  });
});

describe('automatic sign-in', () => {
  const signInAfterThreeSeconds = async (stack: () => string[]) => {
    const started = Date.now();
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']), { timeout: 15000 });
    // The clock starts after renderApp, when part of the fixed 3000 ms wait may already have
    // passed: a wait begun 60 ms earlier measures about 2940, which the bound of 2900 still
    // accepts.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await hintsShown();
  };

  it('without stored keys opens the sign-in screen after 3 seconds', async () => {
    const { stack } = await renderApp();
    await signInAfterThreeSeconds(stack);
  });

  it('with only one of the keys stored opens the sign-in screen', async () => {
    // The server address stays null, so autoLogin goes to sign-in without asking the company
    // server.
    await SessionStore.shared().setApiKey('session-andi');
    const { stack } = await renderApp();
    await signInAfterThreeSeconds(stack);
  });

  it('keys the company server no longer knows lead to the sign-in screen and stay stored', async () => {
    const session = SessionStore.shared();
    // Being refused is not a failed call: the splash goes on to the sign-in screen and shows no
    // failure dialog.
    await session.setApiKey('ended-session');
    await session.setLinkServer(companyUrl());
    const { stack } = await renderApp();
    await signInAfterThreeSeconds(stack);
    expect(await session.apiKey()).toBe('ended-session');
    expect(await session.linkServer()).toBe(companyUrl());
  });

  it('a live session replaces the splash by the dashboard after 3 seconds, on its stored company server', async () => {
    const session = SessionStore.shared();
    await session.setApiKey('session-andi');
    await session.setLinkServer(companyUrl());
    // Keeps the dashboard out: only that the splash begins the session there counts.
    const begin = jest.spyOn(sessions, 'begin').mockImplementation(() => {});
    const started = Date.now();
    await renderApp();
    await waitFor(() => expect(begin).toHaveBeenCalledWith('/dashboard_screen', companyUrl()), { timeout: 15000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('a failed session check shows "Failed" and its "OK" leaves the app', async () => {
    const session = SessionStore.shared();
    await session.setApiKey('session-andi');
    await session.setLinkServer(companyUrl());
    // An unreadable answer counts as a failed call, not as an ended session, so the splash stays
    // beneath the dialog and no sign-in screen opens.
    await servers.companyFault({ method: 'GET', path: '/api/dashboard/users/session-andi', body: 'not json' });
    const { user, stack } = await renderApp();
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    await user.press(okInFront());
    expect(device.calls).toContain('exit');
    expect(stack()).toEqual(['/splash_screen', '/dialog']);
  });
});
