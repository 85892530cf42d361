import dayjs from 'dayjs';

import type { SelectOption } from '../../../components';

export interface BadgeColors {
  background: string;
  /** undefined: the default text colour */
  text?: string;
}

const OUTLET_BADGES: Record<number, string> = {
  5: '#2563eb',
  6: '#059669',
  7: '#dc2626',
  8: '#6b7280',
  9: '#ca8a04',
};
/** Across outlets two states have their own shades. */
const ACROSS_BADGES: Record<number, string> = { ...OUTLET_BADGES, 5: '#06b6d4', 6: '#16a34a' };
const UNKNOWN: BadgeColors = { background: '#fde047' };

/** The code by value: numeric text counts as its number; anything else is no code. */
export function paymentCode(status: unknown): number | null {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return null;
}

export function paymentBadge(status: unknown, across = false): BadgeColors {
  const code = paymentCode(status);
  const background = code === null ? undefined : (across ? ACROSS_BADGES : OUTLET_BADGES)[code];
  return background ? { background, text: 'white' } : UNKNOWN;
}

export const PAYMENT_OPTIONS: readonly SelectOption<number | null>[] = [
  { value: null, label: 'Tất cả' },
  { value: 5, label: 'Chưa Thanh Toán' },
  { value: 6, label: 'Đã Thanh Toán' },
  { value: 7, label: 'Quá Hạn' },
];

export function passesPaymentStatus(status: unknown, chosen: number | null): boolean {
  return chosen === null || paymentCode(status) === chosen;
}

/** 24-hour time followed by the Vietnamese meridiem mark: "SA" before noon, "CH" after. */
export function dateTimeWithMeridiem(value: string | null | undefined): string {
  const date = dayjs(value);
  if (!value || !date.isValid()) return '';
  return `${date.format('DD/MM/YYYY HH:mm')} ${date.hour() < 12 ? 'SA' : 'CH'}`;
}

/** The start of a range: 00:00 of the first day of the current month. */
export function monthStart(now: Date = new Date()): Date {
  return dayjs(now).startOf('month').toDate();
}

export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');
