import { formatClock, formatDateAttendance } from '../../data/helpers/formatters';
import { ResultsAttendance } from '../../data/models/attendance';
import type { ApiAttendance } from '../../data/network/api/api_attendance';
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

/**
 * Clock-out once today's clock-in time is known, else clock-in. The clock-out keeps the
 * clock-in's date and time, so a shift that passes midnight keeps the day before; a
 * clock-in without a date counts as today's.
 */
export function clockingFor(today: ResultsAttendance | undefined, now: Date): Clocking {
  const date = formatDateAttendance(now);
  const time = formatClock(now);
  const timeIn = today?.timeIn;
  if (timeIn) {
    return { kind: 'out', fields: { dateIn: today?.dateIn ?? date, dateOut: date, timeIn, timeOut: time } };
  }
  return { kind: 'in', fields: { dateIn: date, dateOut: '', timeIn: time, timeOut: '' } };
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

/** Whether today's record already holds this very clocking (an earlier try went through). */
export function isStoredIn(clocking: Clocking, today: ResultsAttendance | undefined): boolean {
  if (!today) return false;
  const { dateIn, timeIn, dateOut, timeOut } = clocking.fields;
  if (today.dateIn !== dateIn || today.timeIn !== timeIn) return false;
  return clocking.kind === 'in' || (today.dateOut === dateOut && today.timeOut === timeOut);
}

/** Today's record as it will be once the waiting clockings are stored, in order. */
export function todayWith(
  today: ResultsAttendance | undefined,
  waiting: readonly Clocking[],
): ResultsAttendance | undefined {
  return waiting.reduce<ResultsAttendance | undefined>((record, { kind, fields }) => {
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

/** Uploads the clocking with its own fields; failures travel unchanged. */
export function sendClocking(api: ApiAttendance, picture: PictureFile, { kind, fields }: Clocking): Promise<unknown> {
  return kind === 'in'
    ? api.sendAttendanceIn(picture, fields.dateIn, fields.timeIn)
    : api.sendAttendanceOut(picture, fields.dateIn, fields.timeIn, fields.dateOut, fields.timeOut);
}
