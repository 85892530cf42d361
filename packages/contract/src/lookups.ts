/** Look-ups of an outlet: contracts, reward payments, trade programs and volume against targets. */

export const LOOKUP_PATHS = {
  contracts: '/api/sales/exhibitionprogramcontract/get_exhibitionprogramcontract?download=true',
  rewardPayments: '/api/sales/exhibitionprogrambonus/get_exhibitionprogrambonus',
  programs: '/api/sales/exhibitionprogram/get_exhibitionprogram',
  volume: '/api/sales/volumeperformance/get_volumeperformance',
} as const;

export interface ContractRecord {
  contractName: string;
  contractCode: string;
  releaseDate: string | null;
  /** 11 not signed, 12 waiting, 13 signed; anything else (null, 0, absent) not known yet */
  signStatus: number | null;
  signDate: string | null;
  shopName: string;
  /** absolute address of the contract file */
  linkDownloadContract: string | null;
  /** the signing page of the e-contract service */
  linkSignContract: string | null;
  linkSignContractDate: string | null;
}

export interface RewardPayment {
  contractName: string;
  shopName: string;
  createdDate: string;
  /** in VND; missing counts as 0 */
  paymentValue: number | null;
  paymentDeadlineDate: string;
  /** 5 unpaid, 6 paid, 7 overdue (the filter's choices), 8 and 9 badge colours only; numeric text counts */
  paymentStatus: number | string | null;
  /** the badge text, always given by the server */
  paymentStatusName: string;
}

/** A trade program as the program list reads it. */
export interface ProgramRow {
  programName: string;
  programCode: string;
  /** a URL, a data URI, bare base64, or empty */
  photo: string;
  fromDate: string;
  toDate: string;
  /** HTML */
  programContent: string;
  createdDate: string;
}

export interface VolumeRow {
  /** one date per month */
  activeDate: string;
  productName: string;
  target: number;
  actual: number;
}

export interface VolumeReply {
  result: VolumeRow[];
}
