import type { OutletRecord } from '@vek/contract';
import dayjs from 'dayjs';

import { config } from '../../../core/config';
import { Utils } from '../../../core/utils/Utils';
import { calcCrow } from '../gps/calcCrow';

export interface Origin {
  latitude: number;
  longitude: number;
}

/** An outlet row with its distance from the representative, in km. */
export type MeasuredOutlet = OutletRecord & { distance: number };

/**
 * Copies of the rows with `distance` in km from `origin`, nearest first; equal distances keep the rows' order.
 * An outlet without coordinates is measured from 0,0, so it sorts after every located outlet.
 */
export function nearestFirst(rows: readonly OutletRecord[], origin: Origin): MeasuredOutlet[] {
  // Distances in a typed array and a sort of indexes: sorting the objects themselves costs more than the copy.
  const count = rows.length;
  const distances = new Float64Array(count);
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i += 1) {
    const row = rows[i];
    distances[i] = calcCrow(row.latitude ?? 0, row.longitude ?? 0, origin.latitude, origin.longitude);
    order[i] = i;
  }
  order.sort((a, b) => distances[a] - distances[b] || a - b);
  const sorted = new Array<MeasuredOutlet>(count);
  for (let i = 0; i < count; i += 1) {
    const at = order[i];
    const row = rows[at];
    // V8 copies a parsed row about three times faster when the added key comes first; a row measured before
    // keeps its own `distance` key, so it takes the later form that overwrites it.
    sorted[i] =
      row.distance === undefined ? { distance: distances[at], ...row } : { ...row, distance: distances[at] };
  }
  return sorted;
}

/** The current month as the outlet list is asked for it. */
export function currentMonth(now = dayjs()): { fromDate: string; toDate: string } {
  return {
    fromDate: now.startOf('month').format('YYYY-MM-DD'),
    toDate: now.endOf('month').format('YYYY-MM-DD'),
  };
}

/** "250.0m" below one km, "1.0km" from one km on. */
export function distanceText(km: number): string {
  return km >= 1
    ? `${Utils.formatNumbertoFixed(km, 1, '.')}km`
    : `${Utils.formatNumbertoFixed(km * 1000, 1, '.')}m`;
}

/**
 * Whether the outlet's code, name and address hold `key`, ignoring case. The eight-digit code shown on the
 * cards is not searched.
 */
export function matchesOutletSearch(row: OutletRecord, key: string): boolean {
  if (!key) return true;
  const text = [
    row.shopCode,
    row.shopName,
    row.address ?? '',
    row.wardName ?? '',
    row.districtName ?? '',
    row.provinceName ?? '',
  ]
    .join(' ')
    .toLowerCase();
  return text.includes(key.toLowerCase());
}

/** Address, ward, district and province joined by single blanks. */
export function fullAddress(row: OutletRecord): string {
  return [row.address ?? '', row.wardName ?? '', row.districtName ?? '', row.provinceName ?? ''].join(' ');
}

/**
 * The web-map search of the outlet's position. Coordinates are forced to numbers, so text from the server can
 * never change the link beyond them.
 */
export function mapSearchLink(row: Pick<OutletRecord, 'latitude' | 'longitude'>): string {
  return `${config.mapSearchUrl}/maps/search/${Number(row.latitude)},${Number(row.longitude)}`;
}

/** Whether the outlet has a position worth a map link. */
export function hasMapPosition(row: Pick<OutletRecord, 'latitude'>): boolean {
  return Number(row.latitude) > 0;
}

export const NOT_STARTED = 'Chưa thực hiện';

/** The visit status text and its colour class. */
export function workingStatusOf(row: Pick<OutletRecord, 'workingStatus'>): {
  text: string;
  className: string;
} {
  const text = row.workingStatus ?? NOT_STARTED;
  if (text === 'Đã Hoàn Thành') return { text, className: 'text-green-600' };
  if (text === 'Đang Thực Hiện') return { text, className: 'text-blue-600' };
  return { text, className: 'text-red-600' };
}
