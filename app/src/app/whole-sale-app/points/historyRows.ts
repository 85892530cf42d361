import type { PointTransaction } from '@vek/contract';

import { wsColors } from '../../../components/ws';

export interface HistoryRowClass {
  title: string;
  titleColor: string;
  color: string;
}

/** How a transaction is drawn: expiry decides before the sign of the points. */
export function historyRowClass(row: Pick<PointTransaction, 'point' | 'expried'>): HistoryRowClass {
  if (row.expried) {
    return { title: 'Điểm hết hạn', titleColor: wsColors.error.default, color: wsColors.error.default };
  }
  if ((row.point ?? 0) < 0) {
    return { title: 'Bạn đã đổi', titleColor: wsColors.text.default, color: wsColors.warning.default };
  }
  return { title: 'Bạn đã tích', titleColor: wsColors.text.default, color: wsColors.success.default };
}

/** The sum of every row's points, earned, spent and expired alike. */
export function historyTotal(rows: readonly Partial<PointTransaction>[]): number {
  return rows.reduce((sum, row) => sum + (row.point ?? 0), 0);
}
