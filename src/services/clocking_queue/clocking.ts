import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { formatClock, formatDateAttendance, reformat } from '../../data/helpers/formatters';
import { ResultsAttendance } from '../../data/models/attendance';
import type { ApiAttendance } from '../../data/network/api/api_attendance';
import type { HttpAnswer } from '../../data/network/api/http_client';
import { serverClock } from '../../data/network/api/server_clock';
import { readDay } from '../../lib/dates';
import type { PictureFile } from '../../platform/types';

export type ClockingKind = 'in' | 'out';

/** The four text fields of an upload, as they are sent. */
export interface ClockingFields {
  readonly dateIn: string;
  readonly dateOut: string;
  readonly timeIn: string;
  readonly timeOut: string;
}

/** One clock-in or clock-out, its date and time read once from the clock. */
export interface Clocking {
  readonly kind: ClockingKind;
  readonly fields: ClockingFields;
}

/** What the server's record of one day holds: its clock-in and clock-out times, if any. */
export interface DayShown {
  readonly timeIn: string | null;
  readonly timeOut: string | null;
}

/** The moment a clocking is made: the one place its date and time are read. */
export function clockingNow(): Date {
  return serverClock.clockingNow();
}

/** "yyyy-MM-dd" of a moment, as the server keeps days. */
export const dayOf = (moment: Date): string => formatDateAttendance(moment);

/** The day a clocking belongs to: its clock-in's, so a night shift's clock-out stays with the day it began. */
export const clockingDay = (clocking: Clocking): string => clocking.fields.dateIn;

/** The date the clocking itself was made on. */
const ownDate = ({ kind, fields }: Clocking): string => (kind === 'in' ? fields.dateIn : fields.dateOut);

/**
 * Clock-out once the day's clock-in time is known, else clock-in. The clock-out keeps the
 * clock-in's date and time, so a shift that passes midnight keeps the day before; a
 * clock-in without a date counts as today's.
 */
export function clockingFor(day: ResultsAttendance | undefined, now: Date): Clocking {
  const date = dayOf(now);
  const time = formatClock(now);
  const timeIn = day?.timeIn;
  if (timeIn) {
    return { kind: 'out', fields: { dateIn: day?.dateIn ?? date, dateOut: date, timeIn, timeOut: time } };
  }
  return { kind: 'in', fields: { dateIn: date, dateOut: '', timeIn: time, timeOut: '' } };
}

/**
 * The record a tap at `now` counts against: the server's record of today (a night shift's open
 * clock-in of the day before included) with the waiting clockings of that same day only, in order.
 * A clocking kept on another day never decides what this one is, nor whether the day is complete.
 */
export function dayRecord(
  today: ResultsAttendance | undefined,
  waiting: readonly Clocking[],
  now: Date,
): ResultsAttendance | undefined {
  const day = today?.timeIn && today.dateIn ? today.dateIn : dayOf(now);
  return waiting
    .filter((clocking) => clockingDay(clocking) === day)
    .reduce<ResultsAttendance | undefined>((record, { kind, fields }) => {
      const base = record ?? new ResultsAttendance(null, null, null, null, null, null, null, null);
      return new ResultsAttendance(
        base.start,
        base.end,
        base.shiftName,
        base.shiftDetail,
        fields.dateIn,
        kind === 'out' ? fields.dateOut : base.dateOut,
        fields.timeIn,
        kind === 'out' ? fields.timeOut : base.timeOut,
      );
    }, today);
}

/**
 * What the day's record already holds in the clocking's place: a clock-in (or a clock-out) at any time
 * means the day takes no second one. Null when the place is free.
 */
export function storedTime(clocking: Clocking, day: DayShown): string | null {
  const time = clocking.kind === 'in' ? day.timeIn : day.timeOut;
  return time ? time : null;
}

/** The clocking's own time as the user reads it, "08:01". */
export function clockingTime(clocking: Clocking): string {
  const time = clocking.kind === 'in' ? clocking.fields.timeIn : clocking.fields.timeOut;
  return time.slice(0, 5);
}

/** "Clock-in" or "Clock-out", as a line begins. */
export function clockingName(clocking: Clocking): string {
  return clocking.kind === 'in' ? 'Clock-in' : 'Clock-out';
}

const shortDay = (date: Date): string => format(date, 'EEE dd MMM', { locale: enUS });
const dayMonth = (date: Date): string => format(date, 'dd MMM', { locale: enUS });

/** " of Sun 03 Jan" for a clocking made on another day than `today`; nothing for today's. */
export function otherDay(clocking: Clocking, today: string): string {
  const date = ownDate(clocking);
  return date === today ? '' : ` of ${reformat(date, readDay, shortDay)}`;
}

/** "03 Jan", the day a clocking belongs to. */
export function dayName(clocking: Clocking): string {
  return reformat(clockingDay(clocking), readDay, dayMonth);
}

/** The upload's four fields, in the order they are sent. */
export function fieldsOf({ fields }: Clocking): [string, string][] {
  return [
    ['date_in', fields.dateIn],
    ['date_out', fields.dateOut],
    ['time_in', fields.timeIn],
    ['time_out', fields.timeOut],
  ];
}

/** Uploads the clocking with its own fields; the answer comes back whole, failures travel unchanged. */
export function sendClocking(api: ApiAttendance, picture: PictureFile, clocking: Clocking): Promise<HttpAnswer> {
  return api.sendClocking(picture, fieldsOf(clocking));
}
