import type { ContractRecord, OutletRecord } from '@vek/contract';

/** The tile that opened a look-up; its name titles the screen. */
export interface OpeningTile {
  name: string;
}

/** What the visit hub and the owner's home pass to the look-ups of one outlet. */
export interface OutletLookupParams {
  SHOP?: Pick<OutletRecord, 'shopId' | 'shopName'> & Partial<OutletRecord>;
  screen?: OpeningTile;
  programId?: number;
  canEdit?: boolean;
}

export interface ContractDetailParams extends OutletLookupParams {
  CONTRACT?: ContractRecord;
}

/** The home tile passes itself alone to the look-ups across outlets. */
export interface AcrossOutletsParams {
  screen?: OpeningTile;
}
