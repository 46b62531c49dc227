/*
 * Checks how stored text turns into typed preferences, and that unreadable text falls back to a
 * default. Dropping the shared Preferences stands for a restart: the next helper starts with an
 * empty in-memory copy and has to go to the platform store.
 */
import { platform } from '../../../platform';
import { Preferences } from '../preferences';
import { PreferencesHelper } from '../preferences_helper';

/** A helper over a store that already holds `key`: `text`, as a new process finds it. */
async function helperWith(key: string, text: string): Promise<PreferencesHelper> {
  // Writing to the store directly allows texts such as 'TRUE' or '05', which the helper's own
  // setters never produce.
  await platform().preferences.setItem(key, text);
  // This must come before the helper is built, because its constructor picks up the shared
  // Preferences at that moment and would keep a copy cached by an earlier row.
  Preferences.resetShared();
  return new PreferencesHelper();
}

describe('stored preferences', () => {
  // What another version, or a write cut short, may have left reads as the choice's default.
  it.each([
    ['DARK_THEME', 'true', true, (helper: PreferencesHelper) => helper.isDarkTheme()],
    ['DARK_THEME', 'false', false, (helper: PreferencesHelper) => helper.isDarkTheme()],
    ['DARK_THEME', 'TRUE', false, (helper: PreferencesHelper) => helper.isDarkTheme()],
    ['DARK_THEME', '1', false, (helper: PreferencesHelper) => helper.isDarkTheme()],
    ['LOCK_PAY_SLIPS', 'false', false, (helper: PreferencesHelper) => helper.isLockPaySlips()],
    ['LOCK_PAY_SLIPS', 'true', true, (helper: PreferencesHelper) => helper.isLockPaySlips()],
    ['LOCK_PAY_SLIPS', 'no', false, (helper: PreferencesHelper) => helper.isLockPaySlips()],
    ['CLOCKING_REMINDERS_E1', 'true', true, (helper: PreferencesHelper) => helper.isClockingReminders('E1')],
    ['CLOCKING_REMINDERS_E1', '', false, (helper: PreferencesHelper) => helper.isClockingReminders('E1')],
    ['REMINDER_LEAD_MINUTES_E1', '5', 5, (helper: PreferencesHelper) => helper.reminderLead('E1')],
    ['REMINDER_LEAD_MINUTES_E1', '15', 15, (helper: PreferencesHelper) => helper.reminderLead('E1')],
    ['REMINDER_LEAD_MINUTES_E1', '7', 10, (helper: PreferencesHelper) => helper.reminderLead('E1')],
    ['REMINDER_LEAD_MINUTES_E1', '05', 10, (helper: PreferencesHelper) => helper.reminderLead('E1')],
    ['REMINDER_LEAD_MINUTES_E1', '5.0', 10, (helper: PreferencesHelper) => helper.reminderLead('E1')],
    ['REMINDER_LEAD_MINUTES_E1', 'ten', 10, (helper: PreferencesHelper) => helper.reminderLead('E1')],
  ])('%s stored as %j reads as %p', async (key, text, expected, read) => {
    // The comparison is strict, so a lead must come back as the number 5, not the text '5'. '05'
    // and '5.0' expect the default 10, so merely parsing a number would fail here.
    expect(await read(await helperWith(key, text))).toBe(expected);
  });

  it('reads what it wrote, and an employee reads only their own reminder choices', async () => {
    Preferences.resetShared();
    const helper = new PreferencesHelper();
    await helper.setReminderLead('E1', 15);
    await helper.setClockingReminders('E1', true);
    // Without this reset the second helper would share the first one's cache, and the test would
    // pass even if nothing had reached the store.
    Preferences.resetShared();
    const restarted = new PreferencesHelper();
    expect(await restarted.reminderLead('E1')).toBe(15);
    expect(await restarted.isClockingReminders('E1')).toBe(true);
    // E1 chose 15 and true, both different from the defaults, so a key that ignored the employee
    // would show up here as 15 instead of 10.
    expect(await restarted.reminderLead('E2')).toBe(10);
    expect(await restarted.isClockingReminders('E2')).toBe(false);
  });
});
