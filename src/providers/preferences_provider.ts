import { darkTheme, lightTheme } from '../constant/styles';
import type { AppTheme } from '../constant/styles';
import type { PreferencesHelper } from '../data/helpers/preferences_helper';
import { DEFAULT_REMINDER_LEAD } from '../data/helpers/reminder_lead';
import type { ReminderLead } from '../data/helpers/reminder_lead';

import { ChangeNotifier } from './change_notifier';

/** The theme choice, the clocking reminders and the pay slip lock. */
export class PreferencesProvider extends ChangeNotifier {
  private _isDarkTheme = false;
  private _clockingReminders = false;
  private _reminderLead: ReminderLead = DEFAULT_REMINDER_LEAD;
  private _lockPaySlips = true;

  constructor(readonly preferencesHelper: PreferencesHelper) {
    super();
    void this._getDarkTheme();
    void this._getReminders();
    void this._getLockPaySlips();
  }

  get isDarkTheme(): boolean {
    return this._isDarkTheme;
  }

  /** Off until read and until the user turns them on. */
  get clockingReminders(): boolean {
    return this._clockingReminders;
  }

  /** Minutes before the shift starts and after it ends. */
  get reminderLead(): ReminderLead {
    return this._reminderLead;
  }

  /** On until read and unless the user turned it off. */
  get lockPaySlips(): boolean {
    return this._lockPaySlips;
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

  enableClockingReminders(value: boolean): void {
    void this.preferencesHelper.setClockingReminders(value).catch(() => undefined);
    void this._getReminders();
  }

  setReminderLead(minutes: ReminderLead): void {
    void this.preferencesHelper.setReminderLead(minutes).catch(() => undefined);
    void this._getReminders();
  }

  private async _getReminders(): Promise<void> {
    try {
      this._clockingReminders = await this.preferencesHelper.isClockingReminders();
      this._reminderLead = await this.preferencesHelper.reminderLead();
    } catch {
      // An unreadable choice leaves the reminders off.
      return;
    }
    this.notifyListeners();
  }

  enableLockPaySlips(value: boolean): void {
    void this.preferencesHelper.setLockPaySlips(value).catch(() => undefined);
    void this._getLockPaySlips();
  }

  private async _getLockPaySlips(): Promise<void> {
    try {
      this._lockPaySlips = await this.preferencesHelper.isLockPaySlips();
    } catch {
      // An unreadable choice leaves the slips locked.
      return;
    }
    this.notifyListeners();
  }
}
