import { DeviceMotion } from 'expo-sensors';

import type { DeviceOrientation, OrientationValue } from './DeviceOrientation';
import { orientationFromGravity } from './orientationFromGravity';

export type { DeviceOrientation, OrientationValue } from './DeviceOrientation';

const INTERVAL_MS = 250;
// A device without motion data never reports; the camera then stays in portrait.
const FIRST_READ_TIMEOUT_MS = 1000;

DeviceMotion.setUpdateInterval(INTERVAL_MS);

/**
 * Over the device's motion rather than the screen: the app is locked to portrait, so the screen's orientation
 * never turns with the phone.
 */
export const deviceOrientation: DeviceOrientation = {
  subscribe(listener) {
    const subscription = DeviceMotion.addListener((motion) =>
      listener(orientationFromGravity(motion.accelerationIncludingGravity)),
    );
    return () => subscription.remove();
  },
  current: () =>
    new Promise<OrientationValue>((resolve) => {
      const timer = setTimeout(() => {
        subscription.remove();
        resolve('UNKNOWN');
      }, FIRST_READ_TIMEOUT_MS);
      const subscription = DeviceMotion.addListener((motion) => {
        clearTimeout(timer);
        subscription.remove();
        resolve(orientationFromGravity(motion.accelerationIncludingGravity));
      });
    }),
};
