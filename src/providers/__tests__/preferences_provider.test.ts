/*
 * Checks that the theme choice defaults to light, is written to the platform store and is read
 * back by a newly built provider.
 */
import { Preferences } from '../../data/helpers/preferences';
import { PreferencesHelper } from '../../data/helpers/preferences_helper';
import { platform } from '../../platform';
import type { MemoryStore } from '../../platform/fakes';
import { PreferencesProvider } from '../preferences_provider';

/**
 * A zero timer fires after the queued promise callbacks, giving the provider's unawaited reads
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Imitates a restart: the shared Preferences are reset and the provider is rebuilt, while the
 * platform store keeps its values.
 */
function startProcess(): PreferencesProvider {
  Preferences.resetShared();
  return new PreferencesProvider(new PreferencesHelper());
}

describe('the theme choice', () => {
  it('is light on a first run', async () => {
    const provider = startProcess();
    await settle();
    expect(provider.isDarkTheme).toBe(false);
    expect(provider.themeData.app.isDark).toBe(false);
  });

  it('switches at once and survives a restart', async () => {
    const provider = startProcess();
    await settle();
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isDarkTheme));
    provider.enableDarkTheme(true);
    await settle();
    // One entry, because enableDarkTheme itself does not notify; only the read that follows the
    // write does.
    expect(seen).toEqual([true]);
    expect((platform().preferences as MemoryStore).values.get('DARK_THEME')).toBe('true');

    const restarted = startProcess();
    // The constructor cannot wait for the read, so the light default shows first.
    expect(restarted.isDarkTheme).toBe(false);
    await settle();
    expect(restarted.isDarkTheme).toBe(true);
    expect(restarted.themeData.app.isDark).toBe(true);
  });

  it('stays light when the store cannot be read', async () => {
    jest.spyOn(platform().preferences, 'getItem').mockRejectedValue(new Error('disk'));
    const provider = startProcess();
    await settle();
    expect(provider.isDarkTheme).toBe(false);
  });
});
