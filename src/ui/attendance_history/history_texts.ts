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

// A time the server sent in another shape is shown as it came rather than dropped.
function clock(time: string | null): string {
  if (time === null) return ABSENT;
  const value = parseDate(time, 'HH:mm:ss');
  return value ? formatTimeAttendance(value) : time;
}

export function historyTexts(entry: ResultsHistoryAttendance): HistoryTexts {
  const date = entry.dateIn === null ? null : parseDate(entry.dateIn, 'yyyy-MM-dd');
  return {
    day: date ? formatTimeDay(date) : ABSENT,
    month: date ? formatTimeMonth(date) : ABSENT,
    year: date ? formatTimeyear(date) : ABSENT,
    timeIn: clock(entry.timeIn),
    timeOut: clock(entry.timeOut),
  };
}
