import type { RewardPayment } from '@vek/contract';
import { useCallback, useEffect, useState } from 'react';

import { ProgramBonusService } from '../../../core/services/ProgramBonusService';
import { useLatestRequest } from '../contracts/useLatestRequest';
import { dayText } from './paymentState';

/**
 * The reward payments of an outlet (or of all, `shopId` null) over a range, loaded again whenever a filter
 * changes; a change of the state sends the same body again, as a reload. `waiting` holds until the reply to the
 * filter shown has come; a failed load keeps the list.
 */
export function useRewardPayments(filter: {
  employeeId: number | undefined;
  shopId: number | null;
  from: number;
  to: number;
  status: number | null;
}): { payments: RewardPayment[]; load: () => Promise<void>; waiting: boolean } {
  const { employeeId, shopId, from, to, status } = filter;
  const begin = useLatestRequest();
  const [payments, setPayments] = useState<RewardPayment[]>([]);
  const filterKey = `${shopId}|${from}|${to}|${status}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);

  const load = useCallback(() => {
    const isLatest = begin();
    return ProgramBonusService.getAll({
      employeeId,
      shopId,
      fromDate: dayText(new Date(from)),
      toDate: dayText(new Date(to)),
    })
      .then((rows) => {
        if (isLatest()) setPayments(Array.isArray(rows) ? rows : []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isLatest()) setSettledKey(filterKey);
      });
  }, [begin, employeeId, shopId, from, to, filterKey]);

  useEffect(() => {
    void load();
  }, [load]);

  return { payments, load, waiting: settledKey !== filterKey };
}
