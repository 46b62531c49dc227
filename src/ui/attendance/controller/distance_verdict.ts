import { distanceMeters, isWithinRadius } from '../../../lib/geofence';
import type { DevicePosition } from '../../../platform/types';

export type VerdictSign = 'inside' | 'outside' | 'imprecise' | 'mocked';

export interface DistanceVerdict {
  sign: VerdictSign;
  /** The short word beside the sign. */
  label: string;
  text: string;
}

export interface VerdictOffice {
  name: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
}

export const verdictLabels: Readonly<Record<VerdictSign, string>> = {
  inside: 'Within radius',
  outside: 'Outside radius',
  imprecise: 'Cannot judge',
  mocked: 'Refused',
};

const metres = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const kilometres = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** Metres up to a kilometre, kilometres with one decimal beyond. */
export function formatDistance(meters: number): string {
  return meters < 1000 ? `${metres.format(meters)} m` : `${kilometres.format(meters / 1000)} km`;
}

/**
 * Explains what the radius check would decide for this position: the same
 * distance against the same radius. An accuracy circle wider than the radius
 * cannot be judged; a mocked position is refused whatever its distance.
 */
export function distanceVerdict(position: DevicePosition, office: VerdictOffice): DistanceVerdict {
  if (position.mocked) {
    return { sign: 'mocked', label: verdictLabels.mocked, text: 'Mock location detected: clocking is refused.' };
  }
  const accuracy = position.accuracy;
  if (accuracy !== undefined && accuracy > office.radius) {
    return {
      sign: 'imprecise',
      label: verdictLabels.imprecise,
      text: `Position too imprecise to judge (accuracy ±${metres.format(accuracy)} m). Try moving outdoors.`,
    };
  }
  const distance = distanceMeters(position.latitude, position.longitude, office.latitude, office.longitude);
  const sign = isWithinRadius(distance, office.radius) ? 'inside' : 'outside';
  const precision = accuracy === undefined ? '' : ` · accuracy ±${metres.format(accuracy)} m`;
  return { sign, label: verdictLabels[sign], text: `${formatDistance(distance)} from ${office.name}${precision}` };
}
