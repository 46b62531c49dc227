/*
 * Pins down how a clock time is written for a locale and how the 12- or 24-hour choice is settled.
 * The two are tested apart: the formatter is handed the choice as a flag, and the resolver derives
 * that flag from a calendar answer and an hour cycle.
 */
import { formatShortTime, uses24HourClockOf } from '../short_time';

describe('formatShortTime', () => {
  // The flag wins over the locale's habit: en-US with true gives "17:05", and en-GB with false
  // gives "9:30 pm".
  it.each([
    ['en-US', false, { hour: 17, minute: 5 }, '5:05 PM'],
    ['en-US', false, { hour: 0, minute: 0 }, '12:00 AM'],
    ['en-US', false, { hour: 12, minute: 30 }, '12:30 PM'],
    ['en-US', true, { hour: 17, minute: 5 }, '17:05'],
    ['en-US', true, { hour: 0, minute: 7 }, '00:07'],
    ['en-GB', true, { hour: 9, minute: 30 }, '09:30'],
    ['en-GB', false, { hour: 21, minute: 30 }, '9:30 pm'],
    ['de-DE', true, { hour: 8, minute: 0 }, '08:00'],
    ['id-ID', true, { hour: 17, minute: 45 }, '17.45'],
  ])('%s, 24-hour %s: %o is written "%s"', (languageTag, uses24HourClock, time, text) => {
    expect(formatShortTime(time, { languageTag, uses24HourClock })).toBe(text);
  });

  it('puts a plain space before the day period, never a no-break one', () => {
    const text = formatShortTime({ hour: 8, minute: 15 }, { languageTag: 'en-US', uses24HourClock: false });
    expect(text).toBe('8:15 AM');
    // U+202F is what newer Unicode locale data puts before AM and PM; in a failure message it
    // looks just like a plain space.
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('uses24HourClockOf', () => {
  // A true or false answer beats the hour cycle, even a contradicting one. Null falls back to the
  // cycle, where h23 and h24 mean 24-hour; with neither known the result is 12-hour.
  it.each([
    [true, 'h12', true],
    [false, 'h23', false],
    [null, 'h23', true],
    [null, 'h24', true],
    [null, 'h12', false],
    [null, 'h11', false],
    [undefined, undefined, false],
  ])('a calendar answer of %s with the hour cycle %s gives %s', (answer, hourCycle, expected) => {
    expect(uses24HourClockOf(answer, hourCycle)).toBe(expected);
  });
});
