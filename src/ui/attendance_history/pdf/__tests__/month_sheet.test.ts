/*
 * Checks how the month sheet is put together from the dashboard's summary and the history's
 * clockings, and how the minutes between two clockings are counted. The summary supplies the
 * month, the statuses and the counts; the history supplies times and hours where it has them.
 * Everything is passed in, the current day included, so no server or system clock takes part.
 */
import { AttendanceSummary } from '../../../../data/models/attendance_summary';
import { ResultsHistoryAttendance } from '../../../../data/models/history_attendance';
import { minutesWorked, monthSheetOf } from '../month_sheet';

/**
 * `details` comes last, so the counts can be overridden but the days cannot. The counts need not
 * agree with the days, which lets a test see which of the two the totals use.
 */
const summaryOf = (details: Record<string, unknown>[], counts: Record<string, number> = {}) =>
  AttendanceSummary.fromJson({ working: 2, permit: 1, absence: 1, notyet: 3, late: 1, ...counts, details });

/**
 * Without `times` the day has no clockings in the summary, as on a weekend or a permit day.
 */
const detail = (date: string, status: string, times: Record<string, string> = {}) => ({
  trans_date: date,
  status,
  color: 'GREEN',
  ...times,
});

const clocking = (json: Record<string, string>) => ResultsHistoryAttendance.fromJson(json);
const employee = { number: '10023', name: 'Andi Pratama' };
/**
 * Months count from 0 in the Date constructor, so this is 20 June 2024.
 */
const TODAY = new Date(2024, 5, 20);

describe('minutesWorked', () => {
  // 08:00:00 to 17:30:59 is 570 minutes and 59 seconds, and the started minute is not counted.
  // 22:00 to 06:15 is 2:00 plus 6:15, or 495 minutes, and a missing clock-out date is taken as the
  // next day when the time is earlier. With an explicit date on the same day that order gives
  // null.
  it.each([
    ['a day shift', '2024-06-03', '08:00:00', '2024-06-03', '17:30:59', 570],
    ['past midnight, with the clock-out date', '2024-06-03', '22:00:00', '2024-06-04', '06:15:00', 495],
    ['past midnight, without the clock-out date', '2024-06-03', '22:00:00', null, '06:15:00', 495],
    ['no clock-out yet', '2024-06-03', '08:00:00', null, null, null],
    ['a clock-out before the clock-in on the same date', '2024-06-03', '08:00:00', '2024-06-03', '07:00:00', null],
    ['a time in another shape', '2024-06-03', '8 am', null, '17:00:00', null],
  ])('%s', (_, dateIn, timeIn, dateOut, timeOut, minutes) => {
    expect(minutesWorked(dateIn, timeIn, dateOut, timeOut)).toBe(minutes);
  });
});

describe('monthSheetOf', () => {
  it("writes each day of the summary's month with the history's clockings, and the summary's counts", () => {
    // The days are given out of order, 3 June before 1 June, while the expected rows run by date.
    const summary = summaryOf([
      detail('2024-06-03', 'ON TIME', { time_in: '07:55:00', time_out: '17:00:00' }),
      detail('2024-06-01', 'WEEKEND'),
      detail('2024-06-04', 'LATE', { time_in: '22:10:00' }),
      detail('2024-06-05', 'PERMIT'),
      detail('2024-06-06', 'NOT YET'),
    ]);
    const history = [
      // A night shift that the summary knows only by its clock-in.
      clocking({ date_in: '2024-06-04', time_in: '22:10:00', date_out: '2024-06-05', time_out: '06:40:00' }),
      clocking({ date_in: '2024-06-03', time_in: '07:55:12', date_out: '2024-06-03', time_out: '17:00:00' }),
      // Another month, and an entry without a date: not this month's.
      clocking({ date_in: '2024-05-31', time_in: '08:00:00', time_out: '17:00:00' }),
      clocking({ time_in: '08:00:00' }),
    ];
    // The hours are 9:04 because 07:55:12 to 17:00:00 leaves 9 hours, 4 minutes and 48 seconds.
    // With the night shift's 8:30 that makes 544 + 510 = 1054 minutes, or 17:34. "Not Yet" is 3
    // although one row has that status: the counts are copied from the summary, not taken from the
    // rows.
    expect(monthSheetOf(summary, history, employee, TODAY)).toEqual({
      month: 'June 2024',
      employeeNumber: '10023',
      employeeName: 'Andi Pratama',
      days: [
        { date: 'Sat, 01 Jun 2024', timeIn: '-', timeOut: '-', status: 'WEEKEND', hours: '-' },
        { date: 'Mon, 03 Jun 2024', timeIn: '07:55', timeOut: '17:00', status: 'ON TIME', hours: '9:04' },
        { date: 'Tue, 04 Jun 2024', timeIn: '22:10', timeOut: '06:40', status: 'LATE', hours: '8:30' },
        { date: 'Wed, 05 Jun 2024', timeIn: '-', timeOut: '-', status: 'PERMIT', hours: '-' },
        { date: 'Thu, 06 Jun 2024', timeIn: '-', timeOut: '-', status: 'NOT YET', hours: '-' },
      ],
      totals: [
        ['Working', '2'],
        ['Late', '1'],
        ['Permit', '1'],
        ['Absence', '1'],
        ['Not Yet', '3'],
        ['Hours Worked', '17:34'],
      ],
    });
  });

  it('two clockings on one day make one row: the first clock-in, the last clock-out, the hours of both', () => {
    const summary = summaryOf([detail('2024-06-03', 'ON TIME')]);
    const history = [
      clocking({ date_in: '2024-06-03', time_in: '13:00:00', time_out: '17:00:00' }),
      clocking({ date_in: '2024-06-03', time_in: '08:00:00', time_out: '12:00:00' }),
    ];
    // The hours are 4:00 + 4:00, not the 9:00 between the first clock-in and the last clock-out,
    // so the break is left out. The later clocking comes first in the history, so the order of
    // entries must not matter.
    expect(monthSheetOf(summary, history, employee, TODAY).days).toEqual([
      { date: 'Mon, 03 Jun 2024', timeIn: '08:00', timeOut: '17:00', status: 'ON TIME', hours: '8:00' },
    ]);
  });

  it("without the history, the summary's own times give the hours", () => {
    const summary = summaryOf([detail('2024-06-03', 'ON TIME', { time_in: '08:00:00', time_out: '16:30:00' })]);
    // An empty history is valid input, as when its fetch has failed or has not finished.
    const sheet = monthSheetOf(summary, [], employee, TODAY);
    expect(sheet.days[0]).toMatchObject({ timeIn: '08:00', timeOut: '16:30', hours: '8:30' });
    expect(sheet.totals.at(-1)).toEqual(['Hours Worked', '8:30']);
  });

  it("a summary without days takes today's month, and the history's days of it with no status", () => {
    const history = [clocking({ date_in: '2024-06-10', time_in: '08:00:00', time_out: '17:00:00' })];
    // With no day to take the month from, TODAY decides it, and the clocking of 10 June falls
    // within that month.
    const sheet = monthSheetOf(summaryOf([]), history, employee, TODAY);
    expect(sheet.month).toBe('June 2024');
    expect(sheet.days).toEqual([
      { date: 'Mon, 10 Jun 2024', timeIn: '08:00', timeOut: '17:00', status: '-', hours: '9:00' },
    ]);
  });
});
