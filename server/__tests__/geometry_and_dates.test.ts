/*
 * Checks the distance, date and URL helpers on fixed inputs, without a server.
 */
import { parseDate, serviceText, shiftTime } from '../dates';
import { distanceMeters, moveBy } from '../geo';
import { DEMO_POSITION } from '../seed';
import { collapseSlashes } from '../urls';

describe('office placement', () => {
  it.each([
    [0, 0],
    [50, 90],
    [100, 180],
    [120, 180],
    [3500, 160],
    [14000, 75],
  ])('a point %d m away at bearing %d measures %d m by the phone formula', (meters, bearing) => {
    // Moving by a distance and measuring it back must agree to within 0.0005 m, which ties the two
    // functions to the same earth radius.
    expect(distanceMeters(DEMO_POSITION, moveBy(DEMO_POSITION, meters, bearing))).toBeCloseTo(meters, 3);
  });

  it('agrees with the phone on 0.0009 degrees of latitude', () => {
    // With equal longitudes only the latitude counts. A radius of 6378137 m gives about 111319 m
    // per degree, so 0.0009 degrees is 100.19 m; the mean radius of 6371 km would give 100.1 and
    // fail.
    const office = { latitude: -6.2, longitude: 106.8166 };
    const phone = { latitude: -6.2009, longitude: 106.8166 };
    expect(distanceMeters(phone, office).toFixed(1)).toBe('100.2');
  });
});

describe('dates', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    ['2024-01-01 ', false],
  ])('parseDate(%j) accepts only real dates: %s', (text, ok) => {
    expect(parseDate(text) !== undefined).toBe(ok);
  });

  it.each([
    ['08:00:00', -12, '07:48:00'],
    ['23:50:10', 15, '00:05:10'],
    ['00:05:00', -10, '23:55:00'],
  ])('shiftTime(%s, %d) wraps around midnight: %s', (time, minutes, expected) => {
    expect(shiftTime(time, minutes)).toBe(expected);
  });

  // A month counts once its day is reached: from the 21st to the 20th is one day short, so five
  // months become four.
  it.each([
    ['2019-07-01', '2026-12-20', '7 Years 5 Months'],
    ['2019-07-21', '2026-12-20', '7 Years 4 Months'],
    ['2025-12-20', '2026-12-20', '1 Year'],
    ['2026-11-20', '2026-12-20', '1 Month'],
    ['2026-12-01', '2026-12-20', '0 Months'],
  ])('service from %s to %s reads %s', (since, today, expected) => {
    expect(serviceText(parseDate(since)!, parseDate(today)!)).toBe(expected);
  });

  // Doubled slashes after the question mark stay, since they belong to the query's value.
  it.each([
    ['//storage/a.png', '/storage/a.png'],
    ['/c2//storage///a.png?x=//y', '/c2/storage/a.png?x=//y'],
    ['/', '/'],
  ])('collapseSlashes(%s) = %s', (url, expected) => {
    expect(collapseSlashes(url)).toBe(expected);
  });
});
