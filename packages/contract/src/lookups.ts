/** Look-ups of an outlet: contracts, reward payments, trade programs and volume against targets. */

export const LOOKUP_PATHS = {
  contracts: '/api/sales/exhibitionprogramcontract/get_exhibitionprogramcontract?download=true',
  rewardPayments: '/api/sales/exhibitionprogrambonus/get_exhibitionprogrambonus',
  programs: '/api/sales/exhibitionprogram/get_exhibitionprogram',
  volume: '/api/sales/volumeperformance/get_volumeperformance',
} as const;

/** Sign states of a contract; anything else (null, 0, absent) is not known yet. */
export const SIGN_STATUS = { notSigned: 11, waiting: 12, signed: 13 } as const;

/** Payment states; 5 to 7 can be filtered by, 8 and 9 only have badge colours. */
export const PAYMENT_STATUS = { unpaid: 5, paid: 6, overdue: 7, cancelled: 8, onHold: 9 } as const;

export interface ContractRecord {
  contractName: string;
  contractCode: string;
  releaseDate: string | null;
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
  /** a number, or numeric text from older rows */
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
