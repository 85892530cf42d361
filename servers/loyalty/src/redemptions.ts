import { STATUS_REDEEM } from '@vek/contract';
import type { Kysely } from 'kysely';
import type { LoyaltyDatabase } from './db/schema';
import { localDateTime } from './time';

export interface NewRedemption {
  shopId: number;
  rewardId: number;
  /** the price the app showed; it must be the reward's price */
  point: number;
  redeemCode: string;
}

/**
 * Creates a redemption at (REQUEST, PENDING) and takes its price from the balance, in one transaction.
 * The balance is lowered by a conditional update, so parallel requests can never overdraw it.
 * Replies with the new redemption id, or 0 when refused. The same `redeemCode` again answers the first id.
 */
export async function createRedemption(db: Kysely<LoyaltyDatabase>, order: NewRedemption): Promise<number> {
  try {
    return await chargeAndStore(db, order);
  } catch (error) {
    // The same code sent twice at once: both found no earlier redemption, and the second's insert broke the
    // (shop, code) key after the first had committed. Its charge is rolled back; it answers as a repeat.
    const earlier = await earlierAnswer(db, order);
    if (earlier === undefined) throw error;
    return earlier;
  }
}

/** The answer to a code the outlet has used before: its redemption id for the same reward, else 0. */
async function earlierAnswer(db: Kysely<LoyaltyDatabase>, order: NewRedemption): Promise<number | undefined> {
  const earlier = await db
    .selectFrom('redeem')
    .select(['redeem_id', 'reward_id'])
    .where('shop_id', '=', order.shopId)
    .where('redeem_code', '=', order.redeemCode)
    .executeTakeFirst();
  return earlier && (earlier.reward_id === order.rewardId ? earlier.redeem_id : 0);
}

function chargeAndStore(db: Kysely<LoyaltyDatabase>, order: NewRedemption): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const earlier = await earlierAnswer(trx, order);
    if (earlier !== undefined) return earlier;

    const reward = await trx
      .selectFrom('reward')
      .select(['reward_id', 'reward_name', 'point_redeem'])
      .where('reward_id', '=', order.rewardId)
      .where('active', '=', 1)
      .executeTakeFirst();
    if (!reward || reward.point_redeem !== order.point) return 0;

    const charged = await trx
      .updateTable('outlet')
      .set((eb) => ({ point_available: eb('point_available', '-', reward.point_redeem) }))
      .where('shop_id', '=', order.shopId)
      .where('point_available', '>=', reward.point_redeem)
      .executeTakeFirst();
    if (Number(charged.numUpdatedRows) !== 1) return 0;

    const now = localDateTime();
    const { redeem_id } = await trx
      .insertInto('redeem')
      .values({
        shop_id: order.shopId,
        reward_id: reward.reward_id,
        point: reward.point_redeem,
        redeem_code: order.redeemCode,
        process_id: STATUS_REDEEM.REQUEST,
        process_result: STATUS_REDEEM.PENDING,
        created_date: now,
      })
      .returning('redeem_id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('point_transaction')
      .values({
        shop_id: order.shopId,
        kind: 'redeem',
        point: -reward.point_redeem,
        content: `Đổi quà: ${reward.reward_name}`,
        transaction_date: now,
        redeem_id,
      })
      .execute();
    return redeem_id;
  });
}

/**
 * Cancels the outlet's own redemption while it waits at (REQUEST, PENDING) and gives its points back,
 * in one transaction. Replies 1 when cancelled, 0 otherwise.
 */
export async function cancelRedemption(
  db: Kysely<LoyaltyDatabase>,
  shopId: number,
  redeemId: number,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const cancelled = await trx
      .updateTable('redeem')
      .set({ process_result: STATUS_REDEEM.CANCEL })
      .where('redeem_id', '=', redeemId)
      .where('shop_id', '=', shopId)
      .where('process_id', '=', STATUS_REDEEM.REQUEST)
      .where('process_result', '=', STATUS_REDEEM.PENDING)
      .executeTakeFirst();
    if (Number(cancelled.numUpdatedRows) !== 1) return 0;
    const redeem = await trx
      .selectFrom('redeem')
      .innerJoin('reward', 'reward.reward_id', 'redeem.reward_id')
      .select(['redeem.point', 'reward.reward_name'])
      .where('redeem.redeem_id', '=', redeemId)
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('outlet')
      .set((eb) => ({ point_available: eb('point_available', '+', redeem.point) }))
      .where('shop_id', '=', shopId)
      .execute();
    await trx
      .insertInto('point_transaction')
      .values({
        shop_id: shopId,
        kind: 'refund',
        point: redeem.point,
        content: `Hoàn điểm hủy đổi quà: ${redeem.reward_name}`,
        transaction_date: localDateTime(),
        redeem_id: redeemId,
      })
      .execute();
    return 1;
  });
}
