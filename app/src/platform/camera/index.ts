import { createExpoCameraKit } from './ExpoCameraPreview';
import { hasFlash } from './hasFlash';

export type {
  CameraError,
  CameraKit,
  CameraPermission,
  CameraPreviewHandle,
  CameraSide,
  CapturedPhoto,
} from './CameraKit';
export { CAMERA_DISCONNECTED, CAMERA_NOT_READY, CAMERA_UNKNOWN } from './cameraError';

export const camera = createExpoCameraKit(hasFlash);
