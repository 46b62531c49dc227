/*
 * Checks the limits and rounding of elapsedPhrase, then how relativeTime reads a date text and
 * puts the phrase before "ago". The phrase cases pass seconds directly; the date cases pass their
 * own current time, so no result depends on the clock.
 */
import { readIsoDateTime } from '../../../lib/dates';
import { elapsedPhrase, relativeTime } from '../relative_time';

const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('elapsedPhrase', () => {
  it.each([
    [-HOUR, 'a moment'],
    [0, 'a moment'],
    [44, 'a moment'],
    [44.999, 'a moment'],
    [45, 'a minute'],
    [89, 'a minute'],
    [90, '2 minutes'],
    [100, '2 minutes'],
    [44 * MIN, '44 minutes'],
    [44.5 * MIN, '45 minutes'],
    [45 * MIN, 'about an hour'],
    [89 * MIN, 'about an hour'],
    [90 * MIN, '2 hours'],
    [23.4 * HOUR, '23 hours'],
    [23.5 * HOUR, '24 hours'],
    [24 * HOUR, 'a day'],
    [36 * HOUR, 'a day'],
    [47.9 * HOUR, 'a day'],
    [48 * HOUR, '2 days'],
    [29.5 * DAY, '30 days'],
    [30 * DAY, 'about a month'],
    [59 * DAY, 'about a month'],
    [60 * DAY, '2 months'],
    [364 * DAY, '12 months'],
    [365 * DAY, 'about a year'],
    [400 * DAY, 'about a year'],
    [729 * DAY, 'about a year'],
    [730 * DAY, '2 years'],
    [800 * DAY, '2 years'],
    [1000 * DAY, '3 years'],
  ])('%d seconds read as "%s"', (seconds, phrase) => {
    expect(elapsedPhrase(seconds)).toBe(phrase);
  });
});

describe('relativeTime', () => {
  // Months count from 0, so this is 5 March. 14:07:09 lies 100 seconds back, 1.67 minutes, which
  // rounds to 2.
  const now = new Date(2024, 2, 5, 14, 8, 49);

  it.each([
    ['a blank between date and time, local time', '2024-03-05 14:07:09', '2 minutes ago'],
    ['the letter T, local time', '2024-03-05T14:07:09', '2 minutes ago'],
    ['fractions of a second', '2024-03-05T14:08:05.250', 'a moment ago'],
    ['a date in the future', '2024-03-06 09:00:00', 'a moment ago'],
    ['a date alone', '2024-03-04', 'a day ago'],
  ])('reads %s', (_case, created, text) => {
    expect(relativeTime(created, now)).toBe(text);
  });

  it('honours a zone when one is given', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));
    expect(relativeTime('2024-03-05T12:00:00Z', new Date(instant.getTime() + 3 * HOUR * 1000))).toBe('3 hours ago');
    // 19:00 at +07:00 is the same instant as 12:00 UTC, so the answer is again 3 hours in whatever
    // zone the tests run.
    expect(relativeTime('2024-03-05T19:00:00+07:00', new Date(instant.getTime() + 3 * HOUR * 1000))).toBe(
      '3 hours ago',
    );
  });

  // 30 February and hour 25 have the right shape but must be refused, not rolled over as the Date
  // constructor would do.
  it.each(['', 'yesterday', '05-03-2024 14:07:09', '2024-02-30 10:00:00', '2024-03-05 25:00:00'])(
    '"%s" is not a date-time and reads "-"',
    (created) => {
      expect(readIsoDateTime(created)).toBeNull();
      expect(relativeTime(created, now)).toBe('-');
    },
  );
});
