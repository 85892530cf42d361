import { LOOKUP_PATHS, type RewardPayment } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

export interface RewardPaymentListBody {
  /** absent for an outlet owner */
  employeeId?: number;
  /** null: all of the representative's outlets */
  shopId: number | null;
  /** "YYYY-MM-DD" */
  fromDate: string;
  toDate: string;
}

/** Reward payments of outlets over a date range. */
export const ProgramBonusService = {
  getAll: (body: RewardPaymentListBody) =>
    salesClient.post<RewardPayment[]>(LOOKUP_PATHS.rewardPayments, body),
};
