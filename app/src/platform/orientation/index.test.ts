/*
 * Runs the phone's orientation reader against a fake motion sensor. The mock keeps registered
 * listeners in a shared set, `report` hands each of them a gravity reading, and the set's size
 * shows whether a subscription or single read has let go of the sensor.
 */
import { deviceOrientation } from '.';

type Motion = { accelerationIncludingGravity: { x: number; y: number; z: number } };
const mockListeners = new Set<(motion: Motion) => void>();

jest.mock('expo-sensors', () => ({
  DeviceMotion: {
    setUpdateInterval: jest.fn(),
    addListener: (listener: (motion: Motion) => void) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));

const report = (x: number, y: number) =>
  mockListeners.forEach((listener) => listener({ accelerationIncludingGravity: { x, y, z: 0 } }));

describe('the device orientation on a phone', () => {
  it('follows the motion sensor, not the screen, until unsubscribed', () => {
    const seen: string[] = [];
    const unsubscribe = deviceOrientation.subscribe((value) => seen.push(value));
    report(-9.8, 0);
    report(0, -9.8);
    unsubscribe();
    report(9.8, 0);
    expect(seen).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT']);
    expect(mockListeners.size).toBe(0);
  });

  it('reads once from the next reading, and says unknown when none comes', async () => {
    // `current()` adds its listener before it returns, so the reading can be reported ahead of the
    // await.
    const read = deviceOrientation.current();
    report(9.8, 0);
    await expect(read).resolves.toBe('LANDSCAPE-RIGHT');
    jest.useFakeTimers();
    const silent = deviceOrientation.current();
    // Fake time covers the reader's whole one-second timeout without a real wait.
    jest.advanceTimersByTime(1000);
    await expect(silent).resolves.toBe('UNKNOWN');
    expect(mockListeners.size).toBe(0);
    jest.useRealTimers();
  });
});
