/*
 * Reads the device's position, once or as a stream, and names the places at a position. Fixes pass
 * through positionOf and addresses through placeOf, so callers get the app's own shapes instead of
 * Expo's. Permission answers are converted in the same way before they are returned.
 */
import * as ExpoLocation from 'expo-location';

import { permissionOfExpo } from './permission';
import type { DevicePosition, Location, PlaceDescription, Unsubscribe } from './types';

// Android marks positions from a mock location provider; elsewhere the flag is absent.
export const positionOf = (position: ExpoLocation.LocationObject): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  ...(position.coords.accuracy === null ? {} : { accuracy: position.coords.accuracy }),
  mocked: position.mocked === true,
  time: position.timestamp,
});

function watchPosition(listener: (position: DevicePosition) => void, onError: () => void): Unsubscribe {
  // The watch starts asynchronously, so the caller may unsubscribe before there is a subscription
  // to remove. The flag silences late callbacks and tells the start handler to drop the watch at
  // once.
  let stopped = false;
  let subscription: ExpoLocation.LocationSubscription | null = null;
  ExpoLocation.watchPositionAsync(
    { accuracy: ExpoLocation.Accuracy.Highest },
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
      if (!stopped) onError();
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}

/**
 * Missing parts become empty strings: a null street with the city 'Bern' gives street '' and
 * locality 'Bern'.
 */
export const placeOf = (place: ExpoLocation.LocationGeocodedAddress): PlaceDescription => ({
  street: place.street ?? '',
  locality: place.city ?? '',
  subAdministrativeArea: place.subregion ?? '',
});

export const deviceLocation: Location = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  permission: async () => permissionOfExpo(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOfExpo(await ExpoLocation.requestForegroundPermissionsAsync()),
  currentPosition: async () =>
    positionOf(await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest })),
  watchPosition,
  placesAt: async (latitude, longitude) =>
    (await ExpoLocation.reverseGeocodeAsync({ latitude, longitude })).map(placeOf),
};
