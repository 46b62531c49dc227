/*
 * Runs historyTexts over dates at the edges of the calendar and compares the whole result, so that
 * a day slipping into a neighbouring month or year fails the row.
 */
import { ResultsHistoryAttendance } from '../../../data/models/history_attendance';
import { historyTexts } from '../history_texts';

/**
 * Both times stay the same in each case, so only the date texts differ.
 */
const entry = (dateIn: string) =>
  ResultsHistoryAttendance.fromJson({ date_in: dateIn, time_in: '23:58:00', time_out: '00:04:00' });

describe('history rows on a month end, a year end and 29 February', () => {
  it.each([
    ['2024-01-31', '31', 'January', '2024'],
    ['2024-02-29', '29', 'February', '2024'],
    ['2024-12-31', '31', 'December', '2024'],
    ['2025-01-01', '01', 'January', '2025'],
    // Not a day: shown as absent rather than as 1 March.
    ['2023-02-29', '-', '-', '-'],
  ])('%s', (dateIn, day, month, year) => {
    expect(historyTexts(entry(dateIn))).toEqual({ day, month, year, timeIn: '23:58', timeOut: '00:04' });
  });
});
