/*
 * Follows the dark theme switch from a first run through a change, a restart and a change back.
 * Each step is checked in up to three places: the switch, the provider in the registry and the raw
 * value in the phone's store. The restart is imitated by unmounting, resetting the shared
 * preferences and rendering again over the same store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/render_app';
import { Preferences } from '../../../data/helpers/preferences';
import { platform } from '../../../platform';
import type { MemoryStore } from '../../../platform/fakes';
import { PreferencesProvider } from '../../../providers/preferences_provider';
import type { Registry } from '../../../providers/registry';

/**
 * Reads the raw text, "true" or "false", past the preferences class. The key carries no employee
 * suffix, unlike the reminder keys.
 */
const storedChoice = () => (platform().preferences as MemoryStore).values.get('DARK_THEME');

/** Waits until the colours have finished blending into the chosen theme. */
const themeShown = (registry: Registry) =>
  waitFor(() =>
    expect(screen.getByText('Dark Theme')).toHaveStyle({
      color: registry.lookup(PreferencesProvider).themeData.app.listTile.titleColor,
    }),
  );

describe('SettingsScreen', () => {
  it('starts off on a first run', async () => {
    await renderApp({ initialRoute: '/settings_screen' });
    expect(await screen.findByText('Dark Theme')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Dark Theme' })).not.toBeChecked();
  });

  // Covers both ways into the row: the first change goes through the switch's own handler, the
  // second through a press on the title, which the surrounding ripple answers.
  it('stores the choice, darkens the app, and keeps it after a restart', async () => {
    const first = await renderApp({ initialRoute: '/settings_screen' });
    // A tap on the switch itself.
    fireEvent(await screen.findByRole('switch', { name: 'Dark Theme' }), 'valueChange', true);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Dark Theme' })).toBeChecked());
    expect(storedChoice()).toBe('true');
    expect(first.registry.lookup(PreferencesProvider).themeData.app.isDark).toBe(true);
    await themeShown(first.registry);
    // Removed before the second render, so that the queries below can find only the new app's
    // switch.
    first.unmount();

    // A new process: new registry, preferences read afresh from the phone's store.
    Preferences.resetShared();
    const second = await renderApp({ initialRoute: '/settings_screen' });
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Dark Theme' })).toBeChecked());
    expect(second.registry.lookup(PreferencesProvider).isDarkTheme).toBe(true);

    // A tap anywhere on the row.
    await second.user.press(screen.getByText('Dark Theme'));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Dark Theme' })).not.toBeChecked());
    // Switching back overwrites the stored value with "false" and does not delete the key.
    expect(storedChoice()).toBe('false');
    await themeShown(second.registry);
  });
});
