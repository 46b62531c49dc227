import type { ScreenCapture } from './types';

// A page cannot keep the browser or the system from capturing it: nothing to do.
export const deviceScreenCapture: ScreenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
