/*
 * Drives the Profile tab and the sign-out flow through the whole rendered app, against test
 * servers for the directory and the company. `openProfileTab` signs in and opens the tab. The
 * sign-out tests then arm server faults or keep a clocking on the phone, answer the dialogs, and
 * compare the route stack, the stored session, the queue and the directory's sessions with what
 * should be left.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { hintsShown } from '../../../../jest/field_hints';
import { companyUrl, servers } from '../../../../jest/integration';
import { outsideAct } from '../../../../jest/outside_act';
import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Registry } from '../../../providers/registry';
import { AppNavigator } from '../../../route/app_navigator';
import { clockingFor } from '../../../services/clocking_queue/clocking';
import { ClockingQueue } from '../../../services/clocking_queue/clocking_queue';
import { DashboardController } from '../../dashboard/controller/dashboard_controller';

// Node's FormData takes the picture's bytes as the browser's does.
jest.mock('../../../data/network/api/multipart_file', () =>
  jest.requireActual('../../../data/network/api/multipart_file.web'),
);

// Some waits below may take 15 seconds, so a whole test needs a longer limit than that.
jest.setTimeout(20000);

/**
 * Names just the part of the directory's state that the sign-out test reads.
 */
interface DirectoryState {
  sessions: { key: string }[];
}

/**
 * Holds the function and not its result, so each `session()` asks for the shared store at that
 * moment.
 */
const session = SessionStore.shared;

/**
 * The key and the server address are stored before rendering, because the app starts on the
 * dashboard as an already signed-in user. The name appears only after the profile has loaded, so
 * waiting for it also guarantees that the four entries can be pressed.
 */
async function openProfileTab() {
  await session().setApiKey('session-andi');
  await session().setLinkServer(companyUrl());
  const app = await renderApp({ initialRoute: '/dashboard_screen' });
  await app.user.press(await screen.findByRole('tab', { name: 'Profile' }));
  await screen.findByText('Andi Pratama');
  return app;
}

/**
 * Matches only a POST whose `get` field is `logout`, so other directory requests still get their
 * normal answer. The caller's fault is spread last and says what goes wrong.
 */
const logoutFault = (fault: object) =>
  servers.directoryFault({ method: 'POST', path: '/', match: { field: 'get', value: 'logout' }, ...fault });

// Tests here leave faults and ended sessions behind, so each one starts from reset servers.
beforeEach(() => servers.reset());

describe('ProfileScreen', () => {
  it('shows who is signed in and the four entries', async () => {
    await openProfileTab();
    expect(screen.getByText('HR Manager')).toBeOnTheScreen();
    // Length of service, worked out by the server from the joining date.
    expect(screen.getByText(/\d+ Years?/)).toBeOnTheScreen();
    // The entries are looked up by role as well as name, so a plain text with the same words would
    // not pass.
    for (const entry of ['Personal Data', 'Change Password', 'Settings', 'Logout']) {
      expect(screen.getByRole('button', { name: entry })).toBeOnTheScreen();
    }
  });

  it('opens the personal data of the fetched profile', async () => {
    const { user, stack } = await openProfileTab();
    await user.press(screen.getByRole('button', { name: 'Personal Data' }));
    expect(await screen.findByText('01 July 2019')).toBeOnTheScreen();
    expect(screen.getByText('10001')).toBeOnTheScreen();
    expect(screen.getByText('andi.pratama@zelmo.example')).toBeOnTheScreen();
    // The dashboard stays below the opened page, which is why "Back" leads to it without a new
    // sign-in or start.
    expect(stack()).toEqual(['/dashboard_screen', '/profile_personal_data_screen']);

    await user.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard_screen']));
  });

  it.each([
    ['Change Password', '/profile_change_password_screen'],
    ['Settings', '/settings_screen'],
  ])('"%s" opens %s', async (entry, route) => {
    const { user, stack } = await openProfileTab();
    await user.press(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(stack()).toEqual(['/dashboard_screen', route]));
  });
});

