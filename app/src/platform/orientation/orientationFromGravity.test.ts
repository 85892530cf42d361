/*
 * Checks the gravity-to-orientation rule with readings computed from a turn angle and a backward
 * tilt, plus two hand-written ones for a phone lying flat.
 */
import { orientationFromGravity } from './orientationFromGravity';

const G = 9.80665;
// Gravity at `degrees` turned to the left from upright, the phone's face tilted back by `tilt` degrees.
const held = (degrees: number, tilt = 0) => {
  const rad = (degrees * Math.PI) / 180;
  // Tilting back shrinks the share of gravity on the screen's plane: 50° leaves about 6.30, above
  // the 4.90 limit, while 70° leaves about 3.35, which reads as unknown.
  const inPlane = G * Math.cos((tilt * Math.PI) / 180);
  return {
    x: -inPlane * Math.sin(rad),
    y: -inPlane * Math.cos(rad),
    z: -G * Math.sin((tilt * Math.PI) / 180),
  };
};

describe('the way the phone is held, from gravity', () => {
  // The turn switches at 45°: held(50) gives x ≈ -7.51 and y ≈ -6.30, so x wins.
  it.each([
    ['upright', held(0), 'PORTRAIT'],
    ['turned a quarter to the left', held(90), 'LANDSCAPE-LEFT'],
    ['upside down', held(180), 'PORTRAIT-UPSIDEDOWN'],
    ['turned a quarter to the right', held(-90), 'LANDSCAPE-RIGHT'],
    ['upright, tilted back 50°', held(0, 50), 'PORTRAIT'],
    ['a little past halfway to the left', held(50), 'LANDSCAPE-LEFT'],
    ['a little short of halfway to the right', held(-40), 'PORTRAIT'],
    ['to the right and tilted back 50°', held(-80, 50), 'LANDSCAPE-RIGHT'],
  ])('%s', (_, gravity, expected) => {
    expect(orientationFromGravity(gravity)).toBe(expected);
  });

  it.each([
    ['lying face up', { x: 0.3, y: -0.2, z: -G }],
    ['lying face down', { x: -0.1, y: 0.4, z: G }],
    ['tilted back 70° on its side', held(90, 70)],
  ])('is unknown %s', (_, gravity) => {
    expect(orientationFromGravity(gravity)).toBe('UNKNOWN');
  });
});
