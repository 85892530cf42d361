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

// Phones carry the flash beside the back lens.
export const camera = createExpoCameraKit((side) => side === 'back');
