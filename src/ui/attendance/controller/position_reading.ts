import { withTimeLimit } from '../../../data/network/api/http_client';
import { platform } from '../../../platform';
import type { DevicePosition } from '../../../platform/types';

import { addressAt } from './place_address';
import type { PositionFix } from './radius_verdict';

/** A position request that gives no fix by then ends, so the refresh never spins on. */
export const POSITION_TIME_LIMIT_MS = 20_000;

/** One reading of the phone: a mocked position, none although it may be had, or a fix and its address. */
export type Reading = { kind: 'mocked' } | { kind: 'noFix' } | { kind: 'fix'; fix: PositionFix; address: string };

export const fixOf = ({ latitude, longitude, accuracy, time }: DevicePosition): PositionFix => ({
  latitude,
  longitude,
  ...(accuracy === undefined ? {} : { accuracy }),
  ...(time === undefined ? {} : { time }),
});

async function mayLocate(): Promise<boolean> {
  const location = platform().location;
  try {
    return (await location.permission()) === 'granted' && (await location.isServiceEnabled());
  } catch {
    return false;
  }
}

/**
 * The phone's position now, with its address. Rejects when no position can be had for want of
 * the permission or the service; a mocked one is never looked up.
 */
export async function readPosition(): Promise<Reading> {
  let position: DevicePosition;
  try {
    position = await withTimeLimit(POSITION_TIME_LIMIT_MS, () => platform().location.currentPosition());
  } catch (error) {
    // No fix in time, or none to be had now: a permission matter only when the permission or the service is gone.
    if (await mayLocate()) return { kind: 'noFix' };
    throw error;
  }
  if (position.mocked) return { kind: 'mocked' };
  const fix = fixOf(position);
  return { kind: 'fix', fix, address: await addressAt(fix) };
}
