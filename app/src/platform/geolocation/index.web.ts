import { createExpoGeolocation } from './expoGeolocation';

export type { Geolocation, PositionReading, PositionWatch, WatchOptions } from './Geolocation';

// The browser asks for the permission itself on the first read.
export const geolocation = createExpoGeolocation(false);
