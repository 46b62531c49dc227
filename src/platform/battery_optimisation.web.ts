import type { BatteryOptimisation } from './types';

// Browsers hold nothing back that the app could change.
export const deviceBatteryOptimisation: BatteryOptimisation = {
  isOn: async () => false,
  openSettings: async () => {
    throw new Error('No battery optimisation settings in a browser');
  },
};
