/*
 * Renders a reward payment as a card, in one form for a single outlet and another for lists across
 * outlets. Both build on the same frame, reward line and state badge, so a change to one of those
 * shows in both. The cards only format the payment they are given and hold no state.
 */
import type { RewardPayment } from '@vek/contract';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Div, P } from '../../../components';
import { Badge } from '../contracts/SignBadge';
import { moneyText } from './moneyText';
import { dateTimeWithMeridiem, paymentBadge } from './paymentState';

/**
 * Only the colours are chosen here; the wording is the payment's own `paymentStatusName`.
 */
function StateBadge({ payment, across }: { payment: RewardPayment; across?: boolean }) {
  // Status 5 gets #2563eb on an outlet's card and #06b6d4 across outlets. A status without an
  // entry gets the yellow fallback and the default text colour.
  const colors = paymentBadge(payment.paymentStatus, across);
  return (
    <Div row className="mt-1">
      <Badge text={payment.paymentStatusName} color={colors.background} textColor={colors.text} />
    </Div>
  );
}

/** The card of a payment: the grey bar on the left of its lines. */
function CardFrame({ children }: { children: ReactNode }) {
  return (
    <Div row className="bg-white mx-2 my-1 rounded-lg overflow-hidden">
      <Div style={styles.bar} />
      <Div flex className="p-3">
        {children}
      </Div>
    </Div>
  );
}

/**
 * 1500000 shows as "1,500,000 VND", and a missing value as "0 VND".
 */
function RewardLine({ value }: { value: RewardPayment['paymentValue'] }) {
  return (
    <P>
      {'Tiền thưởng: '}
      <P className="font-bold" style={styles.money}>
        {moneyText(value)}
      </P>
    </P>
  );
}

/** A payment of one outlet. */
export function PaymentCard({ payment }: { payment: RewardPayment }) {
  // A missing or unreadable date leaves its label with nothing after it; a time of 14:05 reads
  // "14:05 CH".
  return (
    <CardFrame>
      <P className="font-bold">{`HD: ${payment.contractName}`}</P>
      <P>{`Ngày yêu cầu: ${dateTimeWithMeridiem(payment.createdDate)}`}</P>
      <RewardLine value={payment.paymentValue} />
      <P>{`Ngày trả thưởng dự kiến: ${dateTimeWithMeridiem(payment.paymentDeadlineDate)}`}</P>
      <StateBadge payment={payment} />
    </CardFrame>
  );
}

/** A payment across outlets: with its outlet, without the request date. */
export function OutletPaymentCard({ payment }: { payment: RewardPayment }) {
  // Formatted here rather than with `dateTimeWithMeridiem`, so this card's time carries no "SA" or
  // "CH".
  const deadline = dayjs(payment.paymentDeadlineDate);
  return (
    <CardFrame>
      <P className="font-bold">{`CH: ${payment.shopName}`}</P>
      <P className="italic text-gray-500">{`HĐ: ${payment.contractName}`}</P>
      <RewardLine value={payment.paymentValue} />
      <P>{`Ngày trả thưởng dự kiến: ${deadline.isValid() ? deadline.format('DD/MM/YYYY HH:mm') : ''}`}</P>
      <StateBadge payment={payment} across />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  bar: { width: 6, backgroundColor: '#9ca3af' },
  money: { color: '#2563eb' },
});
