/*
 * Connects a payment look-up to the shared list: typing updates its search, a refresh runs its
 * `load`, and the rows are its already filtered `shown`.
 */
import type { RewardPayment } from '@vek/contract';
import type { ReactNode } from 'react';

import { LookupList } from '../contracts/LookupList';
import type { PaymentLookup } from './usePaymentLookup';

/** The search over the payments, the heading with the total and the shown payments' cards. */
export function PaymentList({
  lookup,
  headingColor,
  total,
  children,
}: {
  lookup: PaymentLookup;
  headingColor: string;
  /**
   * Ready-made text from the caller; nothing is summed here.
   */
  total: string;
  /**
   * A function that is given one payment and returns its card, which lets callers choose the card
   * form.
   */
  children: (payment: RewardPayment) => ReactNode;
}) {
  return (
    <LookupList
      placeholder="Tìm kiếm tên hợp đồng..."
      search={lookup.search}
      onSearch={lookup.setSearch}
      heading="Danh sách trả thưởng"
      headingColor={headingColor}
      total={total}
      data={lookup.shown}
      onRefresh={lookup.load}
    >
      {children}
    </LookupList>
  );
}
