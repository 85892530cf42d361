/*
 * Reduces expo-camera's response to the app's three states; whatever is neither granted nor denied
 * counts as 'not-determined'.
 */
import type { PermissionResponse } from 'expo-camera';

import type { CameraPermissionStatus } from './RuntimePermissions';

export function cameraStatus(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'not-determined';
}
