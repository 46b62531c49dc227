/*
 * Renders the whole app with one splash call that never answers, then moves the fake clock across
 * the 30-second limit. Both tests share the timing helper; they differ in which call hangs: the
 * version list, or the session check that runs once the version is accepted.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/render_app';
import { SessionStore } from '../../../data/helpers/session_store';
import { ApiDashboard } from '../../../data/network/api/api_dashboard';

// One fake clock for the whole file: modules first loaded under it keep using it.
jest.useFakeTimers();

const TIMEOUT_TEXT = 'You connection is bad. Request to server is low.';
const never = () => new Promise<never>(() => undefined);

afterEach(() => jest.restoreAllMocks());

async function expectTimeOutNoticeAfter30Seconds() {
  const { stack } = await renderApp();
  // Stops at 29,900 ms, so a limit that fires early fails here; the next 100 ms land exactly on
  // 30,000.
  await act(() => jest.advanceTimersByTimeAsync(29_900));
  expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText(TIMEOUT_TEXT)).toBeOnTheScreen();
  // No retry and no way on: the splash stays.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(stack()).toEqual(['/splash_screen']);
}

describe('splash time limits', () => {
  it('a version list that takes over 30 seconds shows the time-out notice and the splash stays', async () => {
    jest.spyOn(ApiDashboard.prototype, 'fetchVersion').mockImplementation(never);
    await expectTimeOutNoticeAfter30Seconds();
  });

  it('a session check that takes over 30 seconds shows the time-out notice and the splash stays', async () => {
    // Without both stored values autoLogin goes to sign-in and fetchUser is not called.
    await SessionStore.shared().setApiKey('session-andi');
    await SessionStore.shared().setLinkServer('http://127.0.0.1:9/');
    // Must equal acceptedVersion, or checkVersion asks for an update instead of checking the
    // session.
    jest.spyOn(ApiDashboard.prototype, 'fetchVersion').mockResolvedValue([{ version: 'v1.1.0' }]);
    const fetchUser = jest.spyOn(ApiDashboard.prototype, 'fetchUser').mockImplementation(never);
    await expectTimeOutNoticeAfter30Seconds();
    expect(fetchUser).toHaveBeenCalledTimes(1);
  });
});
