/** How many minutes before the shift starts, and after it ends, the user is reminded. */
export const REMINDER_LEADS = [5, 10, 15] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
export const DEFAULT_REMINDER_LEAD: ReminderLead = 10;
