/*
 * Opens URLs and the app's settings through the system, and offers no link targets.
 */
import * as Linking from 'expo-linking';

import type { Launcher } from './types';

export const deviceLauncher: Launcher = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  linkOf: () => undefined,
  opensAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};
