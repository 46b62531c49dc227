import { act, screen } from '@testing-library/react-native';

import { companyUrl, servers } from '../../../../../jest/integration';
import { renderApp } from '../../../../../jest/render_app';
import { SessionStore } from '../../../../data/helpers/session_store';
import { platform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fakes';
import { FAKE_POSITION } from '../../../../platform/fakes';
import { AppNavigator } from '../../../../route/app_navigator';

jest.setTimeout(30000);

const location = () => (platform() as FakePlatform).location;

beforeEach(async () => {
  await servers.reset();
  await SessionStore.shared().setApiKey('session-andi');
  await SessionStore.shared().setLinkServer(companyUrl());
});

async function openAttendance() {
  const app = await renderApp({ initialRoute: '/settings_screen' });
  await act(async () => AppNavigator.pushNamed('/attendance_screen', 'Head Office Jakarta'));
  // The watch starts once the permission has been checked.
  await screen.findByText('Choose Attendance Location');
  await act(async () => {});
  return app;
}

describe('the distance line', () => {
  it('follows the phone as it moves, and stops watching when the screen closes', async () => {
    await openAttendance();
    expect(location().watchCount).toBe(1);
    await act(() => location().move({ ...FAKE_POSITION, accuracy: 12 }));
    expect(await screen.findByText('0 m from Head Office Jakarta · accuracy ±12 m')).toBeOnTheScreen();
    expect(screen.getByText('Within radius')).toBeOnTheScreen();

    // 0.0018 degrees south: about 200 m from an office with a radius of 100 m.
    await act(() => location().move({ ...FAKE_POSITION, latitude: FAKE_POSITION.latitude - 0.0018, accuracy: 12 }));
    expect(await screen.findByText('Outside radius')).toBeOnTheScreen();
    expect(screen.getByText('200 m from Head Office Jakarta · accuracy ±12 m')).toBeOnTheScreen();

    await act(() => location().move({ ...FAKE_POSITION, accuracy: 150 }));
    expect(await screen.findByText('Cannot judge')).toBeOnTheScreen();

    await act(async () => AppNavigator.pop());
    expect(location().watchCount).toBe(0);
  });

  it('shows nothing while positions cannot be had', async () => {
    await openAttendance();
    await act(() => location().move(FAKE_POSITION));
    expect(await screen.findByText('Within radius')).toBeOnTheScreen();
    await act(() => location().move(new Error('no fix')));
    expect(screen.queryByText('Within radius')).not.toBeOnTheScreen();
  });
});
