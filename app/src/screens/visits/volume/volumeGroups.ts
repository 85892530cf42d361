import type { VolumeRow } from '@vek/contract';
import dayjs from 'dayjs';

import type { SelectOption } from '../../../components';

export interface ProductVolume {
  name: string;
  target: number;
  actual: number;
  /** percent of the target reached, one decimal */
  archiement: number;
}

export interface MonthGroup {
  date: string;
  products: ProductVolume[];
  targetTotal: number;
  actualTotal: number;
}

/** The share reached in percent with one decimal, a half rounded up; no target counts as 0 %. */
export function achievement(actual: number, target: number): number {
  if (!target) return 0;
  return Math.round((actual * 1000) / target) / 10;
}

/** Rows grouped by the local calendar day of `activeDate`, groups in the order their day first occurs. */
export function groupVolume(rows: readonly VolumeRow[]): MonthGroup[] {
  const groups = new Map<string, MonthGroup>();
  for (const row of rows) {
    const key = dayjs(row.activeDate).format('YYYY-MM-DD');
    let group = groups.get(key);
    if (!group) {
      group = { date: row.activeDate, products: [], targetTotal: 0, actualTotal: 0 };
      groups.set(key, group);
    }
    group.products.push({
      name: row.productName,
      target: row.target,
      actual: row.actual,
      archiement: achievement(row.actual, row.target),
    });
    group.targetTotal += row.target;
    group.actualTotal += row.actual;
  }
  return [...groups.values()];
}

/** Twelve months from two ahead down to nine back, latest first, each on today's day of the month. */
export function monthOptions(now: Date): SelectOption<string>[] {
  return Array.from({ length: 12 }, (_, i) => {
    const day = dayjs(now).add(2 - i, 'month');
    return { value: day.format('YYYY-MM-DD'), label: day.format('MM/YYYY') };
  });
}

/** The groups dated from the start of the start's month to the end of the end's month. */
export function groupsInRange(groups: readonly MonthGroup[], from: Date, to: Date): MonthGroup[] {
  const first = dayjs(from).startOf('month');
  const last = dayjs(to).endOf('month');
  return groups.filter((group) => {
    const date = dayjs(group.date);
    return !date.isBefore(first) && !date.isAfter(last);
  });
}
