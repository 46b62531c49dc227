/*
 * Works out what a date means for an employee, for the month summary, the team list, today's
 * attendance and the history. Small lookups find the shift, holiday, permit and records; dayDetail
 * and teamDay combine them into one status, and monthSummary runs dayDetail over a whole month.
 * Days are matched as the text formatDate produces, so stored dates must have that same form. The
 * current day is passed in by the caller, not read from a clock.
 */
import { addDays, formatDate, parseDate } from '../dates';
import type { AttendanceRecord, CompanyData, Employee, Holiday, RequestRecord, Shift } from '../state';

/** How an employee's days read: shifts, clockings, permits and holidays. Pure functions of the state. */

export function shiftOn(employee: Employee, date: Date): Shift | null {
  // A schedule entry for the date wins over the weekly roster, even when it is null: a null
  // planned for a Monday means a day off although roster[1] holds a shift. The roster is indexed
  // by getDay, where 0 is Sunday.
  const planned = employee.schedule[formatDate(date)];
  return planned !== undefined ? planned : (employee.roster[date.getDay()] ?? null);
}

export function holidayOn(data: CompanyData, date: string): Holiday | undefined {
  return data.holidays.find((h) => h.date === date);
}

/**
 * A permit covers the single date it names, and one that is still pending has no effect.
 */
export function permitOn(data: CompanyData, number: string, date: string): RequestRecord | undefined {
  return data.requests.find(
    (r) => r.module === 'permits' && r.status === 'approved' && r.employee === number && r.date === date,
  );
}

export function recordsOf(data: CompanyData, number: string): AttendanceRecord[] {
  return data.attendance.filter((r) => r.employee === number);
}

/** Today's record: clocked in today, or still open from a shift that began yesterday and passes midnight. */
export function todayRecord(data: CompanyData, number: string, today: Date): AttendanceRecord | undefined {
  const mine = recordsOf(data, number);
  const date = formatDate(today);
  const yesterday = formatDate(addDays(today, -1));
  // Someone who clocked in at 22:00 yesterday and has not clocked out still gets that record at
  // 06:00 today. Once clocked out it no longer matches, and a clock-in of today takes precedence
  // over it.
  return mine.find((r) => r.date_in === date) ?? mine.find((r) => r.date_in === yesterday && r.time_out === null);
}

export type DayStatus = 'ON TIME' | 'LATE' | 'PERMIT' | 'ABSENCE' | 'HOLIDAY' | 'WEEKEND' | 'NOT YET';

/**
 * The Record type makes the compiler demand a colour for each status, so a new DayStatus needs an
 * entry here.
 */
export const STATUS_COLOR: Record<DayStatus, string> = {
  'ON TIME': 'GREEN',
  LATE: 'ORANGE',
  PERMIT: 'BLUE',
  ABSENCE: 'RED',
  HOLIDAY: 'PURPLE',
  WEEKEND: 'PINK',
  'NOT YET': 'GRAY',
};

export interface DayDetail {
  trans_date: string;
  time_in: string | null;
  time_out: string | null;
  status: DayStatus;
  color: string;
  remarks: string | null;
}

/**
 * The first match decides, so the order of the checks is the rule: a clocking beats a holiday, a
 * holiday beats a permit, and a permit beats a day off. Work done on a holiday therefore reads as
 * ON TIME or LATE.
 */
export function dayDetail(data: CompanyData, employee: Employee, day: Date, today: Date): DayDetail {
  const date = formatDate(day);
  const record = recordsOf(data, employee.number).find((r) => r.date_in === date);
  const shift = shiftOn(employee, day);
  const make = (status: DayStatus, remarks: string | null): DayDetail => ({
    trans_date: date,
    time_in: record?.time_in ?? null,
    time_out: record?.time_out ?? null,
    status,
    color: STATUS_COLOR[status],
    remarks,
  });
  if (record) {
    // The comparison is strict and by text: with a start of 08:00:00, 08:00:00 is on time and
    // 08:00:01 is late. Without a shift nobody is late.
    const late = shift !== null && record.time_in > shift.start;
    return make(late ? 'LATE' : 'ON TIME', late ? `Late, shift starts ${shift.start.slice(0, 5)}` : null);
  }
  const holiday = holidayOn(data, date);
  if (holiday) return make('HOLIDAY', holiday.name);
  const permit = permitOn(data, employee.number, date);
  if (permit) return make('PERMIT', permit.label);
  if (shift === null) return make('WEEKEND', 'Day off');
  // Today still counts as NOT YET, so a day without a clocking turns into ABSENCE only once it has
  // passed.
  if (formatDate(day) >= formatDate(today)) return make('NOT YET', null);
  return make('ABSENCE', 'No attendance');
}

export interface MonthSummary {
  working: number;
  permit: number;
  absence: number;
  notyet: number;
  late: number;
  details: DayDetail[];
}

/** Every day of the current month, first to last; days to come are "NOT YET". */
export function monthSummary(data: CompanyData, employee: Employee, today: Date): MonthSummary {
  const details: DayDetail[] = [];
  for (
    let day = new Date(today.getFullYear(), today.getMonth(), 1);
    day.getMonth() === today.getMonth();
    day = addDays(day, 1)
  )
    details.push(dayDetail(data, employee, day, today));
  // Late days count as worked too: 3 on time and 2 late give working 5 and late 2. Holidays and
  // days off appear only in the details, so the counts need not add up to the length of the month.
  const count = (...statuses: DayStatus[]): number => details.filter((d) => statuses.includes(d.status)).length;
  return {
    working: count('ON TIME', 'LATE'),
    permit: count('PERMIT'),
    absence: count('ABSENCE'),
    notyet: count('NOT YET'),
    late: count('LATE'),
    details,
  };
}

/** Newest first, like a history list. */
export function history(data: CompanyData, number: string): AttendanceRecord[] {
  // sort works in place, so it must run on a new array and not on the state's own. Records of the
  // same date are ordered by time_in, latest first.
  return recordsOf(data, number)
    .slice()
    .sort((a, b) =>
      a.date_in === b.date_in ? b.time_in.localeCompare(a.time_in) : b.date_in.localeCompare(a.date_in),
    );
}

export interface TeamDay {
  color: 'blue' | 'green' | 'orange' | 'red';
  description: string;
  time_in: string | null;
  time_out: string | null;
}

/** A colleague's standing today, as the team attendance shows it. */
export function teamDay(data: CompanyData, employee: Employee, today: Date): TeamDay {
  const date = formatDate(today);
  const permit = permitOn(data, employee.number, date);
  // Unlike in dayDetail, a permit comes before a clocking here, so a colleague with a permit shows
  // no times even after clocking in.
  if (permit) return { color: 'blue', description: permit.label, time_in: null, time_out: null };
  const record = todayRecord(data, employee.number, today);
  const shift = shiftOn(employee, today);
  if (record) {
    const late = shift !== null && record.time_in > shift.start;
    return {
      color: late ? 'orange' : 'green',
      description: late ? 'Late' : 'On Time',
      time_in: record.time_in,
      time_out: record.time_out,
    };
  }
  if (holidayOn(data, date)) return { color: 'red', description: 'Holiday', time_in: null, time_out: null };
  if (shift === null) return { color: 'red', description: 'Un Setting', time_in: null, time_out: null };
  return { color: 'red', description: 'Not Yet', time_in: null, time_out: null };
}

export const isDateText = (text: string): boolean => parseDate(text) !== undefined;
