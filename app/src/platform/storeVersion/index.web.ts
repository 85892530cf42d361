import { UP_TO_DATE, type StoreVersion } from './StoreVersion';

export type { StoreVersion, StoreVersionResult } from './StoreVersion';

// A web build is always the one served.
export const storeVersion: StoreVersion = { check: async () => UP_TO_DATE };
