/*
 * Tests how `ProfileController` fetches the profile, without rendering a screen. Each case stores
 * a session, shapes the company server's answer through a fault or a patch, calls
 * `fetchUserProfile` with a hand-made screen handle, and checks the status, message and profile
 * left in the controller. Unusable answers and failed connections must end in different messages.
 */
import { createServer } from 'node:net';

import { companyUrl, servers } from '../../../../../jest/integration';
import { SessionStore } from '../../../../data/helpers/session_store';
import { ApiAuth } from '../../../../data/network/api/api_auth';
import { ApiDashboard } from '../../../../data/network/api/api_dashboard';
import { ResultStatus } from '../../../../providers/result_status';
import type { ScreenHandle } from '../../../../route/screen_handle';
import { ProfileController } from '../profile_controller';

const PROFILE_PATH = '/api/profiles/reads/';
/**
 * The two handles differ only in `mounted`, which decides whether a dialog may still be shown.
 */
const shown: ScreenHandle = { mounted: true, width: 360, height: 780 };
const gone: ScreenHandle = { mounted: false, width: 360, height: 780 };

/**
 * The default address is worked out on each call, not once when the file loads.
 */
async function signIn(key: string, link = companyUrl()) {
  await SessionStore.shared().setApiKey(key);
  await SessionStore.shared().setLinkServer(link);
}

/** A loopback address where nothing listens any more. */
function closedPortUrl(): Promise<string> {
  // Port 0 lets the system pick a free port. The server is closed again straight away, which
  // leaves an address that refuses connections.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // `address()` may also return a string or null, so the port is read only from an object.
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves from the close callback, so the port has been given up before a test uses the
      // address.
      probe.close(() => resolve(`http://127.0.0.1:${port}/`));
    });
  });
}

/**
 * A new controller holds no profile yet, so nothing carries over from another test.
 */
const newController = () => new ProfileController(new ApiDashboard(), new ApiAuth(), companyUrl());

/**
 * The overrides come last and win: `{ name: undefined }` replaces "Andi Pratama", and the JSON
 * round trip in the test then drops that key altogether.
 */
const profileAnswer = (profile: Record<string, unknown>) => ({
  title: 'Success',
  message: 'Profile found.',
  theme: 'success',
  results: { number: '10001', name: 'Andi Pratama', status: '0', ...profile },
});

beforeEach(() => servers.reset());

describe('fetchUserProfile', () => {
  it('loads the signed-in user and the base URL of their photos', async () => {
    await signIn('session-andi');
    const controller = newController();
    const statuses: ResultStatus[] = [];
    // Records the status at each notification, so the list also proves that there were exactly
    // two.
    controller.addListener(() => statuses.push(controller.status));

    const profile = await controller.fetchUserProfile(shown);

    expect(statuses).toEqual([ResultStatus.loading, ResultStatus.hasData]);
    expect(profile?.name).toBe('Andi Pratama');
    expect(controller.userProfile.positionName).toBe('HR Manager');
    expect(controller.photoUrl).toBe(`${companyUrl()}storage/profile/10001.png`);
    // Fetches the picture as well, since a well-formed address could still point at nothing.
    const photo = await fetch(`${companyUrl()}storage/profile/10001.png`);
    expect(photo.status).toBe(200);
  });

  // The two possible outcomes, spread into the rows below. A successful fetch must leave no
  // message.
  const FAILED = { status: ResultStatus.error, message: 'Request to server is failed.' };
  const LOADED = { status: ResultStatus.hasData, message: undefined };

  it.each([
    { answer: 'a missing optional key', json: profileAnswer({ name: undefined }), ...LOADED },
    { answer: 'a null value', json: profileAnswer({ service: null }), ...LOADED },
    { answer: 'a number where text is expected', json: profileAnswer({ number: 10001 }), ...FAILED },
    { answer: 'a list where text is expected', json: profileAnswer({ name: ['Andi'] }), ...FAILED },
    {
      answer: 'an error envelope without "results"',
      json: { title: 'Unauthorized', message: 'Sign in again.', theme: 'error' },
      ...FAILED,
    },
    { answer: 'an envelope without "title"', json: { ...profileAnswer({}), title: undefined }, ...FAILED },
  ])('an answer with $answer ends in $status', async ({ json, status, message }) => {
    await signIn('session-andi');
    // Dropping undefined keys: the server sends what JSON can carry.
    await servers.companyFault({ path: PROFILE_PATH, json: JSON.parse(JSON.stringify(json)) });
    const controller = newController();
    await controller.fetchUserProfile(shown);
    expect(controller.status).toBe(status);
    expect(controller.message).toBe(message);
  });

  it('an answer that is not JSON is a failed request', async () => {
    await signIn('session-andi');
    // The body is sent as raw text. The connection works, so this must give the failed-request
    // message and not the one about the internet.
    await servers.companyFault({ path: PROFILE_PATH, status: 500, body: '<html>Server Error</html>' });
    const controller = newController();
    await controller.fetchUserProfile(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
  });

  // `arrange` is a function so that it runs inside the test, after `beforeEach`; a fault armed
  // earlier would be lost in the reset.
  it.each([
    ['no connection can be made', async () => signIn('session-andi', await closedPortUrl())],
    [
      'the server drops the connection',
      async () => {
        await signIn('session-andi');
        await servers.companyFault({ path: PROFILE_PATH, drop: true });
      },
    ],
  ])('tells the user their internet is off when %s', async (_case, arrange) => {
    await arrange();
    const controller = newController();
    await controller.fetchUserProfile(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Disconnect. You internet is not active');
  });

  it('without a session sends nothing and fails', async () => {
    // Only the server's address is stored here, so the failure cannot come from a missing address.
    await SessionStore.shared().setLinkServer(companyUrl());
    const controller = newController();
    await controller.fetchUserProfile(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.message).toBe('Request to server is failed.');
  });

  it('keeps the last profile when a later fetch fails', async () => {
    await signIn('session-andi');
    const controller = newController();
    await controller.fetchUserProfile(shown);
    // The first fetch has filled the profile. "oops" is not JSON, so the second one fails while
    // loading and never reaches the step that replaces it.
    await servers.companyFault({ path: PROFILE_PATH, body: 'oops' });
    await controller.fetchUserProfile(shown);
    expect(controller.status).toBe(ResultStatus.error);
    expect(controller.userProfile.name).toBe('Andi Pratama');
  });

  // The text is compared as it stands: " 1" and "1 " are not trimmed, and null counts as active
  // too. A deactivated account would give undefined here instead of a profile.
  it.each([['0'], [' 1'], ['1 '], [null]])('treats "status" %p as active', async (status) => {
    await signIn('session-andi');
    await servers.companyPatch({ employees: { '10001': { status } } });
    const controller = newController();
    expect(await controller.fetchUserProfile(shown)).toBeDefined();
    expect(controller.status).toBe(ResultStatus.hasData);
  });

  it('a deactivated account whose screen has closed stops without a dialog', async () => {
    await signIn('session-citra');
    const controller = newController();
    const notified = jest.fn();
    controller.addListener(notified);
    // The account check takes over before the profile is kept, so the result is undefined. With
    // `mounted` false the dialog is skipped, and the status stays at the "loading" set when the
    // fetch began, which is the one notification counted below.
    expect(await controller.fetchUserProfile(gone)).toBeUndefined();
    expect(controller.status).toBe(ResultStatus.loading);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
