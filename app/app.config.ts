import type { ExpoConfig } from 'expo/config';

import appManifest from './src/core/appManifest.json';

// Over-the-air updates run only code-signed: without the certificate and its key id they are off.
const updatesUrl = process.env.UPDATES_URL;
const codeSigningCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE; // PEM path, relative to app/
const codeSigningKeyId = process.env.UPDATES_CODE_SIGNING_KEY_ID;
const signedUpdates = Boolean(updatesUrl && codeSigningCertificate && codeSigningKeyId);

// The native map of Android draws Google tiles, which need the project's own key.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY;

const config: ExpoConfig = {
  name: appManifest.displayName,
  slug: appManifest.name,
  scheme: appManifest.name,
  version: appManifest.versionName,
  orientation: 'portrait',
  // The kit's colours follow the device's light or dark scheme.
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.vek.veksaleapp',
    versionCode: Number(appManifest.versionCode),
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  ios: {
    bundleIdentifier: 'com.vek.veksaleapp',
    buildNumber: appManifest.versionCode,
  },
  web: { bundler: 'metro', output: 'single' },
  // Checks are made by the app itself, never at start or on resume.
  updates: signedUpdates
    ? {
        enabled: true,
        checkAutomatically: 'NEVER',
        url: updatesUrl,
        codeSigningCertificate,
        codeSigningMetadata: { keyid: codeSigningKeyId, alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false, checkAutomatically: 'NEVER' },
  runtimeVersion: appManifest.versionName,
  plugins: ['expo-secure-store', 'expo-location', 'expo-camera', 'expo-notifications'],
};

export default config;
