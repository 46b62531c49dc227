/*
 * Drives the pay slip lock through the rendered app, with a fake device lock and fake preferences
 * in place of the phone's. The first group opens the "Pay Slip" menu entry from the settings
 * screen, then compares the result, the prompts shown, the route stack and the pay slip requests
 * sent. The second group works the "Lock Pay Slips" switch and compares what it shows with what is
 * stored. The screen lock and the stored setting are put in place before rendering, and the lock's
 * answers are queued before the step that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { recordRequests } from '../../../../jest/sent_requests';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { UnlockOutcome } from '../../../platform/types';
import { AppNavigator } from '../../../route/app_navigator';
import type { RouteName } from '../../../route/route_args';
import { UNLOCK_PROMPT } from '../../../services/pay_slip_lock';
import { LOCK_PAY_SLIPS } from '../../settings/widgets/pay_slip_lock_setting';
import { menuEntries } from '../widgets/menu_home';

const PAY_SLIPS = '/api/payrolls/reads/';
/**
 * Asks platform() at every use instead of keeping the fake in a constant, so a test works on the
 * same object the app gets at that moment.
 */
const device = () => platform() as FakePlatform;
const lock = () => device().deviceLock;

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

afterEach(() => jest.restoreAllMocks());

/** The settings screen, from which the home menu's "Pay Slip" entry is used. */
async function fromSettings() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  const sent = recordRequests();
  // The entry is called directly rather than pressed, so the stack under test starts with the
  // settings screen alone.
  const entry = menuEntries.find((candidate) => candidate.label === 'Pay Slip');
  if (entry === undefined) throw new Error('no Pay Slip entry');
  const open = async (): Promise<boolean | void> => {
    // The result is carried out of the act callback in a variable, and is returned once the state
    // changes caused by opening have been applied.
    let opened: boolean | void = undefined;
    await act(async () => {
      opened = await entry.open(undefined);
    });
    return opened;
  };
  // Counts anew at each call, so waitFor can see a request that is sent after the route has
  // opened.
  const fetched = () => sent.filter((request) => request.url.includes(PAY_SLIPS)).length;
  const back = async (route: RouteName) => {
    await act(async () => AppNavigator.pop());
    expect(app.stack().at(-1)).toBe(route);
  };
  return { ...app, open, fetched, back };
}

describe('the pay slip lock', () => {
  // Columns after the name: whether the phone has a screen lock, the stored setting (null stores
  // nothing), the lock's queued answers, whether the list opens, and how many prompts appear. An
  // 'unavailable' answer opens the list just as 'unlocked' does, while 'cancelled' and 'refused'
  // keep it closed.
  it.each<[string, boolean, boolean | null, UnlockOutcome[], boolean, number]>([
    ['a phone with a lock, the setting never chosen', true, null, [], true, 0],
    ['a phone with a lock and the setting off', true, false, [], true, 0],
    ['locked, unlocked', true, true, ['unlocked'], true, 1],
    ['locked, the prompt cancelled', true, true, ['cancelled'], false, 1],
    ['locked, the unlock refused', true, true, ['refused'], false, 1],
    ['locked, the lock removed meanwhile', true, true, ['unavailable'], true, 1],
    ['locked, on a phone without a lock', false, true, [], true, 0],
  ])('%s: the list opens %s', async (_case, hasLock, setting, answers, opens, prompts) => {
    lock().hasScreenLock = hasLock;
    lock().answers.push(...answers);
    if (setting !== null) await device().preferences.setItem('LOCK_PAY_SLIPS', String(setting));
    const { open, fetched, stack } = await fromSettings();

    expect(await open()).toBe(opens);
    // Checks number and text together: 1 prompt gives [UNLOCK_PROMPT], and 0 gives an empty array.
    expect(lock().prompts).toEqual(new Array(prompts).fill(UNLOCK_PROMPT));
    if (opens) {
      expect(stack()).toEqual(['/settings_screen', '/pay_slip_screen']);
      // The pay slip request may go out after open() has resolved, hence the wait; exactly one is
      // expected.
      await waitFor(() => expect(fetched()).toBe(1));
    } else {
      expect(stack()).toEqual(['/settings_screen']);
      expect(fetched()).toBe(0);
    }
  });

  it('one unlock holds until the app goes to the background', async () => {
    await device().preferences.setItem('LOCK_PAY_SLIPS', 'true');
    const { open, back } = await fromSettings();
    await open();
    await back('/settings_screen');
    await open();
    // Two opens, one prompt: the second open went through on the first unlock.
    expect(lock().prompts).toHaveLength(1);
    await back('/settings_screen');

    // Going to the background ends the held unlock. The answer is queued after the two earlier
    // opens, so the third one meets 'cancelled', returns false and brings the prompts to 2.
    act(() => lock().goToBackground());
    lock().answers.push('cancelled');
    expect(await open()).toBe(false);
    expect(lock().prompts).toHaveLength(2);
  });
});

