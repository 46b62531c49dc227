/*
 * Pins how a shift's times and names are written, and when there is nothing to write. Days are
 * built through `fromJson`, so the cases use the server's field names and pass through the model's
 * own parsing.
 */
import { ResultsAttendance } from '../../../../data/models/attendance';
import { shiftClock, shiftLines } from '../shift_lines';

const day = (fields: Record<string, string | null>) => ResultsAttendance.fromJson(fields);

describe('shiftClock', () => {
  // Seconds are cut, not rounded (23:59:59 gives 23:59), and a one-digit hour is padded. An hour
  // of 24 or a time without seconds gives "-".
  it.each([
    ['12:30:00', '12:30'],
    ['00:15:00', '00:15'],
    ['23:59:59', '23:59'],
    ['8:00:00', '08:00'],
    ['24:00:00', '-'],
    ['08:00', '-'],
    ['', '-'],
    [null, '-'],
  ])('writes %p as %p', (time, shown) => {
    expect(shiftClock(time)).toBe(shown);
  });
});

describe('shiftLines', () => {
  it('joins the hours and the name with " - "', () => {
    expect(
      shiftLines(
        day({ shift_name: 'Office Hour', shift_detail: 'Monday - Friday', start: '08:00:00', end: '17:00:00' }),
      ),
    ).toEqual({ time: '08:00 - 17:00', name: 'Office Hour - Monday - Friday' });
  });

  it('gives the name alone when the shift has no detail', () => {
    expect(shiftLines(day({ shift_name: 'Night', start: '22:00:00', end: '06:00:00' }))?.name).toBe('Night');
  });

  // The name decides: hours and detail alone are not enough for lines.
  it.each([
    ['a day without "shift_name"', day({ start: '08:00:00', end: '17:00:00', shift_detail: 'Monday - Friday' })],
    ['home data not loaded', undefined],
  ])('gives no lines for %s', (_case, today) => {
    expect(shiftLines(today)).toBeUndefined();
  });
});
