import * as ExpoLocation from 'expo-location';

import type { DevicePosition, Location, LocationPermission, PlaceDescription } from './types';

export function locationPermissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'refusedForGood';
}

// Android marks positions from a mock location provider; elsewhere the flag is absent.
export const positionOf = (position: ExpoLocation.LocationObject): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  mocked: position.mocked === true,
});

export const placeOf = (place: ExpoLocation.LocationGeocodedAddress): PlaceDescription => ({
  street: place.street ?? '',
  locality: place.city ?? '',
  subAdministrativeArea: place.subregion ?? '',
});

export const deviceLocation: Location = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  permission: async () => locationPermissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => locationPermissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    positionOf(await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest })),
  placesAt: async (latitude, longitude) =>
    (await ExpoLocation.reverseGeocodeAsync({ latitude, longitude })).map(placeOf),
};
