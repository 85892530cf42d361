import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { systemAlert } from '../../../platform/alert';
import { geolocation, type PositionReading } from '../../../platform/geolocation';
import { GPS_ALERT_TITLE, GPS_READ_FAILED, isFakeReading, toGpsCoord, type GpsListener } from './GpsCoord';
import { clearGpsListenerSlot, fillGpsListenerSlot } from './gpsListenerSlot';

function copyOf(reading: PositionReading): PositionReading {
  return { ...reading, coords: { ...reading.coords } };
}

/** One read; its result goes to the listener given when it started, even after the screen has left. */
function readOnce(listener: GpsListener): void {
  geolocation.getCurrentPosition().then(
    (reading) => {
      try {
        listener(toGpsCoord(reading), isFakeReading(reading));
      } catch (error) {
        console.warn('GPS listener failed', error);
      }
    },
    () => systemAlert.alert(GPS_ALERT_TITLE, GPS_READ_FAILED),
  );
}

/**
 * Reads the device position once each time the screen gains focus and hands it to `listener`.
 * `checkPermission` reads once more without calling the listener, as a readiness test before the camera.
 */
export function useGPSWithEvent(listener: GpsListener): { checkPermission: () => Promise<PositionReading> } {
  const isFocused = useIsFocused();
  const latestListener = useRef(listener);

  useEffect(() => {
    latestListener.current = listener;
  });

  useEffect(() => {
    clearGpsListenerSlot();
    if (!isFocused) return undefined;
    const given = latestListener.current;
    readOnce(given);
    fillGpsListenerSlot(given);
    return clearGpsListenerSlot;
  }, [isFocused]);

  const checkPermission = useCallback(() => geolocation.getCurrentPosition().then(copyOf), []);
  return { checkPermission };
}
