import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import type { ReminderLead } from '../../data/helpers/reminder_lead';
import type { ResultsAttendance } from '../../data/models/attendance';
import type { AttendanceSummary } from '../../data/models/attendance_summary';

export type ReminderKind = 'clockIn' | 'clockOut';

/** Today's record as the server gave it; the day it was fetched on is the day it describes. */
export interface DayRecord {
  record: ResultsAttendance;
  fetchedAt: Date;
  /** Days ("yyyy-MM-dd") the month's summary lists as working days not attended yet. */
  workdaysAhead: ReadonlySet<string>;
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
  return { record, fetchedAt, workdaysAhead };
}

export interface ReminderInput {
  /** Unset until the home data have been fetched. */
  day: DayRecord | undefined;
  /** The employee's switch. */
  enabled: boolean;
  leadMinutes: ReminderLead;
  /** A signed-in employee whose account has full access. */
  eligible: boolean;
  now: Date;
}

/** Why no reminder is planned while the switch is on. */
export type NoReminder = 'notLoaded' | 'noShift' | 'clockedOut' | 'passed';

/** When each reminder is to be shown; null means none is wanted (any scheduled one is cancelled). */
export interface ReminderPlan {
  clockIn: Date | null;
  clockOut: Date | null;
  /** Delivered reminders a clocking has made pointless, to be taken out of the tray. */
  dismiss: readonly ReminderKind[];
  /** Set when neither reminder is planned although the switch is on. */
  none: NoReminder | null;
}

/** Nothing planned and nothing left in the tray: the switch is off or the session is over. */
export const NO_REMINDERS: ReminderPlan = {
  clockIn: null,
  clockOut: null,
  dismiss: ['clockIn', 'clockOut'],
  none: null,
};

/** A "HH:mm:ss" time on the given day; undefined for anything that is not a time. */
function timeOn(day: Date, time: string | null): Date | undefined {
  if (time === null || !/^\d{2}:\d{2}:\d{2}$/.test(time)) return undefined;
  const at = parse(time, 'HH:mm:ss', startOfDay(day));
  return isValid(at) ? at : undefined;
}

/**
 * The day the open shift began: that of the clock-in when the server gives it; else the
 * record's day, or the day before when the clock-in time is still to come on the record's
 * day (a night shift seen after midnight).
 */
function shiftDay(record: ResultsAttendance, recordDay: Date, fetchedAt: Date): Date {
  const dateIn = record.dateIn === null ? undefined : parse(record.dateIn, 'yyyy-MM-dd', recordDay);
  if (dateIn !== undefined && isValid(dateIn)) return dateIn;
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

/**
 * Which reminders the day's record calls for. "Clock in" comes a lead before the start of
 * the record's shift while there is no clock-in, else before the same start on the day
 * after that shift's when the month's summary lists it as a working day (the server tells
 * only today's shift, so the next one is taken to start at the same time until its own
 * record comes).
 * "Clock out" comes a lead after the end of the open shift. Moments already past are not
 * planned. A clocking on the current day takes its delivered reminder out of the tray.
 */
export function planReminders({ day, enabled, leadMinutes, eligible, now }: ReminderInput): ReminderPlan {
  if (!enabled || !eligible) return NO_REMINDERS;
  if (day === undefined) return { clockIn: null, clockOut: null, dismiss: [], none: 'notLoaded' };
  const { record, fetchedAt } = day;
  const recordDay = startOfDay(fetchedAt);
  const clockedIn = Boolean(record.timeIn);
  const clockedOut = Boolean(record.timeOut);
  const dismiss: ReminderKind[] = [];
  if (isSameDay(recordDay, now)) {
    if (clockedIn) dismiss.push('clockIn');
    if (clockedOut) dismiss.push('clockOut');
  }
  if (record.shiftName === null) return { clockIn: null, clockOut: null, dismiss, none: 'noShift' };

  const remindIn = (on: Date) => {
    const start = timeOn(on, record.start);
    return start === undefined ? undefined : addMinutes(start, -leadMinutes);
  };
  const thisShift = clockedIn ? shiftDay(record, recordDay, fetchedAt) : recordDay;
  const nextShift = addDays(thisShift, 1);
  const ins = [
    clockedIn ? undefined : remindIn(thisShift),
    day.workdaysAhead.has(format(nextShift, 'yyyy-MM-dd')) ? remindIn(nextShift) : undefined,
  ];
  const clockIn = ins.find((at) => isAfter(at, now)) ?? null;

  let clockOut: Date | null = null;
  if (clockedIn && !clockedOut) {
    const end = shiftEnd(record, thisShift);
    const at = end === undefined ? undefined : addMinutes(end, leadMinutes);
    if (isAfter(at, now)) clockOut = at;
  }
  const none = clockIn !== null || clockOut !== null ? null : clockedOut ? 'clockedOut' : 'passed';
  return { clockIn, clockOut, dismiss, none };
}

/** The planned reminder shown first after `now`, if any. */
export function nextReminder(plan: ReminderPlan, now: Date): { kind: ReminderKind; at: Date } | null {
  const planned = (['clockIn', 'clockOut'] as const).flatMap((kind) => {
    const at = plan[kind];
    return at === null || at.getTime() <= now.getTime() ? [] : [{ kind, at }];
  });
  planned.sort((a, b) => a.at.getTime() - b.at.getTime());
  return planned[0] ?? null;
}
