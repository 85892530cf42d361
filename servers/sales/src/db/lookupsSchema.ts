import type { Generated } from 'kysely';

/** A program contract of one outlet, signed through the e-contract service. */
export interface ContractTable {
  id: Generated<number>;
  shop_id: number;
  program_id: number;
  contract_name: string;
  contract_code: string;
  /** local "YYYY-MM-DDTHH:mm:ss" */
  release_date: string | null;
  /** 11 not signed, 12 waiting, 13 signed; null not known yet */
  sign_status: number | null;
  sign_date: string | null;
  /** unguessable name of the contract file under /files/contracts/; null while there is none */
  file_name: string | null;
  link_sign_contract: string | null;
  link_sign_contract_date: string | null;
}

/** A reward paid to an outlet under one of its contracts. */
export interface RewardPaymentTable {
  id: Generated<number>;
  shop_id: number;
  contract_id: number;
  created_date: string;
  payment_value: number | null;
  payment_deadline_date: string;
  payment_status: number | null;
  payment_status_name: string;
}

/** An outlet's target and actual figure of one product in one month. */
export interface VolumePerformanceTable {
  id: Generated<number>;
  shop_id: number;
  /** "YYYY-MM-DD", the first of the month */
  active_date: string;
  product_name: string;
  target: number;
  actual: number;
}

export interface LookupTables {
  contract: ContractTable;
  reward_payment: RewardPaymentTable;
  volume_performance: VolumePerformanceTable;
}
