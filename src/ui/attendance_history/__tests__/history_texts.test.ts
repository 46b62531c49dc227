/*
 * Checks how one history entry turns into the texts of its row: times lose their seconds, dates
 * split into three parts, and gaps read "-".
 */
import { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { historyTexts } from '../history_texts';

/**
 * Goes through fromJson, so the cases use the server's field names and a field left out counts as
 * absent.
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

  // Unlike a time, a date in another shape is not shown as it came: 05/03/2024 gives "-" in all
  // three places, since it cannot be split into parts.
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
});
