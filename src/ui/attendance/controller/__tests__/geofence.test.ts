/*
 * Checks the arithmetic behind the attendance radius: text is parsed into numbers, two points give
 * a distance in metres, the distance is compared with the radius, and a refusal is put into words.
 * The functions share no state, so each is tested alone, apart from one case that feeds a measured
 * distance into the comparison.
 */
import { distanceMeters, isWithinRadius, outsideRadiusMessage, parseDecimal, shortestDecimal } from '../geofence';

const OFFICE = { latitude: -6.2, longitude: 106.8166 };

describe('distanceMeters', () => {
  it.each([
    ['the same point', 0, 0, 0],
    ['0.0009° of latitude south', -0.0009, 0, 100.18754],
    ['one degree of longitude on the equator', 0, 1, 111319.49079],
  ])('measures %s on the 6378137 m sphere', (_what, dLat, dLon, meters) => {
    // The one-degree row starts at the equator, where a degree of longitude is a full arc of
    // 6378137 × π / 180 = 111319.49 m. At the office's latitude it would be shorter.
    const from = dLon === 1 ? { latitude: 0, longitude: 0 } : OFFICE;
    expect(distanceMeters(from.latitude + dLat, from.longitude + dLon, from.latitude, from.longitude)).toBeCloseTo(
      meters,
      4,
    );
  });

  it('is the same in both directions', () => {
    const there = distanceMeters(-6.2, 106.8166, -6.21, 106.83);
    expect(distanceMeters(-6.21, 106.83, -6.2, 106.8166)).toBeCloseTo(there, 9);
  });
});

describe('isWithinRadius', () => {
  // The edge belongs to the inside and there is no tolerance: 100 passes a radius of 100, and
  // 100.0000001 does not.
  it.each([
    [99.9, 100, true],
    [100, 100, true],
    [100.0000001, 100, false],
    [0, 0, true],
    [0.001, 0, false],
    [100.18754, 50, false],
  ])('distance %p m against radius %p m: %p', (distance, radius, inside) => {
    expect(isWithinRadius(distance, radius)).toBe(inside);
  });

  it('lets a phone standing on the office itself pass a radius of 0', () => {
    // This holds only because identical points measure exactly 0; a rounding residue would already
    // be outside.
    expect(isWithinRadius(distanceMeters(-6.2, 106.8166, -6.2, 106.8166), 0)).toBe(true);
  });
});

describe('outsideRadiusMessage', () => {
  it('writes the distance with one decimal and the radius in its shortest form', () => {
    expect(outsideRadiusMessage(100.18754, 50)).toBe(
      'Your location is outside the attendance radius, the distance is 100.2 M. Radius Attendance is 50.0 M from office.',
    );
  });

  // Rounding affects the text alone: 99.95 is written as 100.0. The function does no radius check
  // either, since 0.04 against a radius of 1 still gets the message.
  it.each([
    [100.18754, '100.2'],
    [120, '120.0'],
    [0.04, '0.0'],
    [99.95, '100.0'],
    [1234567.891, '1234567.9'],
  ])('distance %p is written %p', (distance, text) => {
    expect(outsideRadiusMessage(distance, 1)).toContain(`the distance is ${text} M.`);
  });

  // A whole number gains '.0' and other decimals keep their digits, but 1e21 is written with an
  // exponent and gains nothing.
  it.each([
    [50, '50.0'],
    [100.2, '100.2'],
    [0, '0.0'],
    [0.5, '0.5'],
    [12.345, '12.345'],
    [1e21, '1e+21'],
  ])('radius %p is written %p', (radius, text) => {
    expect(shortestDecimal(radius)).toBe(text);
    expect(outsideRadiusMessage(1, radius)).toContain(`Radius Attendance is ${text} M from office.`);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['100', 100],
    ['-6.2000000', -6.2],
    [' 106.8166 ', 106.8166],
    ['+.5', 0.5],
    ['1e2', 100],
    ['50.', 50],
  ])('reads %p as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Plain conversions would accept several of these: Number gives 0 for null, '' and blanks and 16
  // for '0x10', while parseFloat stops early and reads '12,5' as 12. '1e999' looks like a number
  // but overflows to Infinity, so it is refused too.
  it.each([[null], [''], ['  '], ['abc'], ['NaN'], ['Infinity'], ['1e999'], ['12,5'], ['1.2.3'], ['0x10'], ['100 m']])(
    'gives nothing for %p',
    (text) => {
      expect(parseDecimal(text)).toBeUndefined();
    },
  );
});
