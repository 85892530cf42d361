import type { ExpoConfig } from 'expo/config';

import appManifest from './src/core/appManifest.json';

const config: ExpoConfig = {
  name: appManifest.displayName,
  slug: appManifest.name,
  scheme: appManifest.name,
  version: appManifest.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vek.veksaleapp',
    versionCode: Number(appManifest.versionCode),
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'com.vek.veksaleapp',
    buildNumber: appManifest.versionCode,
  },
  web: { bundler: 'metro', output: 'single' },
  // Checks are made by the app itself, never at start or on resume.
  updates: { checkAutomatically: 'NEVER' },
  runtimeVersion: appManifest.versionName,
  plugins: ['expo-secure-store', 'expo-location', 'expo-camera', 'expo-notifications'],
};

export default config;
