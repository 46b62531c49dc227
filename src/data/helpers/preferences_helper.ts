import { storedBool, storedChoice } from '../../lib/stored';

import { Preferences } from './preferences';
import { DEFAULT_REMINDER_LEAD, REMINDER_LEADS } from './reminder_lead';
import type { ReminderLead } from './reminder_lead';

const DARK_THEME = 'DARK_THEME';
// The reminders are each employee's own, as several may sign in on one phone.
const clockingRemindersKey = (employee: string) => `CLOCKING_REMINDERS_${employee}`;
const reminderLeadKey = (employee: string) => `REMINDER_LEAD_MINUTES_${employee}`;
const LOCK_PAY_SLIPS = 'LOCK_PAY_SLIPS';

const storedLead = storedChoice(REMINDER_LEADS);

export class PreferencesHelper {
  constructor(private readonly _preferences: Preferences = Preferences.shared()) {}

  async isDarkTheme(): Promise<boolean> {
    return (await this._preferences.read(DARK_THEME, storedBool)) ?? false;
  }

  async setDarkTheme(value: boolean): Promise<void> {
    await this._preferences.setBool(DARK_THEME, value);
  }

  /** Off until the employee turns the reminders on. */
  async isClockingReminders(employee: string): Promise<boolean> {
    return (await this._preferences.read(clockingRemindersKey(employee), storedBool)) ?? false;
  }

  async setClockingReminders(employee: string, value: boolean): Promise<void> {
    await this._preferences.setBool(clockingRemindersKey(employee), value);
  }

  async reminderLead(employee: string): Promise<ReminderLead> {
    return (await this._preferences.read(reminderLeadKey(employee), storedLead)) ?? DEFAULT_REMINDER_LEAD;
  }

  async setReminderLead(employee: string, minutes: ReminderLead): Promise<void> {
    await this._preferences.setString(reminderLeadKey(employee), String(minutes));
  }

  /** Off until the user turns it on; it only counts on a phone that has a lock. */
  async isLockPaySlips(): Promise<boolean> {
    return (await this._preferences.read(LOCK_PAY_SLIPS, storedBool)) ?? false;
  }

  async setLockPaySlips(value: boolean): Promise<void> {
    await this._preferences.setBool(LOCK_PAY_SLIPS, value);
  }
}
