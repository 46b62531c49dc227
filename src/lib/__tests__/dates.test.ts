/*
 * Pins down two readers of text: parseIsoDateTime for timestamps in several spellings, and
 * parseDate for a text under a given pattern. Both give null for text that does not fit. Expected
 * dates without a zone are built from local parts, so that they follow the time zone of the
 * machine running the tests.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { parseDate, parseIsoDateTime } from '../dates';

describe('parseIsoDateTime', () => {
  it.each([
    ['a blank between date and time, local time', '2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['the letter T, local time', '2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['fractions of a second', '2024-03-05T14:08:05.250', new Date(2024, 2, 5, 14, 8, 5, 250)],
    ['a date alone, local midnight', '2024-03-04', new Date(2024, 2, 4)],
    ['UTC', '2024-03-05T12:00:00Z', new Date(Date.UTC(2024, 2, 5, 12))],
    ['an offset', '2024-03-05T19:00:00+07:00', new Date(Date.UTC(2024, 2, 5, 12))],
    ['blanks around it', ' 2024-03-05 14:07:09 ', new Date(2024, 2, 5, 14, 7, 9)],
  ])('reads %s', (_case, text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // The Date constructor would roll 30 February 2024 over to 1 March; here an impossible day, hour
  // or month has to give null.
  it.each(['', 'yesterday', '05-03-2024 14:07:09', '2024-02-30 10:00:00', '2024-03-05 25:00:00', '2024-13-01'])(
    '"%s" is not a date-time',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('parseDate', () => {
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['07:05:09', 'HH:mm:ss', new Date(2000, 0, 1, 7, 5, 9)],
  ])('reads %s with %s', (text, pattern, date) => {
    // A pattern without a date part takes its day from 1 January 2000, so "07:05:09" is that
    // morning.
    expect(parseDate(text, pattern)).toEqual(date);
  });

  it.each([
    ['2024-02-30', 'yyyy-MM-dd'],
    ['05-03-2024', 'yyyy-MM-dd'],
    ['25:00:00', 'HH:mm:ss'],
    ['', 'HH:mm:ss'],
  ])('%j does not fit %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeNull();
  });

  // The everyday shapes take a short way; it must read exactly what date-fns reads.
  it.each([
    ['2024-02-29', 'yyyy-MM-dd'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2024-12-31', 'yyyy-MM-dd'],
    ['2024-00-10', 'yyyy-MM-dd'],
    ['2024-04-00', 'yyyy-MM-dd'],
    ['0020-01-01', 'yyyy-MM-dd'],
    ['2024-3-5', 'yyyy-MM-dd'],
    ['00:00:00', 'HH:mm:ss'],
    ['23:59:59', 'HH:mm:ss'],
    ['24:00:00', 'HH:mm:ss'],
    ['12:60:00', 'HH:mm:ss'],
    ['12:00:60', 'HH:mm:ss'],
    ['7:05:09', 'HH:mm:ss'],
    ['07:05', 'HH:mm:ss'],
  ])('%s read with %s as date-fns reads it', (text, pattern) => {
    // The expectation is computed by date-fns rather than written down, with the same 1 January
    // 2000 filling in the missing parts.
    const expected = parse(text, pattern, new Date(2000, 0, 1));
    // date-fns reports a misfit as an Invalid Date, which corresponds to null from parseDate.
    expect(parseDate(text, pattern)).toEqual(isValid(expected) ? expected : null);
  });
});
