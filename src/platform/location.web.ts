import { sexagesimal } from './coordinates';
import { permissionOfBrowser } from './permission';
import type { DevicePosition, Location, Permission, PlaceDescription, Unsubscribe } from './types';

/** Names the place at a position. */
export type BrowserGeocoder = (latitude: number, longitude: number) => Promise<PlaceDescription[]>;

// The accuracy of the latest fix, read or watched, for the description of that same position.
let latestFix: { latitude: number; longitude: number; accuracy: number } | undefined;

// Browsers name no places: by default the position itself, and how sure it is, is the description.
const coordinatesGeocoder: BrowserGeocoder = async (latitude, longitude) => {
  const fix = latestFix?.latitude === latitude && latestFix.longitude === longitude ? latestFix : undefined;
  return [
    {
      street: sexagesimal(latitude, 'N', 'S'),
      locality: sexagesimal(longitude, 'E', 'W'),
      subAdministrativeArea: fix ? `accuracy ±${Math.round(fix.accuracy)} m` : 'accuracy unknown',
    },
  ];
};

let browserGeocoder: BrowserGeocoder = coordinatesGeocoder;

/** Lets a web deployment that has a geocoding service name the street, town and county. */
export function setBrowserGeocoder(geocoder: BrowserGeocoder): void {
  browserGeocoder = geocoder;
}

const hasGeolocation = (): boolean => typeof navigator !== 'undefined' && 'geolocation' in navigator;

async function browserLocationPermission(): Promise<Permission> {
  try {
    return permissionOfBrowser((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    // No permission query here: asking is the way to find out.
    return 'askable';
  }
}

function browserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), options);
  });
}

// Browsers cannot tell a mocked position from a real one.
function positionOf({ coords, timestamp }: GeolocationPosition): DevicePosition {
  latestFix = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    mocked: false,
    time: timestamp,
  };
}

function watchPosition(listener: (position: DevicePosition) => void, onError: () => void): Unsubscribe {
  const id = navigator.geolocation.watchPosition((fix) => listener(positionOf(fix)), onError, {
    enableHighAccuracy: true,
    maximumAge: 0,
  });
  return () => navigator.geolocation.clearWatch(id);
}

export const deviceLocation: Location = {
  isServiceEnabled: async () => hasGeolocation(),
  permission: browserLocationPermission,
  // Browsers ask when a position is first wanted.
  requestPermission: () =>
    new Promise<Permission>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code !== error.PERMISSION_DENIED) {
            resolve('granted');
            return;
          }
          void browserLocationPermission().then((after) => resolve(after === 'refusedForGood' ? after : 'askable'));
        },
        { maximumAge: Infinity },
      );
    }),
  currentPosition: async () => {
    // A cached fix could be from elsewhere: always take a fresh one.
    return positionOf(await browserPosition({ enableHighAccuracy: true, maximumAge: 0 }));
  },
  watchPosition,
  placesAt: (latitude, longitude) => browserGeocoder(latitude, longitude),
};
