import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/render_app';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakes';
import type { Permission } from '../../../platform/types';
import { reminderTexts } from '../widgets/reminder_settings';

const device = () => platform() as FakePlatform;
const stored = (key: string) => device().preferences.values.get(key);
// The lead buttons tell the chosen one by their checked state.
const isChosen = (name: string): boolean =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked === true;
const reminderSwitch = () => screen.findByRole('switch', { name: reminderTexts.title });
// The row answers a tap anywhere; the Android switch itself cannot be pressed in tests.
const reminderRow = () => screen.findByText(reminderTexts.title);

describe('the clocking reminder settings', () => {
  it('are off at first; turning them on asks to notify, then offers the lead time', async () => {
    device().localNotifications.access = 'askable';
    const { user } = await renderApp({ initialRoute: '/settings_screen' });
    expect(await reminderSwitch()).not.toBeChecked();
    expect(screen.queryByText('10 min')).not.toBeOnTheScreen();

    await user.press(await reminderRow());

    await waitFor(async () => expect(await reminderSwitch()).toBeChecked());
    expect(device().push.permissionRequests).toHaveLength(1);
    expect(stored('CLOCKING_REMINDERS')).toBe('true');
    expect(isChosen('10 min')).toBe(true);

    await user.press(screen.getByRole('button', { name: '15 min' }));
    await waitFor(() => expect(isChosen('15 min')).toBe(true));
    expect(isChosen('10 min')).toBe(false);
    expect(stored('REMINDER_LEAD_MINUTES')).toBe('15');

    await user.press(await reminderRow());
    await waitFor(async () => expect(await reminderSwitch()).not.toBeChecked());
    expect(stored('CLOCKING_REMINDERS')).toBe('false');
  });

  it.each<[string, Permission, Permission]>([
    ['the user refuses', 'askable', 'refusedForGood'],
    ['notifications were refused for good', 'refusedForGood', 'granted'],
  ])('stay off and say why when %s', async (_, access, answer) => {
    device().localNotifications.access = access;
    device().push.permissionAnswer = answer;
    const { user } = await renderApp({ initialRoute: '/settings_screen' });

    await user.press(await reminderRow());

    expect(await screen.findByText(reminderTexts.refused)).toBeOnTheScreen();
    expect(await reminderSwitch()).not.toBeChecked();
    expect(stored('CLOCKING_REMINDERS')).toBeUndefined();
  });

  it('turn on without asking when notifications are allowed already', async () => {
    const { user } = await renderApp({ initialRoute: '/settings_screen' });
    await user.press(await reminderRow());
    await waitFor(async () => expect(await reminderSwitch()).toBeChecked());
    expect(device().push.permissionRequests).toHaveLength(0);
  });

  it('are not offered where the platform has no notifications', async () => {
    device().localNotifications.access = 'unsupported';
    await renderApp({ initialRoute: '/settings_screen' });
    expect(await screen.findByRole('switch', { name: 'Dark Theme' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('switch', { name: reminderTexts.title })).not.toBeOnTheScreen());
  });
});
