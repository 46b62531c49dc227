import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZELMO',
  slug: 'zelmo',
  version: '1.1.0',
  orientation: 'portrait',
  scheme: 'zelmo',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    adaptiveIcon: { foregroundImage: './assets/images/adaptive_foreground.png', backgroundColor: '#6D80FF' },
    package: 'com.zelmo.app',
    versionCode: 10100,
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      // Sending kept clockings when the connection returns (the network-state library asks for both).
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      // Saving into Download below Android 10; later versions use MediaStore without it.
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Nothing the app does needs these: a selfie records no sound, no view draws over other apps, and the
    // screen-capture library's photo access serves only a screenshot listener the app does not use.
    blockedPermissions: [
      'android.permission.MANAGE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/app_icon.png',
  },
  plugins: [
    ['expo-camera', { recordAudioAndroid: false }],
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    'expo-background-task',
    ['expo-notifications', { icon: './assets/images/app_icon.png', color: '#6D80FF' }],
    'expo-local-authentication',
  ],
});
