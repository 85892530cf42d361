import type { OrientationValue } from './DeviceOrientation';

/** Gravity as expo-sensors' device motion reports it, in m/s²: about (0, -9.8, 0) on a phone held upright. */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

// Below this share of gravity on the screen's plane (a phone lying nearly flat) the way it is held is unknown.
const MIN_IN_PLANE = 0.5 * 9.80665;

/**
 * The way the phone is held, read from gravity alone, so it holds while the screen is locked to portrait.
 * "LANDSCAPE-LEFT" is the phone turned a quarter to the left (its top to the left), as the camera's table means.
 */
export function orientationFromGravity({ x, y }: GravityReading): OrientationValue {
  if (Math.hypot(x, y) < MIN_IN_PLANE) return 'UNKNOWN';
  if (Math.abs(y) >= Math.abs(x)) return y < 0 ? 'PORTRAIT' : 'PORTRAIT-UPSIDEDOWN';
  return x < 0 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
}
