import type { DeviceLock } from './types';

// Browsers offer no screen lock to a page: nothing is locked and nothing is asked.
export const deviceLock: DeviceLock = {
  hasLock: async () => false,
  unlock: async () => 'unavailable',
  onBackground: () => () => undefined,
};
