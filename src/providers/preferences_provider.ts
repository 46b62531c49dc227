import { darkTheme, lightTheme } from '../constant/styles';
import type { AppTheme } from '../constant/styles';
import type { PreferencesHelper } from '../data/helpers/preferences_helper';

import { ChangeNotifier } from './change_notifier';

/** The theme choice. */
export class PreferencesProvider extends ChangeNotifier {
  private _isDarkTheme = false;

  constructor(readonly preferencesHelper: PreferencesHelper) {
    super();
    void this._getDarkTheme();
  }

  get isDarkTheme(): boolean {
    return this._isDarkTheme;
  }

  get themeData(): AppTheme {
    return this._isDarkTheme ? darkTheme() : lightTheme();
  }

  enableDarkTheme(value: boolean): void {
    void this.preferencesHelper.setDarkTheme(value).catch(() => undefined);
    void this._getDarkTheme();
  }

  private async _getDarkTheme(): Promise<void> {
    try {
      this._isDarkTheme = await this.preferencesHelper.isDarkTheme();
    } catch {
      // An unreadable choice leaves the light theme.
      return;
    }
    this.notifyListeners();
  }
}
