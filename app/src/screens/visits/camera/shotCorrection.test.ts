/*
 * Table-driven checks of the edit chosen for a camera shot, from platform, camera side, holding
 * orientation and frame size. Native cases look at the rotation, web cases at the crop ratio, and
 * the last test at the size bounds.
 */
import { shotCorrection } from './shotCorrection';

const LANDSCAPE_FRAME = { width: 640, height: 480 };
const PORTRAIT_FRAME = { width: 480, height: 640 };

describe('shotCorrection', () => {
  it.each([
    ['android', false, 'portrait', 90],
    ['android', false, 'portrait-upside-down', 90],
    ['android', false, 'landscape-left', null],
    ['android', true, 'portrait', null],
    ['ios', true, 'landscape-left', -180],
    ['ios', false, 'landscape-right', -180],
    ['ios', true, 'portrait', null],
  ] as const)('%s, back %s, %s: rotate %s', (platform, back, orientation, rotate) => {
    // The native branches never read the frame size, so one frame serves every row. A null edit
    // and an edit without a rotation both compare as null.
    expect(shotCorrection(platform, back, orientation, LANDSCAPE_FRAME)?.rotate ?? null).toBe(rotate);
  });

  // A crop is due only when frame and screen disagree: 640x480 held in portrait gives 9/16,
  // 480x640 in portrait gives null.
  it.each([
    ['a landscape frame held in portrait', LANDSCAPE_FRAME, 'portrait', 9 / 16],
    ['a landscape frame held upside down', LANDSCAPE_FRAME, 'portrait-upside-down', 9 / 16],
    ['a portrait frame held in landscape', PORTRAIT_FRAME, 'landscape-left', 16 / 9],
    ['a portrait frame held in portrait', PORTRAIT_FRAME, 'portrait', null],
    ['a landscape frame held in landscape', LANDSCAPE_FRAME, 'landscape-right', null],
  ] as const)(
    'on the web keeps the centre of %s in the way it is held',
    (_case, frame, orientation, ratio) => {
      expect(shotCorrection('web', true, orientation, frame)?.cropToRatio ?? null).toBe(ratio);
    },
  );

  it('bounds the turned shot by its own orientation', () => {
    // toMatchObject ignores unlisted fields, so rotate and base64 are not checked here.
    expect(shotCorrection('android', false, 'portrait', LANDSCAPE_FRAME)).toMatchObject({
      maxWidth: 720,
      maxHeight: 1280,
      quality: 1,
    });
    expect(shotCorrection('ios', true, 'landscape-left', LANDSCAPE_FRAME)).toMatchObject({
      maxWidth: 1280,
      maxHeight: 720,
      quality: 1,
    });
  });
});
