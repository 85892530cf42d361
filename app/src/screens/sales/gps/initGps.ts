/*
 * Keeps a position watch running for as long as the calling component is mounted. Each update goes
 * to whichever listener is in the shared slot at that moment and restarts a timer; when updates
 * stay away, the timer reads the position itself to look for a fake. The watch handle, the timer
 * and the stop flag live in the effect's closure, so its cleanup can end all of them.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { systemAlert } from '../../../platform/alert';
import { geolocation, type PositionReading, type PositionWatch } from '../../../platform/geolocation';
import { GPS_ALERT_TITLE, isFakeReading, toGpsCoord } from './GpsCoord';
import { clearGpsListenerSlot, gpsListenerInSlot } from './gpsListenerSlot';

export const RECHECK_MS = 11000;
const WATCH_FAKE_TEXT =
  'Bạn đang sử dụng ứng dụng thứ 3 để làm giả vị trí.\nVui lòng tắt trước khi làm việc!';
const PERMISSION_TEXT = 'Vui lòng cho phép ứng dụng được sử dụng vị trí của bạn';

function warnWhenFake(reading: PositionReading): void {
  if (isFakeReading(reading)) systemAlert.alert(GPS_ALERT_TITLE, WATCH_FAKE_TEXT);
}

/** A continuous position watch while mounted, feeding the listener in the slot, with a periodic fake check. */
function useGpsWatch(): void {
  useEffect(() => {
    let stopped = false;
    let watch: PositionWatch | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // Arms the next round without waiting for the read, so a slow or failed read does not break
    // the cycle.
    const recheck = () => {
      geolocation.getCurrentPosition().then(warnWhenFake, () => undefined);
      timer = setTimeout(recheck, RECHECK_MS);
    };

    const onUpdate = (reading: PositionReading) => {
      // Each update pushes the check back by a full 11 s, so it runs after 11 s of silence.
      if (timer) clearTimeout(timer);
      timer = setTimeout(recheck, RECHECK_MS);
      warnWhenFake(reading);
      try {
        gpsListenerInSlot()(toGpsCoord(reading), isFakeReading(reading));
      } catch {
        // A listener that throws is dropped, and later updates go to the do-nothing listener until
        // the slot is filled again.
        clearGpsListenerSlot();
      }
    };

    const start = async () => {
      if (Platform.OS === 'ios' && !(await geolocation.requestAuthorization())) {
        systemAlert.alert(GPS_ALERT_TITLE, PERMISSION_TEXT);
      }
      const started = await geolocation.watchPosition(
        { highAccuracy: true, distanceFilter: 50 },
        onUpdate,
        () => undefined,
      );
      // Unmounting may come while the start is still awaited. Cleanup then had no handle to
      // remove, so the watch is removed here on arrival.
      if (stopped) started.remove();
      else watch = started;
    };

    clearGpsListenerSlot();
    start().catch(() => undefined);
    return () => {
      stopped = true;
      watch?.remove();
      if (timer) clearTimeout(timer);
    };
  }, []);
}

/** Named as the rest of the app knows it; no screen mounts it today. */
export const initGps = useGpsWatch;
