import type { LocationGeocodedAddress, LocationObject, LocationPermissionResponse } from 'expo-location';
import { PermissionStatus } from 'expo-location';

import { locationPermissionOf, placeOf, positionOf } from '../location';

const answer = (granted: boolean, canAskAgain: boolean): LocationPermissionResponse => ({
  granted,
  canAskAgain,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  expires: 'never',
});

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
  timestamp: 0,
  mocked,
});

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
    [true, true, 'granted'],
    [true, false, 'granted'],
    [false, true, 'denied'],
    [false, false, 'refusedForGood'],
  ])('reads granted=%s, canAskAgain=%s as %s', (granted, canAskAgain, state) => {
    expect(locationPermissionOf(answer(granted, canAskAgain))).toBe(state);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('marks a fix with mocked=%s as mocked: %s', (mocked, flagged) => {
    expect(positionOf(fix(mocked))).toEqual({ latitude: -6.2, longitude: 106.8, accuracy: 5, mocked: flagged });
  });

  it('leaves the accuracy out when the fix does not tell it', () => {
    expect(positionOf(fix(false, null))).toEqual({ latitude: -6.2, longitude: 106.8, mocked: false });
  });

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
