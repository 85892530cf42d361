import { createExpoCameraKit } from './ExpoCameraPreview';

export type {
  CameraError,
  CameraKit,
  CameraPermission,
  CameraPreviewHandle,
  CameraSide,
  CapturedPhoto,
} from './CameraKit';
export { CAMERA_DISCONNECTED, CAMERA_NOT_READY, CAMERA_UNKNOWN } from './cameraError';

// A browser camera has no flash it lets a page fire.
export const camera = createExpoCameraKit(() => false);
