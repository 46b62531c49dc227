import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './types';

/** The library keeps a set of keys and allows capture only once every key is released; the app uses one. */
export const CAPTURE_KEY = 'zelmo-private-screens';

// Android sets or clears FLAG_SECURE on the activity's window: no screenshot or recording, and a blank preview
// among the recent apps.
export const deviceScreenCapture: ScreenCapture = {
  prevent: () => preventScreenCaptureAsync(CAPTURE_KEY),
  allow: () => allowScreenCaptureAsync(CAPTURE_KEY),
};
