/*
 * Checks that reminder moments land on the right calendar date when the next day lies in another
 * month or year, or when February has 29 days. A helper feeds `planReminders` one day's record
 * with a ten-minute lead, no leave and no days off, so the date arithmetic alone decides the
 * result.
 */
import { ResultsAttendance } from '../../../data/models/attendance';
import { planReminders } from '../reminder_plan';

/** A day shift 08:00-17:00 or a night shift 22:00-06:00, as fetched at `now`. */
const plan = (now: Date, { night = false, timeIn = null as string | null, workdaysAhead = [] as string[] } = {}) =>
  planReminders({
    day: {
      record: ResultsAttendance.fromJson({
        start: night ? '22:00:00' : '08:00:00',
        end: night ? '06:00:00' : '17:00:00',
        shift_name: 'Office',
        shift_detail: 'Regular',
        date_in: null,
        date_out: null,
        time_in: timeIn,
        time_out: null,
      }),
      fetchedAt: now,
      workdaysAhead: new Set(workdaysAhead),
      daysOff: new Map(),
    },
    leave: new Map(),
    enabled: true,
    leadMinutes: 10,
    eligible: true,
    now,
  });

/**
 * Takes months counted from 1 and subtracts one, since `Date` counts them from 0; the result is
 * local time.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

describe('reminders across a month end, a year end and 29 February', () => {
  it.each([
    ['31 January to 1 February', at(2024, 1, 31, 20, 0), '2024-02-01', at(2024, 2, 1, 7, 50)],
    ['28 February to 29 February', at(2024, 2, 28, 20, 0), '2024-02-29', at(2024, 2, 29, 7, 50)],
    ['29 February to 1 March', at(2024, 2, 29, 20, 0), '2024-03-01', at(2024, 3, 1, 7, 50)],
    ['28 February to 1 March of a common year', at(2023, 2, 28, 20, 0), '2023-03-01', at(2023, 3, 1, 7, 50)],
    ['31 December to 1 January', at(2024, 12, 31, 20, 0), '2025-01-01', at(2025, 1, 1, 7, 50)],
  ])('the next working day from %s', (_case, now, next, clockIn) => {
    expect(plan(now, { timeIn: '07:58:00', workdaysAhead: [next] }).clockIn).toEqual(clockIn);
  });

  it.each([
    ['29 February', at(2024, 2, 29, 23, 0), at(2024, 3, 1, 6, 10)],
    ['31 December', at(2024, 12, 31, 23, 0), at(2025, 1, 1, 6, 10)],
  ])('a night shift begun on %s is reminded to clock out the next morning', (_case, now, clockOut) => {
    // A 06:00 end lies before the 22:00 start, so it belongs to the next date: 29 February gives 1
    // March, 06:00 plus ten minutes.
    expect(plan(now, { night: true, timeIn: '21:55:00' }).clockOut).toEqual(clockOut);
  });
});
