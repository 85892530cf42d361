import type { CameraSide } from './CameraKit';

/**
 * Tells `apply`, now and each time the preview in `host` gets a stream, whether the preview must be flipped so
 * that only the front camera shows mirrored. expo-camera's web preview mirrors every stream that does not say it
 * faces away, and a webcam or an emulated camera says nothing, so the back camera read backwards. Returns the
 * unsubscribe.
 */
export function watchMirror(host: unknown, side: CameraSide, apply: (flip: boolean) => void): () => void {
  const video = host instanceof HTMLElement ? host.querySelector('video') : null;
  if (!video) return () => undefined;
  const check = () => {
    const track = video.srcObject instanceof MediaStream ? video.srcObject.getVideoTracks()[0] : undefined;
    const mirroredByLibrary = track !== undefined && (track.getSettings().facingMode ?? 'user') === 'user';
    apply(mirroredByLibrary !== (side === 'front'));
  };
  check();
  video.addEventListener('loadedmetadata', check);
  return () => video.removeEventListener('loadedmetadata', check);
}
