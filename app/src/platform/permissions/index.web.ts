import { Camera } from 'expo-camera';

import { cameraStatus } from './cameraStatus';
import type { RuntimePermissions } from './RuntimePermissions';

export type { CameraPermissionStatus, RuntimePermissions } from './RuntimePermissions';

// Browsers ask for a permission when a page first uses the device; there is no settings page to open.
export const permissions: RuntimePermissions = {
  requestStartupPermissions: async () => undefined,
  getCameraPermission: async () => cameraStatus(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => cameraStatus(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: async () => undefined,
};
