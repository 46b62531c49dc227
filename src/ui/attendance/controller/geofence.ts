/** The sphere the distance is measured on, in metres. */
export const EARTH_RADIUS_M = 6378137.0;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between the phone and an office, by the haversine formula. */
export function distanceMeters(
  phoneLatitude: number,
  phoneLongitude: number,
  officeLatitude: number,
  officeLongitude: number,
): number {
  const phoneLat = radians(phoneLatitude);
  const officeLat = radians(officeLatitude);
  const a =
    Math.sin((officeLat - phoneLat) / 2) ** 2 +
    Math.sin((radians(officeLongitude) - radians(phoneLongitude)) / 2) ** 2 * Math.cos(phoneLat) * Math.cos(officeLat);
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

/** A distance equal to the radius is inside. */
export const isWithinRadius = (distance: number, radius: number): boolean => distance <= radius;

/** The shortest decimal form with at least one digit after the point: 50 gives "50.0", 100.2 gives "100.2". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function outsideRadiusMessage(distance: number, radius: number): string {
  return (
    `Your location is outside the attendance radius, the distance is ${distance.toFixed(1)} M. ` +
    `Radius Attendance is ${shortestDecimal(radius)} M from office.`
  );
}

/**
 * Reads a decimal number sent as text; absent, empty, not-a-number and infinite
 * values give undefined, so they can never pass the radius check.
 */
export function parseDecimal(text: string | null): number | undefined {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
