import type { ResultsAttendance } from '../../../data/models/attendance';
import { distanceMeters, isWithinRadius } from '../../../lib/geofence';

import { outsideRadiusMessage } from './outside_radius_message';

/** One accepted position of the phone, as the radius check measures it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres; absent when the phone does not tell it. */
  accuracy?: number;
  /** Milliseconds since 1970; absent when unknown. */
  time?: number;
}

/** The chosen office's numbers; absent while no office with readable values is chosen. */
export interface OfficeNumbers {
  latitude: number | undefined;
  longitude: number | undefined;
  /** Metres. */
  radius: number | undefined;
}

/** The phone's side of the decision. */
export interface PositionState {
  permissionGranted: boolean;
  /** Today's record holds both a clock-in and a clock-out. */
  dayComplete: boolean;
  /** The last accepted fix. */
  fix: PositionFix | undefined;
  /** A mocked reading came after the last accepted fix. */
  mockRefused: boolean;
  /** A position request is under way. */
  requestRunning: boolean;
}

/** Today's record holds a clock-in and a clock-out (any text, empty too). */
export const isDayComplete = (today: ResultsAttendance | undefined): boolean =>
  today !== undefined && today.timeIn !== null && today.timeOut !== null;

export type RadiusVerdict =
  | { kind: 'noPermission' | 'complete' | 'noPosition' | 'locating' | 'noOffice' }
  /** `fixHeld`: an earlier accepted fix is still held, but does not count. */
  | { kind: 'mocked'; fixHeld: boolean }
  | { kind: 'imprecise'; accuracy: number; radius: number }
  | { kind: 'inside' | 'outside'; distance: number; radius: number; accuracy: number | undefined };

/** What the clock-in/out button answers when it refuses, by the check that refused. */
export const checkRadiusTexts = {
  noPermission: 'Location not granted permission, Refresh your Location',
  complete: 'Today your attendance is complete',
  noPosition: 'Your location is not suitable',
  locating: 'Process get your location',
  noOffice: 'Choose Location for Attendance',
} as const;

/**
 * What a tap on the clock-in/out button decides for this state; the first check
 * that applies decides. A fix less precise than the radius proves nothing about
 * where the phone is, so it is refused like one outside.
 */
export function radiusVerdict(state: PositionState, office: OfficeNumbers): RadiusVerdict {
  if (!state.permissionGranted) return { kind: 'noPermission' };
  if (state.dayComplete) return { kind: 'complete' };
  // A mocked reading is never stored: the check answers as if no new position had come.
  if (state.mockRefused) return { kind: 'mocked', fixHeld: state.fix !== undefined };
  const fix = state.fix;
  if (fix === undefined) return { kind: 'noPosition' };
  if (state.requestRunning) return { kind: 'locating' };
  if (office.latitude === undefined || office.longitude === undefined || office.radius === undefined) {
    return { kind: 'noOffice' };
  }
  const radius = office.radius;
  if (fix.accuracy !== undefined && fix.accuracy > radius) {
    return { kind: 'imprecise', accuracy: fix.accuracy, radius };
  }
  const distance = distanceMeters(fix.latitude, fix.longitude, office.latitude, office.longitude);
  const kind = isWithinRadius(distance, radius) ? 'inside' : 'outside';
  return { kind, distance, radius, accuracy: fix.accuracy };
}

const wholeOrTenth = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

export function impreciseMessage(accuracy: number, radius: number): string {
  return (
    `Your position is too imprecise (±${wholeOrTenth.format(accuracy)} m) ` +
    `for a radius of ${wholeOrTenth.format(radius)} m. Move outdoors and refresh.`
  );
}

export interface RefusalNotice {
  tone: 'fail' | 'info';
  text: string;
}

/** The snack bar a refused tap shows; undefined when the tap is accepted. */
export function refusalNotice(verdict: RadiusVerdict): RefusalNotice | undefined {
  const fail = (text: string): RefusalNotice => ({ tone: 'fail', text });
  switch (verdict.kind) {
    case 'inside':
      return undefined;
    case 'complete':
      return { tone: 'info', text: checkRadiusTexts.complete };
    case 'mocked':
      return fail(verdict.fixHeld ? checkRadiusTexts.locating : checkRadiusTexts.noPosition);
    case 'imprecise':
      return fail(impreciseMessage(verdict.accuracy, verdict.radius));
    case 'outside':
      return fail(outsideRadiusMessage(verdict.distance, verdict.radius));
    default:
      return fail(checkRadiusTexts[verdict.kind]);
  }
}
