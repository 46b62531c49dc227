import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import type { ReminderLead } from '../../data/helpers/reminder_lead';
import type { ResultsAttendance } from '../../data/models/attendance';

export interface ReminderInput {
  /** Today's attendance record, unset until the home data have been fetched. */
  today: ResultsAttendance | undefined;
  /** The user's switch. */
  enabled: boolean;
  leadMinutes: ReminderLead;
  /** A signed-in user whose account has full access. */
  eligible: boolean;
  now: Date;
}

/** When each reminder is to be shown; null means none is wanted (any scheduled one is cancelled). */
export interface ReminderPlan {
  clockIn: Date | null;
  clockOut: Date | null;
}

export const NO_REMINDERS: ReminderPlan = { clockIn: null, clockOut: null };

/** A "HH:mm:ss" time on the given day; undefined for anything that is not a time. */
function timeOn(day: Date, time: string | null): Date | undefined {
  if (time === null || !/^\d{2}:\d{2}:\d{2}$/.test(time)) return undefined;
  const at = parse(time, 'HH:mm:ss', startOfDay(day));
  return isValid(at) ? at : undefined;
}

/** The day the shift began: that of the clock-in when the server gives it, else today. */
function shiftDay(today: ResultsAttendance, now: Date): Date {
  const dateIn = today.dateIn === null ? undefined : parse(today.dateIn, 'yyyy-MM-dd', now);
  return dateIn !== undefined && isValid(dateIn) ? dateIn : now;
}

const upcoming = (at: Date, now: Date): Date | null => (at.getTime() > now.getTime() ? at : null);

/**
 * Which reminders today's shift calls for: "clock in" a lead before the start while
 * there is no clock-in, "clock out" a lead after the end while there is a clock-in
 * but no clock-out. A shift whose end is not after its start ends the next day.
 * Moments already past are not scheduled.
 */
export function planReminders({ today, enabled, leadMinutes, eligible, now }: ReminderInput): ReminderPlan {
  if (!enabled || !eligible || today === undefined || today.shiftName === null) return NO_REMINDERS;
  if (!today.timeIn) {
    const start = timeOn(now, today.start);
    return { clockIn: start === undefined ? null : upcoming(addMinutes(start, -leadMinutes), now), clockOut: null };
  }
  if (today.timeOut) return NO_REMINDERS;
  const day = shiftDay(today, now);
  const began = timeOn(day, today.start);
  const ended = timeOn(day, today.end);
  if (ended === undefined) return NO_REMINDERS;
  const end = began !== undefined && ended.getTime() <= began.getTime() ? addDays(ended, 1) : ended;
  return { clockIn: null, clockOut: upcoming(addMinutes(end, leadMinutes), now) };
}
