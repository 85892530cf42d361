/*
 * Puts the payment filters in a drawer whose controls read from and write straight to the shared
 * `lookup`, so each change takes effect at once, with no apply step.
 */
import type { ReactNode } from 'react';

import { DateTimePicker } from '../../../components';
import { FilterDrawer, FilterSelect } from '../contracts/FilterDrawer';
import { PAYMENT_OPTIONS } from './paymentState';
import type { PaymentLookup } from './usePaymentLookup';

/** The range, any further choice (`children`) and the state; "BỎ LỌC" resets them all. */
export function PaymentFilterDrawer({
  lookup,
  onReset,
  resetColor,
  children,
}: {
  /**
   * Must be the same look-up the payment list uses, or the filters would not reach it.
   */
  lookup: PaymentLookup;
  /** resets the further choices */
  onReset?: () => void;
  resetColor?: string;
  children?: ReactNode;
}) {
  return (
    <FilterDrawer
      resetColor={resetColor}
      onReset={() => {
        // Covers both dates and the state but leaves the search text. Choices passed as `children`
        // live outside `lookup`, so the caller clears them in `onReset`.
        lookup.resetRange();
        onReset?.();
      }}
    >
      <DateTimePicker label="Từ ngày" value={lookup.fromDate} onChange={lookup.setFromDate} />
      <DateTimePicker label="Đến ngày" value={lookup.toDate} onChange={lookup.setToDate} />
      {children}
      <FilterSelect
        label="Trạng thái trả thưởng"
        options={PAYMENT_OPTIONS}
        value={lookup.status}
        onChange={lookup.setStatus}
      />
    </FilterDrawer>
  );
}
