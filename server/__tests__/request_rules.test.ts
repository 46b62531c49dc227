/*
 * Checks how typed times are normalised and where a cut-off period starts.
 */
import { cutOffStart, wireTime } from '../company/requests';

describe('wireTime', () => {
  it.each([
    ['17:00:00', '17:00:00'],
    ['8:05', '08:05:00'],
    ['5:30 PM', '17:30:00'],
    ['5:30\u202fPM', '17:30:00'],
    ['12:15 AM', '00:15:00'],
    ['12:15 pm', '12:15:00'],
  ])('%j is %s', (text, wire) => {
    expect(wireTime(text)).toBe(wire);
  });

  it.each(['', '24:00', '13:00 PM', '7', 'noon'])('%j is no time', (text) => {
    expect(wireTime(text)).toBeUndefined();
  });
});

describe('cutOffStart', () => {
  // `Date` counts months from 0, so 5 is June. Periods start on the 21st: 10 June belongs to the
  // one begun 21 May.
  it.each([
    [new Date(2024, 5, 10), '2024-05-21'],
    [new Date(2024, 5, 21), '2024-06-21'],
    [new Date(2025, 0, 5), '2024-12-21'],
  ])('on %s the period began on %s', (today, start) => {
    expect(cutOffStart(today)).toBe(start);
  });
});
