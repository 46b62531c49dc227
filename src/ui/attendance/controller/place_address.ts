import { platform } from '../../../platform';
import { sexagesimal } from '../../../platform/coordinates';
import type { PlaceDescription } from '../../../platform/types';

/**
 * Street, town and county of a position: the street of the third description
 * (geocoders that answer several put the most precise street there), the town
 * and county of the first. Phones that answer one description give its street.
 * Both separators always stand, also around empty parts. No description at all
 * gives undefined: the place could not be named.
 */
export function addressOf(places: readonly PlaceDescription[]): string | undefined {
  if (places.length === 0) return undefined;
  const first = places[0];
  const streetSource = places[2] ?? places[places.length - 1];
  return `${streetSource.street}, ${first.locality}, ${first.subAdministrativeArea}`;
}

/**
 * The address of a fix; where the lookup fails or names no place, the position
 * itself, so that a fix is never refused for want of a street name.
 */
export async function addressAt(fix: { latitude: number; longitude: number }): Promise<string> {
  try {
    const address = addressOf(await platform().location.placesAt(fix.latitude, fix.longitude));
    if (address !== undefined) return address;
  } catch {
    // The coordinates below name the place.
  }
  return `${sexagesimal(fix.latitude, 'N', 'S')}, ${sexagesimal(fix.longitude, 'E', 'W')}`;
}
