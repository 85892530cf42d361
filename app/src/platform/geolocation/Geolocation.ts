/** One reading of the device position, as the location service reports it. */
export interface PositionReading {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    /** horizontal accuracy in metres */
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
  /** Android's mocked-location flag; absent elsewhere, which counts as not mocked */
  mocked?: boolean;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** metres the device must move before the next update */
  distanceFilter: number;
}

export interface PositionWatch {
  remove(): void;
}

/** The device's location service. */
export interface Geolocation {
  /** One current-position read with the service's own defaults; rejects with the service's error. */
  getCurrentPosition(): Promise<PositionReading>;
  /** A continuous watch; errors go to `onError`. */
  watchPosition(
    options: WatchOptions,
    onUpdate: (reading: PositionReading) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionWatch>;
  /** Asks for the location permission; true when granted. */
  requestAuthorization(): Promise<boolean>;
}
