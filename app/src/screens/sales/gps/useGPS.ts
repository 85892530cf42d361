/*
 * Holds the latest position as state for a screen. Gaining focus puts a state setter into the
 * shared listener slot and starts one read; whichever reports last sets the fix.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { geolocation } from '../../../platform/geolocation';
import { isFakeReading, toGpsCoord, type GpsCoord } from './GpsCoord';
import { clearGpsListenerSlot, fillGpsListenerSlot } from './gpsListenerSlot';

export interface GpsFix {
  coord: GpsCoord;
  mocked: boolean;
}

/** The last position read while the screen was focused; nothing until one has been read. */
export function useGPS(): GpsFix | undefined {
  const isFocused = useIsFocused();
  const [fix, setFix] = useState<GpsFix>();

  useEffect(() => {
    if (!isFocused) return undefined;
    fillGpsListenerSlot((coord, mocked) => setFix({ coord, mocked }));
    // A failed read leaves the earlier fix in place.
    geolocation.getCurrentPosition().then(
      (reading) => setFix({ coord: toGpsCoord(reading), mocked: isFakeReading(reading) }),
      () => undefined,
    );
    // Empties the slot on blur or unmount; the fix itself stays.
    return clearGpsListenerSlot;
  }, [isFocused]);

  return fix;
}
