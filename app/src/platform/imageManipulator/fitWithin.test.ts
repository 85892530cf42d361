/*
 * Checks the scaling of a picture into optional bounds, with its proportions kept and no
 * enlargement.
 */
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // The smaller ratio decides: 1000x2000 into 720x1280 gives 0.72 and 0.64, so 0.64 yields
  // 640x1280. In the first row 720 / 1920 = 0.375 turns 1080 into 405.
  it.each([
    [
      'a landscape shot into a portrait box',
      { width: 1920, height: 1080 },
      720,
      1280,
      { width: 720, height: 405 },
    ],
    [
      'a portrait shot into a portrait box',
      { width: 1080, height: 1920 },
      720,
      1280,
      { width: 720, height: 1280 },
    ],
    [
      'the height bound when it is the tighter one',
      { width: 1000, height: 2000 },
      720,
      1280,
      { width: 640, height: 1280 },
    ],
    [
      'a small picture, which is never enlarged',
      { width: 640, height: 480 },
      1280,
      720,
      { width: 640, height: 480 },
    ],
    ['no bounds at all', { width: 3000, height: 2000 }, undefined, undefined, { width: 3000, height: 2000 }],
    ['one bound only', { width: 3000, height: 2000 }, 1500, undefined, { width: 1500, height: 1000 }],
  ])('fits %s', (_name, size, maxWidth, maxHeight, expected) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(expected);
  });
});
