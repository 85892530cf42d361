import { useCallback, useRef } from 'react';

import { MESSAGE_STATUS, showMessage } from '../../../core/store/slices/messageSlice';
import { useDispatch } from '../../../core/store/store';
import { GPS_NEEDED, isFakeReading, toGpsCoord, warnIfFakePosition } from '../../sales/gps/GpsCoord';
import { useGPSWithEvent } from '../../sales/gps/useGPSWithEvent';
import type { StoredPosition } from './photoUploadBody';

type Run = <T>(job: () => Promise<T>) => Promise<T>;

/**
 * A visit screen's position: `position` holds the last focus read (none until a read succeeds); `readAtTap`
 * reads again for a tap that needs GPS, under `run`'s waiting overlay, and gives the last focus read or, before
 * any, this tap's own read (never 0,0); null, after the GPS message, when no position can be read.
 */
export function useVisitPosition(run: Run) {
  const dispatch = useDispatch();
  const position = useRef<StoredPosition | null>(null);
  const { checkPermission } = useGPSWithEvent((coord, fake) => {
    position.current = { ...coord, isMocked: fake };
    warnIfFakePosition(fake);
  });

  const readAtTap = useCallback(async (): Promise<StoredPosition | null> => {
    const reading = await run(() => checkPermission().catch(() => null));
    if (!reading) {
      dispatch(showMessage(GPS_NEEDED, MESSAGE_STATUS.info));
      return null;
    }
    return position.current ?? { ...toGpsCoord(reading), isMocked: isFakeReading(reading) };
  }, [run, checkPermission, dispatch]);

  return { position, readAtTap };
}
