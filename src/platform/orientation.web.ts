import type { ScreenOrientation } from './types';

// A browser window keeps the shape the user gives it.
export const deviceOrientation: ScreenOrientation = {
  lockPortraitUp: async () => {},
};
