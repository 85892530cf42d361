import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';

import type { SelectOption } from '../../../components';

/** "Tất cả" first, then every outlet of the reply in its order, repeats kept. */
export function outletOptions(rows: readonly OutletRecord[]): SelectOption<number | null>[] {
  return [
    { value: null, label: 'Tất cả' },
    ...rows.map((row) => ({ value: row.shopId, label: `(${row.shopCode}) ${row.shopName}` })),
  ];
}

/** The outlets' period: the first day of the previous month to the last day of this one. */
export function outletPeriod(now: Date): { fromDate: string; toDate: string } {
  const today = dayjs(now);
  return {
    fromDate: today.subtract(1, 'month').startOf('month').format('YYYY-MM-DD'),
    toDate: today.endOf('month').format('YYYY-MM-DD'),
  };
}
