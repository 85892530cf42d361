/*
 * Adapts expo-location to the app's `Geolocation` interface, turning the library's locations into
 * plain readings and its subscriptions into watches with a `remove`.
 */
import * as Location from 'expo-location';

import type { Geolocation, PositionReading } from './Geolocation';

function toReading(location: Location.LocationObject): PositionReading {
  const { coords, timestamp, mocked } = location;
  // `mocked` is left out when the platform does not report it, so the key is absent rather than
  // present and undefined.
  return { coords: { ...coords }, timestamp, ...(mocked === undefined ? {} : { mocked }) };
}

async function requestAuthorization(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  // A permission already granted returns here without a request.
  if (current.granted) return true;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/**
 * The location service over expo-location. `askFirst` makes every read ask for the permission first, as the
 * native service refuses reads without it; the browser asks by itself.
 */
export function createExpoGeolocation(askFirst: boolean): Geolocation {
  return {
    async getCurrentPosition() {
      if (askFirst && !(await requestAuthorization())) throw new Error('Location permission not granted');
      return toReading(await Location.getCurrentPositionAsync());
    },
    // Starts without consulting `askFirst`, so a caller that needs the permission prompt runs
    // `requestAuthorization` beforehand.
    async watchPosition(options, onUpdate, onError) {
      const subscription = await Location.watchPositionAsync(
        {
          accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          distanceInterval: options.distanceFilter,
        },
        (location) => onUpdate(toReading(location)),
        onError,
      );
      return { remove: () => subscription.remove() };
    },
    requestAuthorization,
  };
}
