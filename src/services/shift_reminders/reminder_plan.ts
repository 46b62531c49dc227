import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { ReminderLead } from '../../data/helpers/reminder_lead';
import type { ResultsAttendance } from '../../data/models/attendance';
import type { AttendanceSummary } from '../../data/models/attendance_summary';
import { readClock, readDay } from '../../lib/dates';

import { summaryDaysOff } from './days_off';
import type { DaysOff } from './days_off';

/**
 * "Time to clock in" and "Time to clock out" come a lead before the shift and after it;
 * the guard's "not clocked in yet" and "still clocked in" come when a clocking is overdue.
 */
export type ReminderKind = 'clockIn' | 'clockOut' | 'missedIn' | 'missedOut';

export const REMINDER_KINDS: readonly ReminderKind[] = ['clockIn', 'clockOut', 'missedIn', 'missedOut'];

/** How long after the shift's end "You are still clocked in" comes. */
export const STILL_CLOCKED_IN_MINUTES = 30;

/** Today's record as the server gave it; the day it was fetched on is the day it describes. */
export interface DayRecord {
  /** With the clockings kept on the phone already counted in. */
  record: ResultsAttendance;
  fetchedAt: Date;
  /** Days ("yyyy-MM-dd") the month's summary lists as working days not attended yet. */
  workdaysAhead: ReadonlySet<string>;
  /** Days the month's summary lists as holidays, weekends or permits. */
  daysOff: DaysOff;
}

// The summary's word for a working day that has not been attended yet.
const NOT_YET = 'NOT YET';

export function dayRecordOf(
  record: ResultsAttendance,
  summary: AttendanceSummary | undefined,
  fetchedAt: Date,
): DayRecord {
  const workdaysAhead = new Set(
    (summary?.details ?? []).filter((day) => day.status === NOT_YET).map((day) => day.transDate),
  );
  return { record, fetchedAt, workdaysAhead, daysOff: summaryDaysOff(summary) };
}

export interface ReminderInput {
  /** Unset until the home data have been fetched. */
  day: DayRecord | undefined;
  /** Days approved permits cover; empty until the permit list has been read. */
  leave: DaysOff;
  /** The employee's switch. */
  enabled: boolean;
  leadMinutes: ReminderLead;
  /** A signed-in employee whose account has full access. */
  eligible: boolean;
  now: Date;
}

/** Why no reminder is planned while the switch is on. */
export type NoReminder = 'notLoaded' | 'noShift' | 'clockedOut' | 'passed';

/** A shift day left without reminders: leave or a day off. */
export interface SkippedDay {
  /** Midnight of the day. */
  day: Date;
  /** "Annual Leave", "Day off". */
  reason: string;
}

/** When each reminder is to be shown; null means none is wanted (any scheduled one is cancelled). */
export interface ReminderPlan {
  clockIn: Date | null;
  clockOut: Date | null;
  missedIn: Date | null;
  missedOut: Date | null;
  /** Delivered reminders a clocking has made pointless, to be taken out of the tray. */
  dismiss: readonly ReminderKind[];
  /** Set when no reminder is planned although the switch is on. */
  none: NoReminder | null;
  /** The shift days of the plan that get no reminder, first first. */
  skipped: readonly SkippedDay[];
}

const NOTHING = { clockIn: null, clockOut: null, missedIn: null, missedOut: null } as const;

/** Nothing planned and nothing left in the tray: the switch is off or the session is over. */
export const NO_REMINDERS: ReminderPlan = { ...NOTHING, dismiss: REMINDER_KINDS, none: null, skipped: [] };

/** A "HH:mm:ss" time on the given day; undefined for anything that is not a time. */
function timeOn(day: Date, time: string | null): Date | undefined {
  if (time === null || !/^\d{2}:\d{2}:\d{2}$/.test(time)) return undefined;
  return readClock(time, startOfDay(day)) ?? undefined;
}

/**
 * The day the open shift began: that of the clock-in when the server gives it; else the
 * record's day, or the day before when the clock-in time is still to come on the record's
 * day (a night shift seen after midnight).
 */
function shiftDay(record: ResultsAttendance, recordDay: Date, fetchedAt: Date): Date {
  const dateIn = record.dateIn === null ? null : readDay(record.dateIn);
  if (dateIn) return dateIn;
  const clockedIn = timeOn(recordDay, record.timeIn);
  return clockedIn !== undefined && clockedIn.getTime() > fetchedAt.getTime() ? addDays(recordDay, -1) : recordDay;
}

