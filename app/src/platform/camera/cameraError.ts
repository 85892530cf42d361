import type { CameraError } from './CameraKit';

export const CAMERA_DISCONNECTED = 'session/camera-has-been-disconnected';
export const CAMERA_NOT_READY = 'session/camera-not-ready';
export const CAMERA_UNKNOWN = 'unknown/unknown';

/** Names a library error by its code or text, so the screen can react to the kind of failure. */
export function toCameraError(error: { code?: string; message?: string } | null | undefined): CameraError {
  const message = error?.message ?? '';
  const code = error?.code ?? '';
  if (/disconnect/i.test(message) || /DISCONNECT/.test(code)) return { name: CAMERA_DISCONNECTED, message };
  if (code === 'ERR_CAMERA_NOT_READY' || /not (ready|running)/i.test(message))
    return { name: CAMERA_NOT_READY, message };
  return { name: CAMERA_UNKNOWN, message };
}
