/** Camera permission as the app reads it. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'not-determined';

/** Device permissions the app asks for. */
export interface RuntimePermissions {
  /**
   * Asks Android at once for camera, fine and coarse location and notifications. The answers are not
   * reported; elsewhere it does nothing.
   */
  requestStartupPermissions(): Promise<void>;
  getCameraPermission(): Promise<CameraPermissionStatus>;
  /** Shows the system's camera permission dialog when it still can; resolves with the answer. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
