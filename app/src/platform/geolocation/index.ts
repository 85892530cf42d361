/*
 * Creates the location service that secures permission before each current-position read.
 */
import { createExpoGeolocation } from './expoGeolocation';

export type { Geolocation, PositionReading, PositionWatch, WatchOptions } from './Geolocation';

export const geolocation = createExpoGeolocation(true);
