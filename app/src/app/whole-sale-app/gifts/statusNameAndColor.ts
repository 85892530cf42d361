/*
 * Turns a redemption's stage and result into a label and a colour by searching a fixed table. A
 * match has its label brought to one capitalisation; any other pair gives two empty strings and no
 * error, so a caller must be ready for an empty colour.
 */
import { STATUS_REDEEM } from '@vek/contract';

import { wsColors } from '../../../components/ws';

export interface RedeemStatus {
  text: string;
  color: string;
}

/**
 * Stage and result together form the key and must stay unique, because the search stops at the
 * first match and a repeated pair further down would not be reached.
 */
const STATUSES: { stage: STATUS_REDEEM; result: STATUS_REDEEM; stored: string; color: string }[] = [
  {
    stage: STATUS_REDEEM.REQUEST,
    result: STATUS_REDEEM.CANCEL,
    stored: 'Đã hủy',
    color: wsColors.error.default,
  },
  {
    stage: STATUS_REDEEM.REQUEST,
    result: STATUS_REDEEM.PENDING,
    stored: 'chờ xác nhận',
    color: wsColors.purple.main,
  },
  {
    stage: STATUS_REDEEM.REQUEST,
    result: STATUS_REDEEM.ACCEPTED,
    stored: 'đã xác nhận',
    color: wsColors.info.default,
  },
  {
    stage: STATUS_REDEEM.PROCESS,
    result: STATUS_REDEEM.PENDING,
    stored: 'đang xử lý',
    color: wsColors.secondary.default,
  },
  {
    stage: STATUS_REDEEM.DELIVERY,
    result: STATUS_REDEEM.PENDING,
    stored: 'đang giao hàng',
    color: wsColors.warning.default,
  },
  {
    stage: STATUS_REDEEM.DELIVERY,
    result: STATUS_REDEEM.DONE,
    stored: 'thành công',
    color: wsColors.success.default,
  },
];

/**
 * Lowers everything before raising the first letter, so mixed spellings in the table come out
 * alike: 'chờ xác nhận' becomes 'Chờ xác nhận'. An empty text stays empty.
 */
const capitalised = (text: string) => {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** The text and colour of a redemption's stage and result; codes are numbers, compared exactly. */
export function statusNameAndColor(processId: unknown = 0, processResult: unknown = 0): RedeemStatus {
  // Both codes must match: (4, 9) finds a row, while (4, 8) finds none.
  const status = STATUSES.find((s) => s.stage === processId && s.result === processResult);
  return status ? { text: capitalised(status.stored), color: status.color } : { text: '', color: '' };
}
