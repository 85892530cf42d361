import type { PositionReading } from '../../src/platform/geolocation';

/** A fresh GPS reading at the given place, as the platform layer hands it to a screen. */
export function positionReading(latitude: number, longitude: number, mocked = false): PositionReading {
  return {
    coords: { latitude, longitude, altitude: 0, accuracy: 8, altitudeAccuracy: 0, heading: 0, speed: 0 },
    timestamp: Date.now(),
    mocked,
  };
}
