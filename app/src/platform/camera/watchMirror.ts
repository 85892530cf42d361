import type { CameraSide } from './CameraKit';

/** A native preview mirrors the front camera only, by itself: never flipped back. Returns the unsubscribe. */
export function watchMirror(_host: unknown, _side: CameraSide, apply: (flip: boolean) => void): () => void {
  apply(false);
  return () => undefined;
}
