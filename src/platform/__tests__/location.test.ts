/*
 * Checks how `positionOf` and `placeOf` turn expo-location's objects into the app's own flat
 * values. Two builders supply complete library objects, so a case states just the fields it is
 * about.
 */
import type { LocationGeocodedAddress, LocationObject } from 'expo-location';

import { placeOf, positionOf } from '../location';

const fix = (mocked: boolean | undefined, accuracy: number | null = 5): LocationObject => ({
  coords: {
    latitude: -6.2,
    longitude: 106.8,
    altitude: null,
    accuracy,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_760_000_000_000,
  mocked,
});

/**
 * `parts` is spread last, so a given field replaces its null and the others stay unknown.
 */
const address = (parts: Partial<LocationGeocodedAddress>): LocationGeocodedAddress => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
  ...parts,
});

describe('the location adapter', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('marks a fix with mocked=%s as mocked: %s', (mocked, flagged) => {
    expect(positionOf(fix(mocked))).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 5,
      mocked: flagged,
      time: 1_760_000_000_000,
    });
  });

  // `toEqual` treats an undefined key as a missing one, so either passes here; a null accuracy
  // carried over would fail.
  it('leaves the accuracy out when the fix does not tell it', () => {
    expect(positionOf(fix(false, null))).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      mocked: false,
      time: 1_760_000_000_000,
    });
  });

  // `city` comes out as `locality` and `subregion` as `subAdministrativeArea`; a null part becomes
  // '', as `street` does in the second case.
  it.each([
    [
      'all three parts',
      { street: 'Jalan Kebon Sirih', city: 'Menteng', subregion: 'Jakarta Pusat' },
      { street: 'Jalan Kebon Sirih', locality: 'Menteng', subAdministrativeArea: 'Jakarta Pusat' },
    ],
    [
      'unknown parts as empty text',
      { city: 'Menteng' },
      { street: '', locality: 'Menteng', subAdministrativeArea: '' },
    ],
  ])('names a place with %s', (_case, parts, place) => {
    expect(placeOf(address(parts))).toEqual(place);
  });
});
