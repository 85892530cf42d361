/*
 * Loads the outlet choices when the representative changes; a failed or non-array reply leaves the
 * choices as they were and still ends the loading.
 */
import { useEffect, useState } from 'react';

import type { SelectOption } from '../../../components';
import { OutletService } from '../../../core/services/OutletService';
import { outletOptions, outletPeriod } from './outletOptions';

/** The outlet filter's choices: the representative's outlets of the period, loaded once per representative. */
export function useOutletOptions(employeeId: number | undefined): {
  outlets: SelectOption<number | null>[];
  loading: boolean;
} {
  const [outlets, setOutlets] = useState<SelectOption<number | null>[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one effect run, so a reply arriving after unmounting or for an earlier
    // representative is ignored.
    let mounted = true;
    OutletService.getList({ employeeId: employeeId as number, ...outletPeriod(new Date()) })
      .then((rows) => {
        if (mounted && Array.isArray(rows)) setOutlets(outletOptions(rows));
      })
      .catch(() => undefined)
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, [employeeId]);

  return { outlets, loading };
}
