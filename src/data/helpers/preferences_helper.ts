import { Preferences } from './preferences';
import { DEFAULT_REMINDER_LEAD, REMINDER_LEADS } from './reminder_lead';
import type { ReminderLead } from './reminder_lead';

const DARK_THEME = 'DARK_THEME';
// The reminders are each employee's own, as several may sign in on one phone.
const clockingRemindersKey = (employee: string) => `CLOCKING_REMINDERS_${employee}`;
const reminderLeadKey = (employee: string) => `REMINDER_LEAD_MINUTES_${employee}`;
const LOCK_PAY_SLIPS = 'LOCK_PAY_SLIPS';

const leadOf = (text: string | null): ReminderLead =>
  REMINDER_LEADS.find((lead) => String(lead) === text) ?? DEFAULT_REMINDER_LEAD;

export class PreferencesHelper {
  constructor(private readonly _preferences: Preferences = Preferences.shared()) {}

  async isDarkTheme(): Promise<boolean> {
    return (await this._preferences.getBool(DARK_THEME)) ?? false;
  }

  async setDarkTheme(value: boolean): Promise<void> {
    await this._preferences.setBool(DARK_THEME, value);
  }

  /** Off until the employee turns the reminders on. */
  async isClockingReminders(employee: string): Promise<boolean> {
    return (await this._preferences.getBool(clockingRemindersKey(employee))) ?? false;
  }

  async setClockingReminders(employee: string, value: boolean): Promise<void> {
    await this._preferences.setBool(clockingRemindersKey(employee), value);
  }

  async reminderLead(employee: string): Promise<ReminderLead> {
    return leadOf(await this._preferences.getString(reminderLeadKey(employee)));
  }

  async setReminderLead(employee: string, minutes: ReminderLead): Promise<void> {
    await this._preferences.setString(reminderLeadKey(employee), String(minutes));
  }

  /** Off until the user turns it on; it only counts on a phone that has a lock. */
  async isLockPaySlips(): Promise<boolean> {
    return (await this._preferences.getBool(LOCK_PAY_SLIPS)) ?? false;
  }

  async setLockPaySlips(value: boolean): Promise<void> {
    await this._preferences.setBool(LOCK_PAY_SLIPS, value);
  }
}
