/*
 * Pins the wording and number formats of the refusal shown to a user outside the office radius.
 */
import { shortestDecimal } from '../../../../lib/decimal_text';
import { outsideRadiusMessage } from '../outside_radius_message';

describe('outsideRadiusMessage', () => {
  it('writes the distance with one decimal and the radius in its shortest form', () => {
    expect(outsideRadiusMessage(100.18754, 50)).toBe(
      'Your location is outside the attendance radius, the distance is 100.2 M. Radius Attendance is 50.0 M from office.',
    );
  });

  // Rounding to one decimal can carry, as 99.95 becomes 100.0, and large distances get no
  // thousands separators.
  it.each([
    [100.18754, '100.2'],
    [120, '120.0'],
    [0.04, '0.0'],
    [99.95, '100.0'],
    [1234567.891, '1234567.9'],
  ])('distance %p is written %p', (distance, text) => {
    expect(outsideRadiusMessage(distance, 1)).toContain(`the distance is ${text} M.`);
  });

  // Whole radii gain a .0, other decimals stay unrounded, and 1e21 keeps its exponent form.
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
