import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Platform as Device } from 'react-native';

import { startActivity } from './intent_launcher';
import type { BatteryOptimisation } from './types';

// The list of apps and their optimisation; asking to exempt this app directly needs a
// permission the store allows only to a few kinds of app.
const SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export const deviceBatteryOptimisation: BatteryOptimisation = {
  isOn: async () => Device.OS === 'android' && (await isBatteryOptimizationEnabledAsync()),
  openSettings: async () => {
    if (Device.OS !== 'android') throw new Error('No battery optimisation settings here');
    await startActivity(SETTINGS);
  },
};
