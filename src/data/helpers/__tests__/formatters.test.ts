/*
 * Pins the exact text that the date and amount formatters produce, since screens show these
 * strings as they are. Table rows pair an input with its expected output. The date rows share one
 * fixed moment, and the reformat rows pass a reader and a formatter together, so parsing and
 * display are checked as one path.
 */
import { readClock, readDay } from '../../../lib/dates';
import {
  formatClock,
  formatCreated,
  formatCreatedDate,
  formatDateAttendance,
  formatDateNow,
  formatDatePeriod,
  formatDateWithNameMonth,
  formatRp,
  formatTimeAttendance,
  formatTimeDay,
  formatTimeMonth,
  formatTimeyear,
  reformat,
} from '../formatters';

describe('date formatters', () => {
  // Months count from zero, so 2 is March. The one-digit month, day, minute and second reveal lost
  // padding, and hour 14 tells a 24-hour pattern from a 12-hour one.
  const tuesday = new Date(2024, 2, 5, 14, 7, 9);

  it.each([
    ['formatDateAttendance', '2024-03-05', formatDateAttendance],
    ['formatDateWithNameMonth', '05 March 2024', formatDateWithNameMonth],
    ['formatDateNow', 'Tuesday, 05 March 2024', formatDateNow],
    ['formatCreated', 'Tue, 05 March 2024', formatCreated],
    ['formatCreatedDate', 'Tuesday, 05 March 2024 02:07', formatCreatedDate],
    ['formatDatePeriod', 'March 2024', formatDatePeriod],
    ['formatTimeAttendance', '14:07', formatTimeAttendance],
    ['formatClock', '14:07:09', formatClock],
    ['formatTimeyear', '2024', formatTimeyear],
    ['formatTimeMonth', 'March', formatTimeMonth],
    ['formatTimeDay', '05', formatTimeDay],
  ])('%s gives %s', (_name, expected, format) => {
    expect(format(tuesday)).toBe(expected);
  });

  it('formatCreatedDate shows afternoon and night alike, without a marker', () => {
    expect(formatCreatedDate(new Date(2024, 2, 5, 2, 7))).toBe(formatCreatedDate(tuesday));
    // On a 12-hour clock the hour after midnight is 12, so 00:30 reads 12:30.
    expect(formatCreatedDate(new Date(2024, 2, 5, 0, 30))).toBe('Tuesday, 05 March 2024 12:30');
  });
});

describe('reformat', () => {
  // Text the reader rejects must come back untouched. 2024-02-30 has the right shape but no such
  // day exists; rolled over, it would show as Fri, 01 March 2024.
  it.each([
    ['07:30:15', 'a clock time', '07:30', readClock, formatTimeAttendance],
    ['2024-03-05', 'a day', 'Tue, 05 March 2024', readDay, formatCreated],
    ['-', 'a clock time', '-', readClock, formatTimeAttendance],
    ['25:00:00', 'a clock time', '25:00:00', readClock, formatTimeAttendance],
    ['2024-02-30', 'a day', '2024-02-30', readDay, formatCreated],
    ['05/03/2024', 'a day', '05/03/2024', readDay, formatCreated],
    ['', 'a day', '', readDay, formatCreated],
  ])('%s read as %s shows %s', (text, _shape, expected, read, show) => {
    expect(reformat(text, read, show)).toBe(expected);
  });
});

describe('formatRp', () => {
  it.each([
    [0, '0'],
    [1000, '1,000'],
    [-2500, '-2,500'],
    [999, '999'],
    [1234567, '1,234,567'],
  ])('%d gives %s', (amount, expected) => {
    expect(formatRp(amount)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a number would round to an even neighbour; the last row is
  // the lowest signed 64-bit value.
  it.each([
    [0n, '0'],
    [999n, '999'],
    [1000n, '1,000'],
    [-2500n, '-2,500'],
    [9007199254740993n, '9,007,199,254,740,993'],
    [-9223372036854775808n, '-9,223,372,036,854,775,808'],
  ])('the 64-bit amount %s gives %s, every digit kept', (amount, expected) => {
    expect(formatRp(amount)).toBe(expected);
  });
});
