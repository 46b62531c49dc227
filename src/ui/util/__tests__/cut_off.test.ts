/*
 * Pins the date range a request may be made for, and how the cut-off day is read from an answer.
 * The range runs from the latest cut-off date up to the same day one year later, both at midnight.
 * Most of the cases sit where a day does not exist in the month it is applied to.
 */
import { cutOffDayOf, firstSelectableDate, lastSelectableDate } from '../cut_off';

/**
 * Takes months from 1 to 12, while Date counts them from 0, so day(2024, 6, 10) is 10 June.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('firstSelectableDate', () => {
  // With cut-off 21, 10 June goes back to 21 May, while 21 June already starts at itself. With
  // cut-off 31 on 10 May the previous month is April; 31 April does not exist and rolls over to 1
  // May.
  it.each([
    ['before the cut-off day', day(2024, 6, 10, 9), 21, day(2024, 5, 21)],
    ['on the cut-off day at midnight', day(2024, 6, 21), 21, day(2024, 6, 21)],
    ['late on the cut-off day', day(2024, 6, 21, 23, 59), 21, day(2024, 6, 21)],
    ['after the cut-off day', day(2024, 6, 28), 21, day(2024, 6, 21)],
    ['on 5 January', day(2025, 1, 5), 21, day(2024, 12, 21)],
    ['with day 31 in a 30-day month', day(2024, 4, 10), 31, day(2024, 3, 31)],
    ['with day 31 before a 30-day month ends', day(2024, 5, 10), 31, day(2024, 5, 1)],
  ])('%s', (_case, now, cutOff, first) => {
    expect(firstSelectableDate(now, cutOff)).toEqual(first);
  });
});

describe('lastSelectableDate', () => {
  // The time of day is dropped. 29 February 2024 plus a year has no such day in 2025 and becomes 1
  // March.
  it.each([
    [day(2024, 6, 10, 15), day(2025, 6, 10)],
    [day(2024, 2, 29), day(2025, 3, 1)],
  ])('from %s is %s', (now, last) => {
    expect(lastSelectableDate(now)).toEqual(last);
  });
});

describe('cutOffDayOf', () => {
  it.each([
    [{ start: '2024-05-21' }, 21],
    [{ start: '2024-05-05' }, 5],
    [{ start: '7' }, 7],
  ])('%j gives %i', (answer, cutOff) => {
    expect(cutOffDayOf(answer)).toBe(cutOff);
  });

  // A missing start, unreadable digits and a number instead of text all throw, so no default day
  // is assumed.
  it.each([[{}], [{ start: '2024-05-xx' }], [{ start: 21 }], [[]]])('%j cannot be read', (answer) => {
    expect(() => cutOffDayOf(answer)).toThrow();
  });
});

describe('the request calendar around a month end, a year end and 29 February', () => {
  // On 1 March with cut-off 30, the day would be 30 February, which rolls over to 1 March even in
  // a leap year.
  it.each([
    ['on 31 December, cut-off 31', day(2024, 12, 31, 8), 31, day(2024, 12, 31), day(2025, 12, 31)],
    ['on 1 January, cut-off 31', day(2025, 1, 1, 8), 31, day(2024, 12, 31), day(2026, 1, 1)],
    ['on 29 February, cut-off 29', day(2024, 2, 29, 8), 29, day(2024, 2, 29), day(2025, 3, 1)],
    ['on 1 March of a leap year, cut-off 30', day(2024, 3, 1, 8), 30, day(2024, 3, 1), day(2025, 3, 1)],
    ['on 1 March of a common year, cut-off 29', day(2023, 3, 1, 8), 29, day(2023, 3, 1), day(2024, 3, 1)],
    ['on 31 January, cut-off 31', day(2024, 1, 31, 8), 31, day(2024, 1, 31), day(2025, 1, 31)],
  ])('%s', (_case, now, cutOff, first, last) => {
    expect(firstSelectableDate(now, cutOff)).toEqual(first);
    expect(lastSelectableDate(now)).toEqual(last);
  });
});
