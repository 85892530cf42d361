/*
 * Checks how library errors map to the names the camera screen reacts to, and which of a device's
 * picture sizes is chosen.
 */
import { toCameraError } from './cameraError';
import { pickPictureSize } from './pictureSize';

describe('toCameraError', () => {
  // Code and text can each decide the name: the third row has no code and matches on "not
  // running", while a missing error counts as empty text and falls through to unknown.
  it.each([
    ['a lost camera', { message: 'Camera has been disconnected' }, 'session/camera-has-been-disconnected'],
    [
      'a camera that is not ready',
      { code: 'ERR_CAMERA_NOT_READY', message: 'MediaStream is not ready yet.' },
      'session/camera-not-ready',
    ],
    ['a session that is not running', { message: 'Camera is not running' }, 'session/camera-not-ready'],
    ['anything else', { message: 'Could not start video source' }, 'unknown/unknown'],
    ['an error without text', undefined, 'unknown/unknown'],
  ])('names %s', (_name, error, name) => {
    expect(toCameraError(error).name).toBe(name);
  });

  it('keeps the error text', () => {
    expect(toCameraError({ message: 'Could not start video source' }).message).toBe(
      'Could not start video source',
    );
  });
});

describe('pickPictureSize', () => {
  it('takes 1280x720 when offered, in either order of the sides', () => {
    expect(pickPictureSize(['640x480', '1280x720', '1920x1080'], 1280, 720)).toBe('1280x720');
    expect(pickPictureSize(['720x1280', '1920x1080'], 1280, 720)).toBe('720x1280');
  });

  it('takes the nearest size otherwise and nothing when no size is readable', () => {
    // 640x480 is 640 + 240 = 880 away and 1920x1080 is 640 + 360 = 1000 away, so the smaller one
    // wins; "High" is skipped as unreadable.
    expect(pickPictureSize(['640x480', '1920x1080', 'High'], 1280, 720)).toBe('640x480');
    expect(pickPictureSize(['Photo', 'High'], 1280, 720)).toBeUndefined();
  });
});
