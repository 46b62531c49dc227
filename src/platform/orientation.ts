/*
 * Holds the phone's screen upright through Expo, settling when Expo's own lock call does.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export const deviceOrientation: ScreenOrientation = {
  lockPortraitUp: () => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP),
};
