/* global jest */
// This worker's reference servers (jest/global_setup.js); the app reads the
// directory address at module load, so it is set before anything is imported.
const servers = JSON.parse(process.env.ZELMO_TEST_SERVERS ?? '[]');
const mine = servers[(Number(process.env.JEST_WORKER_ID ?? 1) - 1) % Math.max(1, servers.length)];
if (mine) {
  process.env.EXPO_PUBLIC_DIRECTORY_URL = mine.directoryUrl;
  process.env.ZELMO_DIRECTORY_URL = mine.directoryUrl;
  process.env.ZELMO_COMPANY_URL = mine.companyUrl;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests never reach the phone: the Expo modules behind the device services have
// no native side here, so the device set is swapped for the in-memory fakes.
jest.mock('../src/platform/device_platform', () => ({
  devicePlatform: require('../src/platform/fakes').fakePlatform(),
}));

// No native side measures the insets here; the official mock gives a fixed frame.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phone here reports its animations as switched off (as Android's "Remove animations"
// does): every Animated animation ends at once, inside the update that started it, instead
// of running frames on real timers after the test has moved on.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = nativeModules.PlatformConstants.getConstants;
nativeModules.PlatformConstants.getConstants = () => ({ ...platformConstants(), isDisableAnimations: true });
