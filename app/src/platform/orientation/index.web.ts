/*
 * Answers the app's orientation interface from the browser's screen orientation. Change events and
 * single reads both yield the library's enum value, which one table turns into the app's own
 * string.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationValue } from './DeviceOrientation';

export type { DeviceOrientation, OrientationValue } from './DeviceOrientation';

/**
 * Record makes the compiler demand an entry for each enum member; the `??` fallbacks below cover a
 * runtime value outside the table.
 */
const VALUES: Record<ScreenOrientation.Orientation, OrientationValue> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** Over expo-screen-orientation: the web page is not locked, so the browser's screen orientation turns with the device. */
export const deviceOrientation: DeviceOrientation = {
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(VALUES[event.orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
  current: async () => VALUES[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN',
};
