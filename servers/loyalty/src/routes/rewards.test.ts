/*
 * Takes members through the reward catalogue, redeeming points and cancelling a redemption, and
 * compares balance, redemptions and point history along the way. The app is set up anew for each
 * test, because the tests spend points and set balances that would change the next one's starting
 * figures. Balances are read by outlet id, where 101 is ws.hue01 and 103 is ws.hue03. An order
 * that is well formed but cannot be met is answered with the value 0, while malformed input gets
 * 400 and another outlet's records get 403.
 */
import { STATUS_REDEEM, type PointTransaction, type RedeemRequest } from '@vek/contract';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const APP = '/api/app_ws';

const t = useTestApp({ perTest: true });
let hue01: SignedIn;
// Repeated for each test along with the app, so that the session belongs to the app the test talks
// to.
beforeEach(async () => {
  hue01 = await t.signIn('ws.hue01');
});

const get = (member: SignedIn, url: string) => t.as(member, { method: 'GET', url: `${APP}${url}` });
/**
 * Keeps codes apart within one millisecond: the factor 1000 leaves three digits for the counter.
 * The 50 parallel redemptions need this, because a repeated code returns the earlier redemption
 * instead of making a new one. The product is about 1.8e15, below 2^53, so no digit is rounded
 * away.
 */
let codes = 0;
/**
 * Sends a valid order for reward 1 at 300 points, which a test varies through body; the spread
 * comes last so that its fields win. A field overridden with undefined drops out of the JSON,
 * which is how the order without a reward id is made.
 */
const redeem = (member: SignedIn, body: Partial<Record<string, unknown>> = {}) =>
  t.as(member, {
    method: 'POST',
    url: `${APP}/redeems/create_redeems`,
    payload: {
      shopId: member.shopId,
      rewardId: 1,
      point: 300,
      redeemCode: String(Date.now() * 1000 + codes++),
      createdDate: null,
      redeemId: null,
      ...body,
    },
  });
const cancel = (member: SignedIn, id: number | string) =>
  t.as(member, { method: 'PUT', url: `${APP}/redeems/cancel_redeems?id=${id}`, payload: {} });
const redeemsOf = (member: SignedIn): Promise<RedeemRequest[]> =>
  get(member, '/redeems/get_redeems_app').then((r) => r.json());

