import type { RewardPayment } from '@vek/contract';
import { useState } from 'react';

import { containsText } from '../contracts/signState';
import { monthStart, passesPaymentStatus } from './paymentState';
import { useRewardPayments } from './useRewardPayments';

export interface PaymentLookup {
  search: string;
  setSearch: (text: string) => void;
  fromDate: Date;
  setFromDate: (date: Date) => void;
  toDate: Date;
  setToDate: (date: Date) => void;
  status: number | null;
  setStatus: (status: number | null) => void;
  /** this month's start to now and every state; the search stays */
  resetRange: () => void;
  payments: RewardPayment[];
  shown: RewardPayment[];
  load: () => Promise<void>;
  waiting: boolean;
}

/**
 * A reward payment look-up: the payments of an outlet (or of all, `shopId` null) over the range, and those the
 * search over `searched` and the chosen state let through.
 */
export function usePaymentLookup(
  employeeId: number | undefined,
  shopId: number | null,
  searched: (payment: RewardPayment) => string,
): PaymentLookup {
  const [search, setSearch] = useState('');
  const [fromDate, setFromDate] = useState(() => monthStart());
  const [toDate, setToDate] = useState(() => new Date());
  const [status, setStatus] = useState<number | null>(null);
  const { payments, load, waiting } = useRewardPayments({
    employeeId,
    shopId,
    from: fromDate.getTime(),
    to: toDate.getTime(),
    status,
  });

  const shown = payments.filter(
    (p) => containsText(searched(p), search) && passesPaymentStatus(p.paymentStatus, status),
  );
  const resetRange = () => {
    setFromDate(monthStart());
    setToDate(new Date());
    setStatus(null);
  };

  return {
    search,
    setSearch,
    fromDate,
    setFromDate,
    toDate,
    setToDate,
    status,
    setStatus,
    resetRange,
    payments,
    shown,
    load,
    waiting,
  };
}
