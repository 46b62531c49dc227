/*
 * Opens addresses and the app's settings through expo-linking; linkOf offers no link here.
 */
import { openSettings, openURL } from 'expo-linking';

import type { Launcher } from './types';

export const deviceLauncher: Launcher = {
  openUrl: async (url) => {
    await openURL(url);
  },
  linkOf: () => undefined,
  opensAppSettings: true,
  openAppSettings: () => openSettings(),
};
