import type { ImageEdit } from '../../../platform/imageManipulator';
import type { PreviewOrientation } from './cameraState';

/**
 * The edit a platform's shot needs: Android's front camera in portrait comes out turned, and iOS turns
 * landscape shots upside down. A browser's camera gives its frames one way whatever the screen (a webcam's
 * landscape frames on a phone-sized page), so its shot keeps the centre the preview showed, in the way the
 * screen is held. Null when the shot is kept as it is.
 */
export function shotCorrection(
  platform: string,
  isCamBack: boolean,
  orientation: PreviewOrientation,
  shot: { width: number; height: number },
): ImageEdit | null {
  if (platform === 'web') {
    const portrait = orientation.startsWith('portrait');
    if (portrait === shot.width > shot.height)
      return portrait
        ? { cropToRatio: 9 / 16, maxWidth: 720, maxHeight: 1280, quality: 1, base64: true }
        : { cropToRatio: 16 / 9, maxWidth: 1280, maxHeight: 720, quality: 1, base64: true };
    return null;
  }
  if (platform === 'android' && !isCamBack && orientation.startsWith('portrait'))
    return { rotate: 90, maxWidth: 720, maxHeight: 1280, quality: 1, base64: true };
  if (platform === 'ios' && orientation.startsWith('landscape'))
    return { rotate: -180, maxWidth: 1280, maxHeight: 720, quality: 1, base64: true };
  return null;
}
