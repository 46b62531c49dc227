/*
 * Locks the screen to upright portrait through Expo; a failed lock rejects to the caller.
 */
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export const deviceOrientation: ScreenOrientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