describe('catalogue', () => {
  it('lists the active rewards with absolute photo addresses', async () => {
    const rewards = (await get(hue01, '/reward/get_rewards')).json();
    // Reward 99 is the withdrawn one that the redemption cases below try to order, so it must be
    // missing from the list.
    expect(rewards.length).toBe(9);
    expect(rewards.some((r: { rewardId: number }) => r.rewardId === 99)).toBe(false);
    expect(rewards[0]).toEqual({
      rewardId: 1,
      rewardName: 'Áo thun VEK',
      rewardPhoto: expect.stringMatching(/^http:\/\/.+\/files\/[0-9a-f]{32}$/),
      pointRedeem: 300,
      rewardContent: expect.any(String),
    });
    // A reward without a photo has an empty string here, not an address that ends after /files/.
    expect(rewards.find((r: { rewardId: number }) => r.rewardId === 9).rewardPhoto).toBe('');
  });

  // An id that no reward has is told apart from text that is no number: 404 against 400.
  it.each([
    ['1', 200],
    ['12345', 404],
    ['abc', 400],
  ])('serves reward "%s" with %i', async (rewardId, status) => {
    const reply = await get(hue01, `/reward/get_rewards_byid?rewardId=${rewardId}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json().rewardName).toBe('Áo thun VEK');
  });
});

describe('redemptions', () => {
  it('lists the own redemptions at every stage, and one by its id', async () => {
    const list = await redeemsOf(hue01);
    const pairs = list.map((r) => `${r.processId},${r.processResult}`);
    // Comparing sets ignores order and repeats, so several redemptions may share a stage, but a
    // pair outside these six or a missing one fails.
    expect(new Set(pairs)).toEqual(new Set(['3,9', '3,6', '3,8', '4,9', '5,9', '5,10']));
    const one = await get(hue01, `/redeems/get_redeems_app_byid?id=${list[0].redeemId}`);
    expect(one.json()).toEqual(list[0]);
  });

  it("refuses another outlet's redemption with 403 and an unknown one with 404", async () => {
    const other = await t.signIn('ws.dng01');
    const [theirs] = await redeemsOf(other);
    expect((await get(hue01, `/redeems/get_redeems_app_byid?id=${theirs.redeemId}`)).statusCode).toBe(403);
    expect((await get(hue01, '/redeems/get_redeems_app_byid?id=99999')).statusCode).toBe(404);
    expect((await redeemsOf(hue01)).some((r) => r.redeemId === theirs.redeemId)).toBe(false);
  });

  it('creates a redemption waiting for confirmation and charges the price', async () => {
    const before = await t.balanceOf(101);
    const reply = await redeem(hue01, { rewardId: 5, point: 2500 });
    const id = reply.json();
    expect(id).toBeGreaterThan(0);
    expect(await t.balanceOf(101)).toBe(before - 2500);
    const created = (await get(hue01, `/redeems/get_redeems_app_byid?id=${id}`)).json();
    expect(created).toMatchObject({
      rewardName: 'Nồi cơm điện Sharp 1.8L',
      point: 2500,
      processId: 3,
      processResult: 9,
    });
    const history = (await get(hue01, '/pointtransactions/get_pointtransactions_historybyshop')).json();
    // The history is newest first, so the charge has to be row 0. Its flag tells it from an
    // expiry, which is negative as well.
    expect(history[0]).toMatchObject({ point: -2500, expried: false });
  });

  // The price in the order must equal the stored one: 1 for a reward of 300 is refused, not
  // corrected to 300. The unknown reward keeps the default price, so its id is the one thing that
  // differs from a valid order.
  it.each([
    ['a price that is not the reward’s', { point: 1 }],
    ['a withdrawn reward', { rewardId: 99, point: 200 }],
    ['an unknown reward', { rewardId: 12345 }],
  ])('answers 0 to %s and charges nothing', async (_case, body) => {
    const before = await t.balanceOf(101);
    expect((await redeem(hue01, body)).json()).toBe(0);
    expect(await t.balanceOf(101)).toBe(before);
  });

  it('answers 0 when the balance does not cover the price', async () => {
    const poor = await t.signIn('ws.hue03');
    // The outlet holds 420 points, 80 short of the price.
    expect((await redeem(poor, { rewardId: 2, point: 500 })).json()).toBe(0);
    expect(await t.balanceOf(103)).toBe(420);
  });

  it("takes the token's outlet: shop 0 works, another shop is refused with 403", async () => {
    expect((await redeem(hue01, { shopId: 0 })).json()).toBeGreaterThan(0);
    // A server that took the outlet from the body would charge 102, so that is the balance to
    // watch.
    const before = await t.balanceOf(102);
    expect((await redeem(hue01, { shopId: 102 })).statusCode).toBe(403);
    expect(await t.balanceOf(102)).toBe(before);
  });

  it('charges a repeated redemption code once', async () => {
    const before = await t.balanceOf(101);
    // Both requests are under way together, so looking for an existing code before inserting is
    // not enough to keep them apart. The later one must still answer with the id of the first, and
    // 300 points are charged, not 600.
    const [first, second] = await Promise.all([
      redeem(hue01, { redeemCode: '1798000000000' }),
      redeem(hue01, { redeemCode: '1798000000000' }),
    ]);
    expect(first.json()).toBeGreaterThan(0);
    expect(second.json()).toBe(first.json());
    expect(await t.balanceOf(101)).toBe(before - 300);
  });

  // These orders fail on their shape and get a status, unlike the well-formed ones above that get
  // 0. The text '300' is refused although its digits are the right price.
  it.each([
    ['no reward id', { rewardId: undefined }],
    ['a redeem code that is not digits', { redeemCode: 'abc' }],
    ['a price as text', { point: '300' }],
  ])('answers 400 to %s and stores nothing', async (_case, body) => {
    const count = (await redeemsOf(hue01)).length;
    expect((await redeem(hue01, body)).statusCode).toBe(400);
    expect((await redeemsOf(hue01)).length).toBe(count);
  });

  it('never overdraws: of 50 parallel redemptions only those the balance covers succeed', async () => {
    // 2250 points cover seven rewards, 7 × 300 = 2100, and leave 150, too little for an eighth. If
    // the balance were checked in one step and reduced in another, parallel requests could pass
    // the check together and more than seven would succeed.
    await t.setBalance(101, 7 * 300 + 150);
    const replies = await Promise.all(Array.from({ length: 50 }, () => redeem(hue01)));
    const ids = replies.map((r) => r.json() as number);
    expect(ids.filter((id) => id > 0)).toHaveLength(7);
    expect(ids.filter((id) => id === 0)).toHaveLength(43);
    expect(await t.balanceOf(101)).toBe(150);
    // A reply of 0 matches no stored redemption, so seven matches mean seven separate redemptions
    // behind the seven charges.
    const pending = (await redeemsOf(hue01)).filter((r) => ids.includes(r.redeemId));
    expect(pending).toHaveLength(7);
  });
});

describe('cancellation', () => {
  // Picks a redemption still waiting for confirmation. The assertion at the end holds only for
  // members whose seeded data has one.
  const pendingOf = async (member: SignedIn) =>
    (await redeemsOf(member)).find(
      (r) => r.processId === STATUS_REDEEM.REQUEST && r.processResult === STATUS_REDEEM.PENDING,
    )!;

  it('cancels the own waiting redemption once and gives the points back', async () => {
    const waiting = await pendingOf(hue01);
    const before = await t.balanceOf(101);
    expect((await cancel(hue01, String(waiting.redeemId))).json()).toBe(1);
    expect(await t.balanceOf(101)).toBe(before + waiting.point);
    const now = (await get(hue01, `/redeems/get_redeems_app_byid?id=${waiting.redeemId}`)).json();
    // Cancelling changes the result and leaves the process step where it was.
    expect([now.processId, now.processResult]).toEqual([STATUS_REDEEM.REQUEST, STATUS_REDEEM.CANCEL]);
    // The repeated cancel answers 0, and the balance below still holds one refund, not two.
    expect((await cancel(hue01, waiting.redeemId)).json()).toBe(0);
    expect(await t.balanceOf(101)).toBe(before + waiting.point);
  });

  it('writes the refund into the point history once, and the sum of the history is the balance', async () => {
    const waiting = await pendingOf(hue01);
    const history = async (): Promise<PointTransaction[]> =>
      (await get(hue01, '/pointtransactions/get_pointtransactions_historybyshop')).json();
    const before = await history();
    expect((await cancel(hue01, waiting.redeemId)).json()).toBe(1);
    expect((await cancel(hue01, waiting.redeemId)).json()).toBe(0);
    const after = await history();
    expect(after).toHaveLength(before.length + 1);
    // Looked for anywhere in the list, so the check does not depend on how rows with the same time
    // are ordered.
    expect(after).toContainEqual({
      point: waiting.point,
      expried: false,
      transactionContent: `Hoàn điểm hủy đổi quà: ${waiting.rewardName}`,
      transactionDate: expect.any(String),
    });
    // A refund that raised the balance without writing its row, or wrote the row without raising
    // the balance, would break this equality.
    expect(after.reduce((sum, row) => sum + row.point, 0)).toBe(await t.balanceOf(101));
  });

  it('answers 0 for a redemption past the waiting stage or unknown', async () => {
    const accepted = (await redeemsOf(hue01)).find((r) => r.processResult === STATUS_REDEEM.ACCEPTED)!;
    const before = await t.balanceOf(101);
    expect((await cancel(hue01, accepted.redeemId)).json()).toBe(0);
    // An unknown id gets 0 here, whereas reading an unknown redemption gets 404.
    expect((await cancel(hue01, 99999)).json()).toBe(0);
    expect(await t.balanceOf(101)).toBe(before);
  });

  it("refuses another outlet's redemption with 403", async () => {
    const other = await t.signIn('ws.dng01');
    const theirs = await pendingOf(other);
    expect((await cancel(hue01, theirs.redeemId)).statusCode).toBe(403);
    // Had the cancel gone through, this would find a different waiting redemption or none.
    expect((await pendingOf(other)).redeemId).toBe(theirs.redeemId);
  });

  it('answers 400 to a missing id', async () => {
    expect(
      (await t.as(hue01, { method: 'PUT', url: `${APP}/redeems/cancel_redeems`, payload: {} })).statusCode,
    ).toBe(400);
  });
});
