import { darkTheme, lightTheme } from '../constant/styles';
import type { AppTheme } from '../constant/styles';
import type { PreferencesHelper } from '../data/helpers/preferences_helper';
import { DEFAULT_REMINDER_LEAD } from '../data/helpers/reminder_lead';
import type { ReminderLead } from '../data/helpers/reminder_lead';

import { ChangeNotifier } from './change_notifier';

/** The theme choice, the clocking reminders of the signed-in employee and the pay slip lock. */
export class PreferencesProvider extends ChangeNotifier {
  private _isDarkTheme = false;
  private _reminderOwner: string | null = null;
  private _reminderChoicesRead = false;
  private _clockingReminders = false;
  private _reminderLead: ReminderLead = DEFAULT_REMINDER_LEAD;
  private _lockPaySlips = false;

  constructor(readonly preferencesHelper: PreferencesHelper) {
    super();
    void this._getDarkTheme();
    void this._getLockPaySlips();
  }

  /** The employee whose reminder choices are shown and changed; null while nobody is signed in. */
  get reminderOwner(): string | null {
    return this._reminderOwner;
  }

  /** Whether the owner's choices have been read; until then they show as off. */
  get reminderChoicesRead(): boolean {
    return this._reminderChoicesRead;
  }

  setReminderOwner(employee: string | null): void {
    if (employee === this._reminderOwner) return;
    this._reminderOwner = employee;
    this._reminderChoicesRead = employee === null;
    this._clockingReminders = false;
    this._reminderLead = DEFAULT_REMINDER_LEAD;
    this.notifyListeners();
    void this._getReminders();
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

  /** Off until read and unless the user turned it on. */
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
    const owner = this._reminderOwner;
    if (owner === null) return;
    void this.preferencesHelper.setClockingReminders(owner, value).catch(() => undefined);
    void this._getReminders();
  }

  setReminderLead(minutes: ReminderLead): void {
    const owner = this._reminderOwner;
    if (owner === null) return;
    void this.preferencesHelper.setReminderLead(owner, minutes).catch(() => undefined);
    void this._getReminders();
  }

  private async _getReminders(): Promise<void> {
    const owner = this._reminderOwner;
    if (owner === null) return;
    let on = false;
    let lead: ReminderLead = DEFAULT_REMINDER_LEAD;
    try {
      on = await this.preferencesHelper.isClockingReminders(owner);
      lead = await this.preferencesHelper.reminderLead(owner);
    } catch {
      // An unreadable choice leaves the reminders off.
    }
    // Another employee signed in meanwhile: these choices are not theirs.
    if (owner !== this._reminderOwner) return;
    this._clockingReminders = on;
    this._reminderLead = lead;
    this._reminderChoicesRead = true;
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
      // An unreadable choice shows as it was; opening the slips asks the lock meanwhile.
      return;
    }
    this.notifyListeners();
  }
}
