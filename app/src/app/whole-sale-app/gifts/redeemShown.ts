import { STATUS_REDEEM, type RedeemRequest } from '@vek/contract';

/** What a redemption detail is opened with: a whole listed redemption, or only its id from a push message. */
export type RedeemItem = Omit<Partial<RedeemRequest>, 'redeemId'> & { redeemId?: number | string };

export interface ShownRedeem {
  rewardName: unknown;
  point: unknown;
  rewardContent: unknown;
  createdDate: unknown;
  processId: unknown;
  processResult: unknown;
  rewardPhoto: string;
  /** the name inside the cancel dialog */
  dialogName: string;
}

const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const firstPresent = (...values: unknown[]) => values.find(isPresent);

/** Each value from the loaded record when it has one there, else from the item; the photo and the dialog's name the other way round. */
export function redeemShown(loaded: RedeemItem | undefined, item: RedeemItem): ShownRedeem {
  const from = (key: keyof RedeemRequest) => firstPresent(loaded?.[key], item[key]);
  return {
    rewardName: from('rewardName'),
    point: from('point'),
    rewardContent: from('rewardContent'),
    createdDate: from('createdDate'),
    processId: from('processId'),
    processResult: from('processResult'),
    rewardPhoto: String(firstPresent(item.rewardPhoto, loaded?.rewardPhoto) ?? ''),
    dialogName: String(firstPresent(item.rewardName, loaded?.rewardName) ?? 'N/A'),
  };
}

/** Only a redemption waiting for confirmation can be withdrawn. */
export const canCancel = (shown: Pick<ShownRedeem, 'processId' | 'processResult'>): boolean =>
  shown.processId === STATUS_REDEEM.REQUEST && shown.processResult === STATUS_REDEEM.PENDING;

/** The id a cancellation is sent with: the loaded record's, else the item's, as text. */
export function cancelIdOf(loaded: RedeemItem | undefined, item: RedeemItem): string {
  return String(firstPresent(loaded?.redeemId, item.redeemId) ?? '');
}
