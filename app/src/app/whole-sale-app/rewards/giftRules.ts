import type { LoyaltyProfile, LoyaltyReward, NewRedeemRequest } from '@vek/contract';

/** Points as numbers; a report not yet held counts as no points at all. */
const pointsOf = (value: unknown): number => (value === undefined || value === null ? 0 : Number(value));

/** Whether the available points reach the price; equal points suffice. */
export function canRedeem(available: unknown, price: unknown): boolean {
  return pointsOf(available) >= pointsOf(price);
}

/** How far the available points go towards the price, from 0 to 100. */
export function giftProgress(available: unknown, price: unknown): number {
  const have = pointsOf(available);
  const cost = pointsOf(price);
  if (!(cost > 0)) return canRedeem(have, cost) ? 100 : 0;
  const share = (have / cost) * 100;
  if (!Number.isFinite(share) || share < 0) return 0;
  return Math.min(share, 100);
}

/** The points still missing for the price. */
export const shortfall = (available: unknown, price: unknown): number =>
  pointsOf(price) - pointsOf(available);

/** How far the price on a card's badge stands beyond the card's right edge, by its length in characters. */
export function badgeOffset(price: unknown): number {
  const length = String(price ?? '').length;
  if (length <= 2) return 0;
  return length === 3 ? 6 : 10;
}

/** The body of a new redemption of the reward; the send time in epoch milliseconds is its code. */
export function redemptionBody(
  profile: Pick<LoyaltyProfile, 'shopId'> | null | undefined,
  reward: Pick<LoyaltyReward, 'rewardId' | 'pointRedeem'>,
  now: Date,
): NewRedeemRequest {
  return {
    shopId: profile?.shopId ?? 0,
    rewardId: reward.rewardId,
    point: reward.pointRedeem,
    redeemCode: String(now.getTime()),
    createdDate: null,
    redeemId: null,
  };
}