describe('"Lock Pay Slips" in the settings', () => {
  it('is offered off by default on a phone with a lock, and not shown on one without', async () => {
    const first = await renderApp({ initialRoute: '/settings_screen' });
    expect(await screen.findByRole('switch', { name: LOCK_PAY_SLIPS })).not.toBeChecked();
    // The first app is taken down before the second is rendered, otherwise its switch could still
    // be found by the query for the phone without a lock.
    first.unmount();

    lock().hasScreenLock = false;
    await renderApp({ initialRoute: '/settings_screen' });
    expect(await screen.findByText('Dark Theme')).toBeOnTheScreen();
    // Absence proves nothing while the screen is still being drawn. The test therefore waits for
    // another setting to appear and lets pending promises run before it looks for the missing row.
    await act(() => Promise.resolve());
    expect(screen.queryByText(LOCK_PAY_SLIPS)).toBeNull();
  });

  it.each<[UnlockOutcome, boolean]>([
    ['unlocked', false],
    ['cancelled', true],
    ['refused', true],
  ])('turning it off asks the lock first; answered %s, it stays on: %s', async (answer, stays) => {
    await device().preferences.setItem('LOCK_PAY_SLIPS', 'true');
    lock().answers.push(answer);
    await renderApp({ initialRoute: '/settings_screen' });
    const toggle = await screen.findByRole('switch', { name: LOCK_PAY_SLIPS });
    // The stored 'true' may reach the switch after its first drawing, so the test waits for it to
    // show on before turning it off.
    await waitFor(() => expect(toggle).toBeChecked());
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(lock().prompts).toEqual([UNLOCK_PROMPT]));
    // Waits for a usable switch, so that the check for a setting that stays on is not made in the
    // middle of the change. The switch is looked up again each time rather than taken from the
    // earlier element.
    await waitFor(() => expect(screen.getByRole('switch', { name: LOCK_PAY_SLIPS })).not.toBeDisabled());
    if (stays) expect(screen.getByRole('switch', { name: LOCK_PAY_SLIPS })).toBeChecked();
    else await waitFor(() => expect(screen.getByRole('switch', { name: LOCK_PAY_SLIPS })).not.toBeChecked());
    // The stored value has to agree with the switch: 'unlocked' leaves 'false', while 'cancelled'
    // and 'refused' leave 'true'.
    expect(await device().preferences.getItem('LOCK_PAY_SLIPS')).toBe(stays ? 'true' : 'false');
  });

  // A missing value and a stored 'false' both show the switch as off, and from either one turning
  // it on stores 'true' without a prompt.
  it.each([
    ['never chosen', null],
    ['turned off', 'false'],
  ])('turning it on when %s asks nothing', async (_case, stored) => {
    if (stored !== null) await device().preferences.setItem('LOCK_PAY_SLIPS', stored);
    await renderApp({ initialRoute: '/settings_screen' });
    const toggle = await screen.findByRole('switch', { name: LOCK_PAY_SLIPS });
    await waitFor(() => expect(toggle).not.toBeChecked());
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(screen.getByRole('switch', { name: LOCK_PAY_SLIPS })).toBeChecked());
    expect(lock().prompts).toEqual([]);
    expect(await device().preferences.getItem('LOCK_PAY_SLIPS')).toBe('true');
  });
});
