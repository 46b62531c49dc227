import type { ResultsAttendance } from '../../../data/models/attendance';

export interface ShiftLines {
  /** Start and end as "HH:mm", joined by " - ". */
  time: string;
  /** The shift's name and its detail, joined by " - ". */
  name: string;
}

/** "HH:mm:ss" written as "HH:mm"; anything that is not a time reads "-". */
export function shiftClock(time: string | null): string {
  const match = time === null ? null : /^(\d{1,2}):([0-5]\d):([0-5]\d)$/.exec(time);
  if (!match || Number(match[1]) > 23) return '-';
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** Today's shift as two lines; undefined when no shift is scheduled. */
export function shiftLines(today: ResultsAttendance | undefined): ShiftLines | undefined {
  if (!today || today.shiftName === null) return undefined;
  return {
    time: `${shiftClock(today.start)} - ${shiftClock(today.end)}`,
    name: today.shiftDetail === null ? today.shiftName : `${today.shiftName} - ${today.shiftDetail}`,
  };
}
