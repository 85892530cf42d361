/*
 * Checks that charging and refunding points stay correct when many requests run at once. The
 * functions under test get a database handle that gives up its turn after each query, while
 * balances are set and read through the plain test app.
 */
import type { KyselyPlugin } from 'kysely';
import { describe, expect, it } from 'vitest';
import { cancelRedemption, createRedemption } from './redemptions';
import { useTestApp } from './testApp';

/**
 * better-sqlite3 answers at once, so without help one request's queries never interleave with another's.
 * This plugin lets every query's result wait for the next turn of the event loop, as a networked database would.
 */
const yieldAfterEachQuery: KyselyPlugin = {
  transformQuery: (args) => args.node,
  // setImmediate resolves in a later turn of the event loop, so other pending requests can run
  // before this result is handed on.
  transformResult: async (args) => {
    await new Promise((resolve) => setImmediate(resolve));
    return args.result;
  },
};

const t = useTestApp();

describe('redemptions under interleaving queries', () => {
  const db = () => t.db.withPlugin(yieldAfterEachQuery);

  it('lets exactly the covered ones of 50 parallel redemptions through', async () => {
    // 2499 points pay for four rewards at 500 and leave 499, one short of a fifth.
    await t.setBalance(104, 4 * 500 + 499);
    // Each order has its own code, 9000 to 9049; a shared code would be answered as a repeat
    // instead of being charged.
    const ids = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        createRedemption(db(), { shopId: 104, rewardId: 2, point: 500, redeemCode: String(9000 + i) }),
      ),
    );
    expect(ids.filter((id) => id > 0)).toHaveLength(4);
    expect(await t.balanceOf(104)).toBe(499);
    const debits = await t.db
      .selectFrom('point_transaction')
      .select('point')
      .where('shop_id', '=', 104)
      .where(
        'redeem_id',
        'in',
        ids.filter((id) => id > 0),
      )
      .execute();
    expect(debits.map((d) => d.point)).toEqual([-500, -500, -500, -500]);
  });

  it('charges one code sent ten times at once once, and answers each with the same redemption', async () => {
    await t.setBalance(104, 1000);
    const order = { shopId: 104, rewardId: 2, point: 500, redeemCode: '4242' };
    const ids = await Promise.all(Array.from({ length: 10 }, () => createRedemption(db(), order)));
    expect(ids[0]).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([ids[0]]));
    expect(await t.balanceOf(104)).toBe(500);
  });

  it('refunds a cancellation once however often it is sent', async () => {
    const id = await createRedemption(t.db, { shopId: 104, rewardId: 1, point: 300, redeemCode: '123' });
    expect(id).toBeGreaterThan(0);
    // Read after the charge, so the expected balance is this value plus 300 exactly once.
    const before = await t.balanceOf(104);
    const replies = await Promise.all(Array.from({ length: 10 }, () => cancelRedemption(db(), 104, id)));
    // The cancelling update matches only a pending request, so the first reply is 1 and the other
    // nine are 0.
    expect(replies.filter((r) => r === 1)).toHaveLength(1);
    expect(await t.balanceOf(104)).toBe(before + 300);
  });
});
