/*
 * Checks which platform, camera side and orientation lead to a rotation, and the size limits that
 * go with it.
 */
import { shotCorrection } from './shotCorrection';

describe('shotCorrection', () => {
  it.each([
    ['android', false, 'portrait', 90],
    ['android', false, 'portrait-upside-down', 90],
    ['android', false, 'landscape-left', null],
    ['android', true, 'portrait', null],
    ['ios', true, 'landscape-left', -180],
    ['ios', false, 'landscape-right', -180],
    ['ios', true, 'portrait', null],
    ['web', false, 'portrait', null],
  ] as const)('%s, back %s, %s: rotate %s', (platform, back, orientation, rotate) => {
    // An uncorrected shot returns null, so the fallback lets one table cover both outcomes.
    expect(shotCorrection(platform, back, orientation)?.rotate ?? null).toBe(rotate);
  });

  // Portrait is limited to 720 by 1280, landscape to 1280 by 720.
  it('bounds the turned shot by its own orientation', () => {
    expect(shotCorrection('android', false, 'portrait')).toMatchObject({
      maxWidth: 720,
      maxHeight: 1280,
      quality: 1,
    });
    expect(shotCorrection('ios', true, 'landscape-left')).toMatchObject({
      maxWidth: 1280,
      maxHeight: 720,
      quality: 1,
    });
  });
});
