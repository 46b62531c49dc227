import { openInNewTab } from './browser_window';
import type { Launcher } from './types';

export const deviceLauncher: Launcher = {
  openUrl: openInNewTab,
  // A link lets the browser hand tel: to the phone or call app, and shows where a tap goes.
  linkOf: (url) => url,
  // A page cannot open the browser's own settings.
  opensAppSettings: false,
  openAppSettings: async () => {
    throw new Error('No app settings in the browser');
  },
};
