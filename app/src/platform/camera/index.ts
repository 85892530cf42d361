import { permissions } from '../permissions';
import type { CameraKit } from './CameraKit';
import { ExpoCameraPreview } from './ExpoCameraPreview';
import { hasFlash } from './hasFlash';

export type {
  CameraError,
  CameraKit,
  CameraPermission,
  CameraPreviewHandle,
  CameraSide,
  CapturedPhoto,
} from './CameraKit';
export { CAMERA_DISCONNECTED, CAMERA_NOT_READY } from './cameraError';

/** The camera kit over expo-camera; its permission is the one the permissions layer reads. */
export const camera: CameraKit = {
  getPermission: () => permissions.getCameraPermission(),
  requestPermission: () => permissions.requestCameraPermission(),
  hasFlash,
  Preview: ExpoCameraPreview,
};
