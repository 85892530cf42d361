/*
 * Native permissions: camera questions go through expo-camera and cameraStatus, while the start-up
 * request uses React Native's PermissionsAndroid and is skipped off Android.
 */
import { Camera } from 'expo-camera';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { cameraStatus } from './cameraStatus';
import type { RuntimePermissions } from './RuntimePermissions';

export type { CameraPermissionStatus, RuntimePermissions } from './RuntimePermissions';

const STARTUP_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
];

export const permissions: RuntimePermissions = {
  async requestStartupPermissions() {
    if (Platform.OS !== 'android') return;
    // One call covers the whole list, so the system goes through its dialogs in a single request;
    // the answers are dropped.
    await PermissionsAndroid.requestMultiple(STARTUP_PERMISSIONS);
  },
  getCameraPermission: async () => cameraStatus(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => cameraStatus(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
