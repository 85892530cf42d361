import { FIRST_REVENUE_YEAR } from '@vek/contract';

/** The whole years from `first` to `last`, both included, rising. */
export function getYears(first: number, last: number): number[] {
  const years: number[] = [];
  for (let year = first; year <= last; year += 1) years.push(year);
  return years;
}

/** The years the revenue filter offers: from the first kept year through the current one. */
export function revenueYears(now: Date = new Date()): number[] {
  return getYears(FIRST_REVENUE_YEAR, Math.max(FIRST_REVENUE_YEAR, now.getFullYear()));
}
