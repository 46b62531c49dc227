/*
 * Words the refusal of a fix outside the radius; a distance of 120.26 reads 120.3.
 */
import { shortestDecimal } from '../../../lib/decimal_text';

export function outsideRadiusMessage(distance: number, radius: number): string {
  return (
    `Your location is outside the attendance radius, the distance is ${distance.toFixed(1)} M. ` +
    `Radius Attendance is ${shortestDecimal(radius)} M from office.`
  );
}
