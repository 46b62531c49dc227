/*
 * Checks the texts of a history row in two ways: against fixed examples, and against the
 * formatters in the utils module. historyTexts builds its strings without those formatters, so the
 * last two tables compute their expectation from readDay or readClock plus the formatters and fail
 * when the two ways of writing drift apart.
 */
import { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { readClock, readDay } from '../../../lib/dates';
import { formatTimeAttendance, formatTimeDay, formatTimeMonth, formatTimeyear } from '../../util/utils';
import { historyTexts } from '../history_texts';

/**
 * Fields left out of the object are absent from the entry, so each test names only what it looks
 * at.
 */
const texts = (fields: object) => historyTexts(ResultsHistoryAttendance.fromJson(fields));

describe('historyTexts', () => {
  it.each([
    ['12:05:00', '12:05'],
    ['00:30:00', '00:30'],
    ['17:45:10', '17:45'],
    ['23:59:59', '23:59'],
    // Not the server's usual shape: shown as it came rather than lost.
    ['08:00', '08:00'],
  ])('a clock time of %s reads %s', (time, shown) => {
    expect(texts({ time_in: time, time_out: time })).toMatchObject({ timeIn: shown, timeOut: shown });
  });

  it.each([
    ['2024-03-05', { day: '05', month: 'March', year: '2024' }],
    ['2023-12-31', { day: '31', month: 'December', year: '2023' }],
    [null, { day: '-', month: '-', year: '-' }],
    ['05/03/2024', { day: '-', month: '-', year: '-' }],
  ])('the date %s gives its day, month and year', (date, shown) => {
    expect(texts({ date_in: date })).toMatchObject(shown);
  });

  it('an absent time reads "-"', () => {
    expect(texts({ time_in: '07:58:00' })).toMatchObject({ timeIn: '07:58', timeOut: '-' });
  });

  // The texts are written from the fields read: they must be what the formatters write.
  it.each(['2024-02-29', '2023-02-29', '0099-01-07', '1999-12-31', '2024-13-01', '2024-00-10', '2024-3-5'])(
    'the date %s reads as the formatters write it',
    (date) => {
      // Whether a date counts as readable is left to readDay; one it refuses must give three
      // dashes, not a partly filled row.
      const parsed = readDay(date);
      const expected = parsed
        ? { day: formatTimeDay(parsed), month: formatTimeMonth(parsed), year: formatTimeyear(parsed) }
        : { day: '-', month: '-', year: '-' };
      expect(texts({ date_in: date })).toMatchObject(expected);
    },
  );

  it.each(['00:00:00', '09:07:59', '23:59:59', '24:00:00', '12:60:00', '7:05:00'])(
    'the time %s reads as the formatter writes it',
    (time) => {
      const parsed = readClock(time);
      // A time that readClock refuses is expected back unchanged, not as a dash.
      expect(texts({ time_in: time }).timeIn).toBe(parsed ? formatTimeAttendance(parsed) : time);
    },
  );
});
