import type { ResultsHistoryAttendance } from '../../data/models/history_attendance';
import { parseDate } from '../../lib/dates';
import { formatTimeAttendance, formatTimeDay, formatTimeMonth, formatTimeyear } from '../util/utils';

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
const PLAIN_DAY = /^\d{4}-(\d{2})-\d{2}$/;
const PLAIN_TIME = /^\d{2}:\d{2}:\d{2}$/;

// The server's own shapes, once known to be real dates and times, give their texts by
// slicing: a long history would otherwise pay a formatter call for each of them.

// A time the server sent in another shape is shown as it came rather than dropped.
function clock(time: string | null): string {
  if (time === null) return ABSENT;
  const value = parseDate(time, 'HH:mm:ss');
  if (value === null) return time;
  return PLAIN_TIME.test(time) ? time.slice(0, 5) : formatTimeAttendance(value);
}

function dayTexts(text: string | null): Pick<HistoryTexts, 'day' | 'month' | 'year'> {
  const date = text === null ? null : parseDate(text, 'yyyy-MM-dd');
  if (text === null || date === null) return { day: ABSENT, month: ABSENT, year: ABSENT };
  const plain = PLAIN_DAY.exec(text);
  if (plain) return { day: text.slice(8, 10), month: MONTHS[Number(plain[1]) - 1] ?? ABSENT, year: text.slice(0, 4) };
  return { day: formatTimeDay(date), month: formatTimeMonth(date), year: formatTimeyear(date) };
}

export function historyTexts(entry: ResultsHistoryAttendance): HistoryTexts {
  return { ...dayTexts(entry.dateIn), timeIn: clock(entry.timeIn), timeOut: clock(entry.timeOut) };
}
