import { Preferences } from './preferences';
import { DEFAULT_REMINDER_LEAD, REMINDER_LEADS } from './reminder_lead';
import type { ReminderLead } from './reminder_lead';

const DARK_THEME = 'DARK_THEME';
const CLOCKING_REMINDERS = 'CLOCKING_REMINDERS';
const REMINDER_LEAD_MINUTES = 'REMINDER_LEAD_MINUTES';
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

  /** Off until the user turns the reminders on. */
  async isClockingReminders(): Promise<boolean> {
    return (await this._preferences.getBool(CLOCKING_REMINDERS)) ?? false;
  }

  async setClockingReminders(value: boolean): Promise<void> {
    await this._preferences.setBool(CLOCKING_REMINDERS, value);
  }

  async reminderLead(): Promise<ReminderLead> {
    return leadOf(await this._preferences.getString(REMINDER_LEAD_MINUTES));
  }

  async setReminderLead(minutes: ReminderLead): Promise<void> {
    await this._preferences.setString(REMINDER_LEAD_MINUTES, String(minutes));
  }

  /** On until the user turns it off; it only counts on a phone that has a lock. */
  async isLockPaySlips(): Promise<boolean> {
    return (await this._preferences.getBool(LOCK_PAY_SLIPS)) ?? true;
  }

  async setLockPaySlips(value: boolean): Promise<void> {
    await this._preferences.setBool(LOCK_PAY_SLIPS, value);
  }
}
