import { devicePlatform } from './device_platform';
import type { Platform } from './types';

let active: Platform = devicePlatform;

/** The device services in use: Expo on the phone, the browser on web, fakes in tests. */
export function platform(): Platform {
  return active;
}

export function setPlatform(next: Platform): void {
  active = next;
}

export { ensurePermission } from './permission';
export type * from './types';
