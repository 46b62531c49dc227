/*
 * Reads positions and names places through expo-location, turning its results into the app's own
 * types. Single and watched fixes both pass through positionOf, which leaves out an unknown
 * accuracy. Reading a position does not ask for permission here; requestPermission is the separate
 * step for that.
 */
import type { LocationGeocodedAddress, LocationObject, LocationSubscription } from 'expo-location';
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  watchPositionAsync,
} from 'expo-location';

import { permissionOfExpo } from './permission';
import type { DevicePosition, Location, PlaceDescription, Unsubscribe } from './types';

// Android marks positions from a mock location provider; elsewhere the flag is absent.
export const positionOf = (position: LocationObject): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  ...(position.coords.accuracy === null ? {} : { accuracy: position.coords.accuracy }),
  mocked: position.mocked === true,
  time: position.timestamp,
});

function watchPosition(listener: (position: DevicePosition) => void, onError: () => void): Unsubscribe {
  // The watch starts asynchronously, so the caller may unsubscribe while subscription is still
  // null. The flag then silences later fixes and errors, and lets the finished start remove its
  // own subscription.
  let stopped = false;
  let subscription: LocationSubscription | null = null;
  watchPositionAsync(
    { accuracy: Accuracy.Highest },
    (fix) => {
      if (!stopped) listener(positionOf(fix));
    },
    () => {
      if (!stopped) onError();
    },
  ).then(
    (started) => {
      // Unsubscribed while the watch was starting.
      if (stopped) started.remove();
      else subscription = started;
    },
    () => {
      // A watch that never started reaches the listener's onError just as a later failure does.
      if (!stopped) onError();
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

/**
 * Missing parts become empty strings: a null city gives locality ''.
 */
export const placeOf = (place: LocationGeocodedAddress): PlaceDescription => ({
  street: place.street ?? '',
  locality: place.city ?? '',
  subAdministrativeArea: place.subregion ?? '',
});

export const deviceLocation: Location = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  permission: async () => permissionOfExpo(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOfExpo(await requestForegroundPermissionsAsync()),
  currentPosition: async () => positionOf(await getCurrentPositionAsync({ accuracy: Accuracy.Highest })),
  watchPosition,
  placesAt: async (latitude, longitude) => (await reverseGeocodeAsync({ latitude, longitude })).map(placeOf),
};
