/** The device's orientation, as the camera screen reads it. */
export type OrientationValue =
  'PORTRAIT' | 'LANDSCAPE-LEFT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface DeviceOrientation {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (value: OrientationValue) => void): () => void;
  /** One read of the current orientation. */
  current(): Promise<OrientationValue>;
}
