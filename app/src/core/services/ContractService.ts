import { LOOKUP_PATHS, type ContractRecord } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

export interface ContractListBody {
  /** absent for an outlet owner */
  employeeId?: number;
  /** null: all of the representative's outlets */
  shopId: number | null;
  /** null: every sign state; only the look-up across outlets sends it */
  signStatus?: number | null;
}

/** Program contracts of outlets; the path carries "download=true", so the reply arrives plain. */
export const ContractService = {
  getAll: (body: ContractListBody) => salesClient.post<ContractRecord[]>(LOOKUP_PATHS.contracts, body),
};
