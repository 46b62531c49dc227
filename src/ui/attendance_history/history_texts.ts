import type { ResultsHistoryAttendance } from '../../data/models/history_attendance';
import { readClock, readDay } from '../../lib/dates';

/** What one history row shows. */
export interface HistoryTexts {
  day: string;
  month: string;
  year: string;
  timeIn: string;
  timeOut: string;
}

const ABSENT = '-';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The texts are written from the fields read ("HH:mm", "dd", "MMMM", "yyyy"): a long history
// would otherwise pay a formatter call for each of them.
const digits = (value: number, count: number): string => String(value).padStart(count, '0');

// A time the server sent in another shape is shown as it came rather than dropped.
function clock(time: string | null): string {
  if (time === null) return ABSENT;
  const value = readClock(time);
  return value ? `${digits(value.getHours(), 2)}:${digits(value.getMinutes(), 2)}` : time;
}

function dayTexts(text: string | null): Pick<HistoryTexts, 'day' | 'month' | 'year'> {
  const date = text === null ? null : readDay(text);
  if (!date) return { day: ABSENT, month: ABSENT, year: ABSENT };
  return { day: digits(date.getDate(), 2), month: MONTHS[date.getMonth()], year: digits(date.getFullYear(), 4) };
}

export function historyTexts(entry: ResultsHistoryAttendance): HistoryTexts {
  return { ...dayTexts(entry.dateIn), timeIn: clock(entry.timeIn), timeOut: clock(entry.timeOut) };
}
