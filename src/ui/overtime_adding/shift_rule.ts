import { isJsonObject } from '../../data/models/fields';

/** The known times of a day; the empty text means none. */
export interface Shift {
  start: string;
  end: string;
}

/** What the form's "Start" and "End" become after a date is picked. */
export interface ShiftTimes {
  start: string;
  end: string;
  startLocked: boolean;
  endLocked: boolean;
  /** The day may not be requested: "Cannot Request". */
  refused: boolean;
}

/** The shift answer's "start" and "end"; a missing or null one counts as no time known. */
export function shiftOf(answer: unknown): Shift {
  const text = (key: string): string => {
    if (!isJsonObject(answer)) return '';
    const value = answer[key];
    return typeof value === 'string' ? value : '';
  };
  return { start: text('start'), end: text('end') };
}

/**
 * Only the days of the month are compared (a day of the previous month with a number at least
 * today's counts as not earlier). An earlier day needs both times and locks them; otherwise a
 * known start is locked and the end left open.
 */
export function applyShiftRule(pickedDay: number, today: number, shift: Shift): ShiftTimes {
  const earlier = pickedDay < today;
  if (earlier && shift.start === '' && shift.end === '')
    return { start: '', end: '', startLocked: true, endLocked: true, refused: true };
  if (earlier && shift.start !== '' && shift.end !== '')
    return { start: shift.start, end: shift.end, startLocked: true, endLocked: true, refused: false };
  if (shift.start !== '') return { start: shift.start, end: '', startLocked: true, endLocked: false, refused: false };
  return { start: '', end: '', startLocked: false, endLocked: false, refused: false };
}
