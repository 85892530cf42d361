/*
 * Pins the price arithmetic and the request body of the gift rules with fixed inputs, without
 * rendering or a server.
 */
import { badgeOffset, canRedeem, giftProgress, redemptionBody, shortfall } from './giftRules';

describe('price against the available points', () => {
  // In "120 of 500" the progress is 120 / 500 * 100 = 24 and 380 points are missing. In "900
  // against 300" the raw share of 300 is capped at 100, while the shortfall is not capped and
  // turns negative: 300 - 900 = -600.
  it.each([
    ['equal points', 500, 500, 100, true, 0],
    ['120 of 500', 120, 500, 24, false, 380],
    ['900 against 300', 900, 300, 100, true, -600],
    ['numeric texts', '300', '1200', 25, false, 900],
    ['no report held yet', undefined, 300, 0, false, 300],
    ['no points', 0, 50, 0, false, 50],
    ['a free reward', 0, 0, 100, true, 0],
  ])('%s', (_case, available, price, progress, redeemable, missing) => {
    expect(giftProgress(available, price)).toBe(progress);
    expect(canRedeem(available, price)).toBe(redeemable);
    expect(shortfall(available, price)).toBe(missing);
  });
});

describe('price badge', () => {
  it.each([
    [5, 0],
    [50, 0],
    [300, 6],
    [1200, 10],
    [150000, 10],
  ])('a price of %d stands %d beyond the right edge', (price, offset) => {
    expect(badgeOffset(price)).toBe(offset);
  });
});

describe('redemption body', () => {
  const reward = { rewardId: 4, pointRedeem: 300 };

  it("sends the profile's shop, the reward's price, the send time as code and no date or id", () => {
    const body = redemptionBody({ shopId: 12 }, reward, new Date(1798423200123));
    expect(body).toEqual({
      shopId: 12,
      rewardId: 4,
      point: 300,
      redeemCode: '1798423200123',
      createdDate: null,
      redeemId: null,
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(body)).toEqual([
      'shopId',
      'rewardId',
      'point',
      'redeemCode',
      'createdDate',
      'redeemId',
    ]);
    // Epoch milliseconds have 13 digits from 2001 until 2286.
    expect(body.redeemCode).toMatch(/^\d{13}$/);
  });

  it('sends shop 0 without a profile', () => {
    expect(redemptionBody(null, reward, new Date()).shopId).toBe(0);
  });
});
