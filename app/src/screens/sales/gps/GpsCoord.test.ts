/*
 * Tests how a position reading is judged fake, reduced to the coordinates a screen needs, and
 * turned into a warning. Readings are built from one plausible default, so each case names just
 * the values it is about. The warning tests replace the system alert and the platform name, and
 * both are restored after each test.
 */
import { Alert, Platform } from 'react-native';

import type { PositionReading } from '../../../platform/geolocation';
import { isFakeReading, toGpsCoord, warnIfFakePosition } from './GpsCoord';

/**
 * When no mocked argument is given the key is left out altogether, not set to undefined, which
 * imitates a platform that never reports it.
 */
function reading(coords: Partial<PositionReading['coords']>, mocked?: boolean): PositionReading {
  return {
    coords: {
      latitude: 16.47,
      longitude: 107.59,
      altitude: 10,
      accuracy: 12,
      altitudeAccuracy: 3,
      heading: 90,
      speed: 0,
      ...coords,
    },
    timestamp: 1,
    ...(mocked === undefined ? {} : { mocked }),
  };
}

describe('the fake flag', () => {
  // Accuracy 5, speed -1 and heading -1 must all match exactly; the cases that change one of them
  // are not fake. The fifth case shows that mocked false does not overrule the three values.
  it.each([
    ['marked mocked', reading({}, true), true],
    ['mocked flag absent (iOS, web)', reading({}), false],
    ['mocked false', reading({}, false), false],
    ['accuracy 5, speed -1, heading -1', reading({ accuracy: 5, speed: -1, heading: -1 }), true],
    ['the same, not marked mocked', reading({ accuracy: 5, speed: -1, heading: -1 }, false), true],
    ['accuracy 5, speed 0, heading -1', reading({ accuracy: 5, speed: 0, heading: -1 }), false],
    ['accuracy 5, speed -1, heading 0', reading({ accuracy: 5, speed: -1, heading: 0 }), false],
    ['accuracy 5.5, speed -1, heading -1', reading({ accuracy: 5.5, speed: -1, heading: -1 }), false],
    ['web reading without speed and heading', reading({ accuracy: 5, speed: null, heading: null }), false],
  ])('%s', (_label, value, fake) => {
    expect(isFakeReading(value)).toBe(fake);
  });

  it('keeps only latitude, longitude and accuracy', () => {
    // toEqual fails on extra keys with a value, so altitude, heading or speed leaking through
    // would be noticed.
    expect(toGpsCoord(reading({ accuracy: 7 }))).toEqual({ latitude: 16.47, longitude: 107.59, accuracy: 7 });
  });
});

describe('the fake position warning', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s with fake %p shows %p alert', (os, fake, count) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Jest puts the real platform back in restoreAllMocks, so the cases do not affect each other.
    jest.replaceProperty(Platform, 'OS', os);
    warnIfFakePosition(fake);
    expect(alert).toHaveBeenCalledTimes(count);
    // The text is checked only where an alert is expected. The two trailing undefined values are
    // part of the expected call, since Jest compares the number of arguments too.
    if (count)
      expect(alert).toHaveBeenCalledWith(
        'Nhắc nhở',
        'Bạn đang sử dụng phần mềm để giả mạo vị trí. Vui lòng tắt nó để tiếp tục!',
        undefined,
        undefined,
      );
  });
});
