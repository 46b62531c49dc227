import {
  formatDateAttendance,
  formatDatePeriod,
  formatDayOfMonth,
  formatTimeAttendance,
  reformat,
} from '../../../data/helpers/formatters';
import type { AttendanceSummary } from '../../../data/models/attendance_summary';
import type { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { readClock, readDay } from '../../../lib/dates';

/** One day of the month as the PDF writes it. */
export interface MonthDayRow {
  date: string;
  timeIn: string;
  timeOut: string;
  status: string;
  hours: string;
}

/** Everything the month's PDF shows, as plain texts. */
export interface MonthSheet {
  /** "MMMM yyyy", e.g. June 2024. */
  month: string;
  employeeNumber: string;
  employeeName: string;
  days: MonthDayRow[];
  /** Label and value, in the order written. */
  totals: [string, string][];
}

const ABSENT = '-';

// A time the server sent in another shape is shown as it came.
const clock = (time: string | null): string =>
  time === null || time === '' || time === ABSENT ? ABSENT : reformat(time, readClock, formatTimeAttendance);

/** The moment of a date and a time of day, or null when either is unreadable. */
function momentOf(date: string, time: string | null): Date | null {
  if (time === null) return null;
  const day = readDay(date);
  return day && readClock(time, day);
}

/**
 * Minutes from clocking in to clocking out, or null without both. Without a clock-out date, a clock-out that reads
 * earlier than the clock-in is taken as the next day: a shift past midnight.
 */
export function minutesWorked(dateIn: string, timeIn: string | null, dateOut: string | null, timeOut: string | null) {
  const start = momentOf(dateIn, timeIn);
  const end = momentOf(dateOut ?? dateIn, timeOut);
  if (!start || !end) return null;
  if (end < start && dateOut === null) end.setDate(end.getDate() + 1);
  return end < start ? null : Math.floor((end.getTime() - start.getTime()) / 60_000);
}

/** "8:05" for eight hours and five minutes. */
export const hoursText = (minutes: number): string =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

interface Day {
  date: string;
  status: string;
  /** The summary's times, used when the history has no clocking that day. */
  timeIn: string;
  timeOut: string;
  clockings: ResultsHistoryAttendance[];
}

function rowOf(day: Day, parsed: Date): { row: MonthDayRow; minutes: number } {
  const clockings = [...day.clockings].sort((a, b) => (a.timeIn ?? '').localeCompare(b.timeIn ?? ''));
  const worked = clockings
    .map((c) => minutesWorked(day.date, c.timeIn, c.dateOut, c.timeOut))
    .filter((m): m is number => m !== null);
  const first = clockings[0];
  const last = clockings.at(-1);
  const fromSummary = clockings.length === 0 ? minutesWorked(day.date, day.timeIn, null, day.timeOut) : null;
  const minutes = fromSummary ?? worked.reduce((sum, m) => sum + m, 0);
  const counted = fromSummary !== null || worked.length > 0;
  return {
    row: {
      date: formatDayOfMonth(parsed),
      timeIn: first ? clock(first.timeIn) : clock(day.timeIn),
      timeOut: last ? clock(last.timeOut) : clock(day.timeOut),
      status: day.status === '' ? ABSENT : day.status,
      hours: counted ? hoursText(minutes) : ABSENT,
    },
    minutes: counted ? minutes : 0,
  };
}

/**
 * The month of the summary, day by day: the summary gives each day's status, the history its clockings (the
 * summary's own times stand in for a day the history lacks). A clocking belongs to the day it began. The totals
 * are the summary's counts, then the hours worked in the month.
 */
export function monthSheetOf(
  summary: AttendanceSummary,
  history: readonly ResultsHistoryAttendance[],
  employee: { number: string; name: string },
  today: Date,
): MonthSheet {
  const firstDay = summary.details.map((d) => readDay(d.transDate)).find((d) => d !== null) ?? today;
  // "yyyy-MM-": the days of that month.
  const prefix = formatDateAttendance(firstDay).slice(0, 8);
  const days = new Map<string, Day>();
  for (const detail of summary.details) {
    if (!detail.transDate.startsWith(prefix) || days.has(detail.transDate)) continue;
    days.set(detail.transDate, { ...detail, date: detail.transDate, clockings: [] });
  }
  for (const entry of history) {
    if (entry.dateIn === null || !entry.dateIn.startsWith(prefix)) continue;
    const day = days.get(entry.dateIn) ?? {
      date: entry.dateIn,
      status: ABSENT,
      timeIn: ABSENT,
      timeOut: ABSENT,
      clockings: [],
    };
    day.clockings.push(entry);
    days.set(entry.dateIn, day);
  }
  let total = 0;
  const rows: MonthDayRow[] = [];
  for (const date of [...days.keys()].sort()) {
    const parsed = readDay(date);
    const day = days.get(date);
    if (!parsed || !day) continue;
    const { row, minutes } = rowOf(day, parsed);
    rows.push(row);
    total += minutes;
  }
  return {
    month: formatDatePeriod(firstDay),
    employeeNumber: employee.number,
    employeeName: employee.name,
    days: rows,
    totals: [
      ['Working', String(summary.working)],
      ['Late', String(summary.late)],
      ['Permit', String(summary.permit)],
      ['Absence', String(summary.absence)],
      ['Not Yet', String(summary.notYet)],
      ['Hours Worked', hoursText(total)],
    ],
  };
}
