/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A busy machine (CI, parallel workers) can take seconds to load a screen's modules the first time.
  testTimeout: 20000,
  // Tests run in a new order each time, so none leans on what another left; replay one with --seed.
  randomize: true,
  showSeed: true,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup_mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/global_setup.js',
  globalTeardown: '<rootDir>/jest/global_teardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The benchmark's bare app has its own packages.
  modulePathIgnorePatterns: ['<rootDir>/scripts/bench/bare/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|date-fns|@lottiefiles/.*|lottie-react-native))',
  ],
};
