/*
 * Turns a reminder plan into one line of text: the soonest moment still after `now`, or the reason
 * there is none.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import { nextReminder } from './reminder_plan';
import type { NoReminder, ReminderKind, ReminderPlan } from './reminder_plan';

export const noReminderTexts: Readonly<Record<NoReminder, string>> = {
  notLoaded: "Waiting for today's attendance",
  noShift: 'No shift today',
  clockedOut: 'Already clocked out',
  passed: "No reminder left for today's shift",
};

const kindTexts: Readonly<Record<ReminderKind, string>> = { clockIn: 'clock in', clockOut: 'clock out' };

function dayWord(at: Date, now: Date): string {
  if (isSameDay(at, now)) return 'today';
  // Calendar days count, not hours: at 23:50 a reminder for 00:10 is already "tomorrow".
  if (isSameDay(at, addDays(now, 1))) return 'tomorrow';
  return format(at, 'EEE d MMM');
}

/** The line under the switch: the next reminder, or why there is none. */
export function reminderLine(plan: ReminderPlan, now: Date): string {
  const next = nextReminder(plan, now);
  // `none` was settled when the plan was made, so it is still null once the planned moments have
  // gone by; that case reads as "passed".
  if (next === null) return noReminderTexts[plan.none ?? 'passed'];
  return `Next: ${dayWord(next.at, now)} ${format(next.at, 'HH:mm')}, ${kindTexts[next.kind]}`;
}
