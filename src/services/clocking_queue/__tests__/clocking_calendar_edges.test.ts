/*
 * Checks the dates and times of clockings made at the end of a month or year and on a leap day.
 * Without a record the next clocking is a clock-in on the day of `now`; with an open clock-in it
 * is a clock-out that keeps the earlier day.
 */
import { ResultsAttendance } from '../../../data/models/attendance';
import { clockingFor } from '../clocking';

const clockedIn = (dateIn: string, timeIn: string) =>
  ResultsAttendance.fromJson({
    start: '22:00:00',
    end: '06:00:00',
    shift_name: 'Night',
    shift_detail: 'Regular',
    date_in: dateIn,
    date_out: null,
    time_in: timeIn,
    time_out: null,
  });

describe('a clocking on a month end, a year end and 29 February', () => {
  it.each([
    ['29 February', new Date(2024, 1, 29, 23, 59, 59), '2024-02-29', '23:59:59'],
    ['31 December', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '23:59:59'],
    ['1 January', new Date(2025, 0, 1, 0, 0, 0), '2025-01-01', '00:00:00'],
  ])('a clock-in on %s carries its own day', (_case, now, dateIn, timeIn) => {
    expect(clockingFor(undefined, now)).toEqual({ kind: 'in', fields: { dateIn, dateOut: '', timeIn, timeOut: '' } });
  });

  // Months count from 0 in `Date`, so month 2 is March: 06:02 on 1 March closes the shift begun on
  // 29 February, with `dateIn` 2024-02-29 and `dateOut` 2024-03-01.
  it.each([
    ['29 February into 1 March', '2024-02-29', new Date(2024, 2, 1, 6, 2, 0), '2024-03-01'],
    ['31 December into 1 January', '2024-12-31', new Date(2025, 0, 1, 6, 2, 0), '2025-01-01'],
  ])('a night clock-out from %s keeps the clock-in day', (_case, dateIn, now, dateOut) => {
    expect(clockingFor(clockedIn(dateIn, '22:01:00'), now)).toEqual({
      kind: 'out',
      fields: { dateIn, dateOut, timeIn: '22:01:00', timeOut: '06:02:00' },
    });
  });
});
