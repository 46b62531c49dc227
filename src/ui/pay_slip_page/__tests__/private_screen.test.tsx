/*
 * Checks when the pay slip screens block screen capture, by reading the calls recorded by the fake
 * device. `openSlip` stores the lock setting, starts the app and walks from the settings through
 * the list to one slip, so each test begins with two protected screens stacked. The tests then pop
 * screens or switch the setting and compare the recorded calls.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../jest/integration';
import { renderApp } from '../../../../jest/render_app';
import { PreferencesHelper } from '../../../data/helpers/preferences_helper';
import { SessionStore } from '../../../data/helpers/session_store';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import { AppNavigator } from '../../../route/app_navigator';

const capture = () => (platform() as FakePlatform).screenCapture;

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openSlip(locked: boolean) {
  // Stored before the app renders, so that the provider can load it at start.
  await new PreferencesHelper().setLockPaySlips(locked);
  const app = await renderApp({ initialRoute: '/settings_screen' });
  // Waits until the provider holds the setting; opening the list earlier could test the wrong lock
  // state.
  await waitFor(() => expect(app.registry.lookup(PreferencesProvider).lockPaySlips).toBe(locked));
  await act(async () => AppNavigator.pushNamed('/pay_slip_screen'));
  // Matches a period such as "June 2024"; the first row is enough, as the tests do not depend on
  // which slip opens.
  const first = (await screen.findAllByText(/^[A-Z][a-z]+ 20\d\d$/))[0];
  await app.user.press(first);
  await screen.findByText('SALARY SLIP');
  return app;
}

const pop = () => act(async () => AppNavigator.pop());

describe('pay slip screens with "Lock Pay Slips"', () => {
  it('on: cannot be captured from the list on, and again only once the last slip screen has closed', async () => {
    const { stack } = await openSlip(true);
    expect(stack()).toEqual(['/settings_screen', '/pay_slip_screen', '/pay_slip_detail_screen']);
    // Both the list and the slip ask for privacy, yet the device is told just once.
    expect(capture().calls).toEqual(['prevent']);
    await pop();
    // The list below still shows the periods.
    expect(capture().prevented).toBe(true);
    await pop();
    await waitFor(() => expect(capture().calls).toEqual(['prevent', 'allow']));
    expect(capture().prevented).toBe(false);
  });

  it('off: nothing is asked of the device', async () => {
    await openSlip(false);
    await pop();
    await pop();
    expect(capture().calls).toEqual([]);
  });

  it('turned off while a slip is shown: capture is allowed again', async () => {
    const { registry } = await openSlip(true);
    // Neither screen is popped here, so the "allow" comes from the setting alone.
    await act(async () => registry.lookup(PreferencesProvider).enableLockPaySlips(false));
    await waitFor(() => expect(capture().calls).toEqual(['prevent', 'allow']));
  });
});
