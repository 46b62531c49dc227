/** Same sphere as the phone's geofence check, so offices placed here are exactly as far as the app measures. */
export const EARTH_RADIUS_M = 6378137.0;

export interface Position {
  latitude: number;
  longitude: number;
}

const rad = (deg: number): number => (deg * Math.PI) / 180;
const deg = (rad: number): number => (rad * 180) / Math.PI;

export function distanceMeters(from: Position, to: Position): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude));
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

/** The point a given distance away along a compass bearing (0 = north, 90 = east). */
export function moveBy(from: Position, meters: number, bearingDeg: number): Position {
  const delta = meters / EARTH_RADIUS_M;
  const bearing = rad(bearingDeg);
  const lat1 = rad(from.latitude);
  const lon1 = rad(from.longitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(delta) + Math.cos(lat1) * Math.sin(delta) * Math.cos(bearing));
  const lon2 =
    lon1 +
    Math.atan2(Math.sin(bearing) * Math.sin(delta) * Math.cos(lat1), Math.cos(delta) - Math.sin(lat1) * Math.sin(lat2));
  return { latitude: deg(lat2), longitude: deg(lon2) };
}