/** The end of the shift that began on `day`: a shift whose end is not after its start ends the next day. */
function shiftEnd(record: ResultsAttendance, day: Date): Date | undefined {
  const began = timeOn(day, record.start);
  const ended = timeOn(day, record.end);
  if (ended === undefined) return undefined;
  return began !== undefined && ended.getTime() <= began.getTime() ? addDays(ended, 1) : ended;
}

const isAfter = (at: Date | undefined, now: Date): at is Date => at !== undefined && at.getTime() > now.getTime();

const firstAfter = (moments: readonly (Date | undefined)[], now: Date): Date | null =>
  moments.find((at) => isAfter(at, now)) ?? null;

/**
 * Which reminders the day's record calls for (a clocking kept on the phone counts as made).
 * While there is no clock-in: "clock in" a lead before the start of the record's shift and
 * "not clocked in yet" a lead after it; then the same for the day after that shift's when
 * the month's summary lists it as a working day (the server tells only today's shift, so
 * the next one is taken to start at the same time until its own record comes). A shift day
 * that approved leave covers, or that the summary lists as a day off, gets neither.
 * While clocked in and not out: "clock out" a lead after the end of the open shift and
 * "still clocked in" 30 minutes after it. Moments already past are not planned. A clocking
 * on the current day takes its delivered reminders out of the tray.
 */
export function planReminders({ day, leave, enabled, leadMinutes, eligible, now }: ReminderInput): ReminderPlan {
  if (!enabled || !eligible) return NO_REMINDERS;
  if (day === undefined) return { ...NOTHING, dismiss: [], none: 'notLoaded', skipped: [] };
  const { record, fetchedAt } = day;
  const recordDay = startOfDay(fetchedAt);
  const clockedIn = Boolean(record.timeIn);
  const clockedOut = Boolean(record.timeOut);
  const dismiss: ReminderKind[] = [];
  if (isSameDay(recordDay, now)) {
    if (clockedIn) dismiss.push('clockIn', 'missedIn');
    if (clockedOut) dismiss.push('clockOut', 'missedOut');
  }
  if (record.shiftName === null) return { ...NOTHING, dismiss, none: 'noShift', skipped: [] };

  const thisShift = clockedIn ? shiftDay(record, recordDay, fetchedAt) : recordDay;
  const nextShift = addDays(thisShift, 1);
  const skipped: SkippedDay[] = [];
  const shiftDays = [clockedIn ? undefined : thisShift, nextShift].filter((on): on is Date => {
    if (on === undefined) return false;
    const key = format(on, 'yyyy-MM-dd');
    const reason = leave.get(key) ?? day.daysOff.get(key);
    if (reason !== undefined) {
      skipped.push({ day: startOfDay(on), reason });
      return false;
    }
    return on === thisShift || day.workdaysAhead.has(key);
  });
  const startsOn = (on: Date, minutes: number) => {
    const start = timeOn(on, record.start);
    return start === undefined ? undefined : addMinutes(start, minutes);
  };
  const clockIn = firstAfter(
    shiftDays.map((on) => startsOn(on, -leadMinutes)),
    now,
  );
  const missedIn = firstAfter(
    shiftDays.map((on) => startsOn(on, leadMinutes)),
    now,
  );

  let clockOut: Date | null = null;
  let missedOut: Date | null = null;
  if (clockedIn && !clockedOut) {
    const end = shiftEnd(record, thisShift);
    if (end !== undefined) {
      clockOut = firstAfter([addMinutes(end, leadMinutes)], now);
      missedOut = firstAfter([addMinutes(end, STILL_CLOCKED_IN_MINUTES)], now);
    }
  }
  const plan = { clockIn, clockOut, missedIn, missedOut };
  const anything = REMINDER_KINDS.some((kind) => plan[kind] !== null);
  const none = anything ? null : clockedOut ? 'clockedOut' : 'passed';
  return { ...plan, dismiss, none, skipped };
}

/** The planned reminder shown first after `now`, if any. */
export function nextReminder(plan: ReminderPlan, now: Date): { kind: ReminderKind; at: Date } | null {
  const planned = REMINDER_KINDS.flatMap((kind) => {
    const at = plan[kind];
    return at === null || at.getTime() <= now.getTime() ? [] : [{ kind, at }];
  });
  planned.sort((a, b) => a.at.getTime() - b.at.getTime());
  return planned[0] ?? null;
}
