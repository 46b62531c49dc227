import * as Linking from 'expo-linking';

import type { Launcher } from './types';

export const deviceLauncher: Launcher = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  opensAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};
