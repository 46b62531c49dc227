import { Preferences } from './preferences';

const DARK_THEME = 'DARK_THEME';

export class PreferencesHelper {
  constructor(private readonly _preferences: Preferences = Preferences.shared()) {}

  async isDarkTheme(): Promise<boolean> {
    return (await this._preferences.getBool(DARK_THEME)) ?? false;
  }

  async setDarkTheme(value: boolean): Promise<void> {
    await this._preferences.setBool(DARK_THEME, value);
  }
}
