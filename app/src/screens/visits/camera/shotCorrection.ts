import type { ImageEdit } from '../../../platform/imageManipulator';
import type { PreviewOrientation } from './cameraState';

/**
 * The rotation a platform's shot needs: Android's front camera in portrait comes out turned, and iOS turns
 * landscape shots upside down. Null when the shot is kept as it is.
 */
export function shotCorrection(
  platform: string,
  isCamBack: boolean,
  orientation: PreviewOrientation,
): ImageEdit | null {
  if (platform === 'android' && !isCamBack && orientation.startsWith('portrait'))
    return { rotate: 90, maxWidth: 720, maxHeight: 1280, quality: 1, base64: true };
  if (platform === 'ios' && orientation.startsWith('landscape'))
    return { rotate: -180, maxWidth: 1280, maxHeight: 720, quality: 1, base64: true };
  return null;
}
