/*
 * Checks the centred crop against frames that are too wide, too tall and already of the ratio.
 */
import { centreOfRatio } from './centreOfRatio';

describe('centreOfRatio', () => {
  // An odd remainder rounds the origin down: 1280 - 405 leaves 875, whose half, 437.5, becomes
  // 437.
  it.each([
    [
      'a portrait cut of a landscape frame',
      { width: 640, height: 480 },
      9 / 16,
      { originX: 185, originY: 0, width: 270, height: 480 },
    ],
    [
      'a landscape cut of a portrait frame',
      { width: 720, height: 1280 },
      16 / 9,
      { originX: 0, originY: 437, width: 720, height: 405 },
    ],
    [
      'a frame already of that ratio',
      { width: 1280, height: 720 },
      16 / 9,
      { originX: 0, originY: 0, width: 1280, height: 720 },
    ],
  ])('keeps %s', (_case, size, ratio, expected) => {
    expect(centreOfRatio(size, ratio)).toEqual(expected);
  });
});
