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

const kindTexts: Readonly<Record<ReminderKind, string>> = {
  clockIn: 'clock in',
  clockOut: 'clock out',
  missedIn: 'if not clocked in',
  missedOut: 'if still clocked in',
};

function dayWord(at: Date, now: Date): string {
  if (isSameDay(at, now)) return 'today';
  // Calendar days count, not hours: at 23:50 a reminder for 00:10 is already "tomorrow".
  if (isSameDay(at, addDays(now, 1))) return 'tomorrow';
  return format(at, 'EEE d MMM');
}

/**
 * The line under the switch: the next reminder, or why there is none. A day left out for
 * leave or a day off is named first when it is today, else when nothing comes before it.
 */
export function reminderLine(plan: ReminderPlan, now: Date): string {
  const next = nextReminder(plan, now);
  const nextText = next && `Next: ${dayWord(next.at, now)} ${format(next.at, 'HH:mm')}, ${kindTexts[next.kind]}`;
  const skippedToday = plan.skipped.find((skip) => isSameDay(skip.day, now));
  if (skippedToday) return `No reminder today: ${skippedToday.reason}${nextText ? `. ${nextText}` : ''}`;
  if (nextText) return nextText;
  const skippedLater = plan.skipped.find((skip) => skip.day.getTime() > now.getTime());
  if (skippedLater) return `No reminder ${dayWord(skippedLater.day, now)}: ${skippedLater.reason}`;
  return noReminderTexts[plan.none ?? 'passed'];
}
