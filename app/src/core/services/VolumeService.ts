import { LOOKUP_PATHS, type VolumeReply } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** One outlet's targets and actual figures of every month. */
export const VolumeService = {
  getAll: (shopId: number) => salesClient.get<VolumeReply>(LOOKUP_PATHS.volume, { shopId }),
};