describe('Logout', () => {
  it('"Cancel" changes nothing', async () => {
    const { user, stack, registry } = await openProfileTab();
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Do you want to Logout?')).toBeOnTheScreen();

    await user.press(screen.getByText('Cancel'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard_screen']));
    // Index 3 is the Profile tab. `setIndex` runs only once the question is confirmed, so
    // cancelling must leave the tab where it was.
    expect(registry.lookup(DashboardController).index).toBe(3);
    expect(await session().apiKey()).toBe('session-andi');
  });

  it('a triple tap asks once; a tap beside the question closes it, and the next tap asks again', async () => {
    const { user, stack } = await openProfileTab();
    const logout = screen.getByRole('button', { name: 'Logout' });
    // Each press is awaited, so the second and third arrive after the first has started the
    // question. A missing guard would show up as further "/dialog" entries in the stack.
    for (let tap = 0; tap < 3; tap++) await user.press(logout);
    await screen.findByText('Do you want to Logout?');
    expect(stack()).toEqual(['/dashboard_screen', '/dialog']);

    await user.press(screen.getByTestId('dialog-outside'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard_screen']));
    // Pressing the same entry again shows that closing the dialog from outside also releases the
    // guard; otherwise the user could never be asked again.
    await user.press(logout);
    expect(await screen.findByText('Do you want to Logout?')).toBeOnTheScreen();
    expect(await session().apiKey()).toBe('session-andi');
  });

  it('"Yes" ends the session and leaves only the sign-in screen; the next dashboard opens on Home', async () => {
    const { user, stack, registry } = await openProfileTab();
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await user.press(await screen.findByText('Yes'));

    // Checked without waiting: the screen resets the tab before it calls `logout`, so the index is
    // 0 while the request is still running.
    expect(registry.lookup(DashboardController).index).toBe(0);
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen());
    // The key is forgotten only after the server has accepted the sign-out, so this has to be
    // waited for.
    await waitFor(async () => expect(await session().apiKey()).toBeNull());
    // The app goes on to the sign-in screen meanwhile.
    expect(await outsideAct(() => session().linkServer())).toBeNull();
    const state = (await servers.directoryState()) as DirectoryState;
    // The phone forgetting its key is not enough: the session must be gone from the directory too.
    expect(state.sessions.map((s) => s.key)).not.toContain('session-andi');

    // `signOut` is given a delay of 2000 ms, longer than the one second `waitFor` allows by
    // default, hence the wider limit.
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']), { timeout: 15000 });
    await hintsShown();
  });

  /** A clock-in kept on the phone because its upload went nowhere. */
  async function keptClocking(registry: Registry) {
    const queue = registry.lookup(ClockingQueue);
    // The queue must be idle first. A send or retry already under way could otherwise use up the
    // single fault armed next, and the new clocking would go through.
    await waitFor(() => expect(queue.retryInMs === null && queue.sendingId === null).toBe(true));
    // Drops one upload only. A later try can succeed, which the test that sends the clocking
    // before signing out depends on.
    await servers.companyFault({ path: '/api/attandances/createData/', times: 1, drop: true });
    await act(async () => {
      await queue.submit((platform() as FakePlatform).camera.picture, clockingFor(undefined, new Date()), {
        office: null,
        fix: null,
      });
    });
    // Makes sure the clocking really stayed behind before a test builds on it.
    expect(queue.items).toHaveLength(1);
    return queue;
  }

  it('with a clocking waiting tries to send it first; if it stays, says it is deleted, and "Cancel" keeps it', async () => {
    const { user, stack, registry } = await openProfileTab();
    const queue = await keptClocking(registry);
    // The server is out of reach now.
    await servers.companyFault({ path: '/api/dashboard/attendance/', drop: true });

    // With an item in the queue, the entry first tries to send it under the spinner, and asks only
    // when that try has ended.
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(
      await screen.findByText('1 clocking could not be sent. Signing out deletes it from this phone.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Cancel'));
    // "Cancel" never reaches the sign-out callback, so neither the queue nor the session is
    // touched.
    expect(queue.items).toHaveLength(1);
    expect(await session().apiKey()).toBe('session-andi');

    // The fault has no `times`, so it still holds for this second try and the same warning
    // returns.
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await user.press(await screen.findByText('Delete and Sign Out'));
    await waitFor(() => expect(stack()).toEqual(['/sign_in_screen']), { timeout: 15000 });
    await hintsShown();
    // Agreeing to the deletion passes the queue to `logout` as `discard`; its items and the
    // pictures held for them must both be gone.
    expect(queue.items).toEqual([]);
    expect((platform() as FakePlatform).heldPictures.kept.size).toBe(0);
  });

  it('with a clocking waiting that goes through, sends it and then asks the usual question', async () => {
    const { user, registry } = await openProfileTab();
    const queue = await keptClocking(registry);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    // Sending comes first and may take up to 10 seconds, so the question gets 15 seconds to
    // appear.
    expect(await screen.findByText('Do you want to Logout?', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(queue.items).toEqual([]);
  });

  // An answer that is not accepted makes the work return false, while a dropped connection makes
  // it fail. Both have to end in the same dialog with the session intact.
  it.each([
    ['an error answer', { status: 500, json: { title: 'Error', message: 'Server down', theme: 'error' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s says so, closes the spinner and keeps the session', async (_case, fault) => {
    // Can be armed before the app opens, because it matches nothing but the sign-out request.
    await logoutFault(fault);
    const { user, stack } = await openProfileTab();
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await user.press(await screen.findByText('Yes'));

    expect(await screen.findByText('Failed to logout. Check your connection')).toBeOnTheScreen();
    // An open dialog can hide what lies below it from ordinary queries. Hidden elements are
    // included so that a spinner left underneath would be found.
    expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull();
    await user.press(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard_screen']));
    expect(await session().apiKey()).toBe('session-andi');
    expect(await session().linkServer()).toBe(companyUrl());
    // Asks the navigator itself as well, so a sign-in screen anywhere in the stack would fail the
    // test.
    expect(AppNavigator.stack()).not.toContain('/sign_in_screen');
  });
});
