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
