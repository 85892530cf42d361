/*
 * Serves the active rewards and lets a member list, read, create and cancel redemptions. Two query
 * builders supply the rows and two mappers turn them into the contract's shapes, so lists and
 * single reads agree. The shop comes from the request through shopIdOf, and routes that take a
 * redemption id first ask ownerOf whose it is. Creating and cancelling are handed to the functions
 * in redemptions, whose result is the reply. The catalogue is the same for all members and is sent
 * from kept bytes.
 */
import type { LoyaltyReward, RedeemRequest } from '@vek/contract';
import { compiledOnce, forbidden, keptReads, notFound, parseInput, writeStampOf } from '@vek/server-common';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { shopIdOf, type LoyaltyContext } from '../context';
import { pictureUrl } from '../pictures';
import { cancelRedemption, createRedemption } from '../redemptions';
import { wholeNumber } from '../rules';

const APP = '/api/app_ws';
const JSON_TYPE = 'application/json; charset=utf-8';

const rewardQuery = z.object({ rewardId: wholeNumber });
const redeemQuery = z.object({ id: wholeNumber });
/**
 * The code stays text because 20 digits exceed what a JavaScript number holds exactly. The price
 * takes no text, so "300" is refused. createdDate and redeemId are accepted from the app but not
 * passed on.
 */
const newRedeemBody = z.object({
  shopId: wholeNumber,
  rewardId: wholeNumber,
  point: z.number(),
  redeemCode: z.string().regex(/^\d{1,20}$/),
  createdDate: z.string().max(32).nullish(),
  redeemId: z.null().optional(),
});

/** The reward catalogue and the member's redemptions. */
export function rewardRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  // Sets no condition of its own: the catalogue adds the active filter, while the read by id finds
  // a reward whether or not it is active.
  const rewardsQuery = () =>
    db
      .selectFrom('reward')
      .select(['reward_id', 'reward_name', 'reward_content', 'point_redeem', 'picture_key']);

  // The shop condition is built in, so no caller can read another shop's rows by leaving it out.
  // The point value comes from the redemption, not from the reward's current price.
  const redeemsQuery = (shopId: number) =>
    db
      .selectFrom('redeem')
      .innerJoin('reward', 'reward.reward_id', 'redeem.reward_id')
      .select([
        'redeem.redeem_id',
        'redeem.shop_id',
        'redeem.point',
        'redeem.created_date',
        'redeem.process_id',
        'redeem.process_result',
        'reward.reward_name',
        'reward.reward_content',
        'reward.picture_key',
      ])
      .where('redeem.shop_id', '=', shopId);

  // Row types are derived from the builders, so a column added or removed above reaches the
  // mappers as a type change.
  type RewardRow = Awaited<ReturnType<ReturnType<typeof rewardsQuery>['executeTakeFirstOrThrow']>>;
  type RedeemRow = Awaited<ReturnType<ReturnType<typeof redeemsQuery>['executeTakeFirstOrThrow']>>;

  const toReward = (r: RewardRow): LoyaltyReward => ({
    rewardId: r.reward_id,
    rewardName: r.reward_name,
    rewardPhoto: pictureUrl(ctx.settings.publicBaseUrl, r.picture_key),
    pointRedeem: r.point_redeem,
    rewardContent: r.reward_content,
  });

  const toRedeem = (r: RedeemRow): RedeemRequest => ({
    redeemId: r.redeem_id,
    rewardName: r.reward_name,
    rewardPhoto: pictureUrl(ctx.settings.publicBaseUrl, r.picture_key),
    rewardContent: r.reward_content,
    point: r.point,
    createdDate: r.created_date,
    processId: r.process_id,
    processResult: r.process_result,
  });

  /** Whose redemption it is: "own", "other" (403) or "none". */
  async function ownerOf(request: FastifyRequest, redeemId: number): Promise<'own' | 'other' | 'none'> {
    // The lookup has no shop condition on purpose: with one, a foreign redemption and an unknown
    // id would look alike, and 403 could not be told from 404.
    const row = await db
      .selectFrom('redeem')
      .select('shop_id')
      .where('redeem_id', '=', redeemId)
      .executeTakeFirst();
    if (!row) return 'none';
    return row.shop_id === shopIdOf(request) ? 'own' : 'other';
  }

  // The catalogue changes only by a write: its reply is kept as bytes until the next write (where writes
  // are stamped: SQLite); elsewhere requests that come together share one read.
  const activeRewards = compiledOnce(db, 0, () =>
    rewardsQuery().where('active', '=', 1).orderBy('sort_order'),
  );
  const catalogue = keptReads<Buffer>(writeStampOf(db), 1);
  // Mapping and encoding happen inside the kept read, so a repeated request skips them as well as
  // the query. The bytes hold nothing that depends on the member, which is why the single key
  // 'active' is enough.
  const readCatalogue = async () => Buffer.from(JSON.stringify((await activeRewards()).map(toReward)));
  // The type has to be set by hand, since Fastify would send a Buffer as a plain byte stream.
  app.get(`${APP}/reward/get_rewards`, async (_request, reply) =>
    reply.type(JSON_TYPE).send(await catalogue('active', readCatalogue)),
  );

  app.get(`${APP}/reward/get_rewards_byid`, async (request): Promise<LoyaltyReward> => {
    const { rewardId } = parseInput(rewardQuery, request.query);
    const row = await rewardsQuery().where('reward_id', '=', rewardId).executeTakeFirst();
    if (!row) throw notFound('Không tìm thấy quà tặng');
    return toReward(row);
  });

  app.get(`${APP}/redeems/get_redeems_app`, async (request): Promise<RedeemRequest[]> => {
    const rows = await redeemsQuery(shopIdOf(request))
      .orderBy('redeem.created_date', 'desc')
      .orderBy('redeem.redeem_id', 'desc')
      .execute();
    return rows.map(toRedeem);
  });

  app.get(`${APP}/redeems/get_redeems_app_byid`, async (request): Promise<RedeemRequest> => {
    const { id } = parseInput(redeemQuery, request.query);
    // Ownership is settled before the row is read. The query after it is limited to the caller's
    // shop again and can therefore expect a row.
    const owner = await ownerOf(request, id);
    if (owner === 'none') throw notFound('Không tìm thấy yêu cầu đổi quà');
    if (owner === 'other') throw forbidden();
    const row = await redeemsQuery(shopIdOf(request))
      .where('redeem.redeem_id', '=', id)
      .executeTakeFirstOrThrow();
    return toRedeem(row);
  });

  // The body's shop is the token's (0 when the app holds no profile); its price is only checked, never charged.
  app.post(`${APP}/redeems/create_redeems`, async (request) => {
    const body = parseInput(newRedeemBody, request.body);
    const shopId = shopIdOf(request);
    // With a token for shop 101, a body naming 0 or 101 goes on and 102 gets 403.
    if (body.shopId !== 0 && body.shopId !== shopId) throw forbidden();
    return createRedemption(db, {
      shopId,
      rewardId: body.rewardId,
      point: body.point,
      redeemCode: body.redeemCode,
    });
  });

  app.put(`${APP}/redeems/cancel_redeems`, async (request) => {
    const { id } = parseInput(redeemQuery, request.query);
    const owner = await ownerOf(request, id);
    if (owner === 'other') throw forbidden();
    // An unknown id answers 0 here, not 404 as in the read by id, the same value the app gets when
    // a redemption can no longer be cancelled.
    return owner === 'own' ? cancelRedemption(db, shopIdOf(request), id) : 0;
  });
}
