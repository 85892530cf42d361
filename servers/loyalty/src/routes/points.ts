/*
 * Registers three read-only GET routes: per-kind sums of a shop's point transactions beside its
 * stored balance, the same transactions newest first, and one month's ranking of the shop's
 * region. Each handler takes the shop id from the request through shopIdOf, so no query value can
 * select another shop. The ranking route alone parses query input, and compares it with the
 * outlet's row before it ranks.
 */
import type { PointReport, PointTransaction, TopUserEntry } from '@vek/contract';
import { forbidden, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { shopIdOf, type LoyaltyContext } from '../context';
import { regionalRanking, topList } from '../ranking';
import { wholeNumber } from '../rules';

const APP = '/api/app_ws';

/**
 * Query values arrive as text, so wholeNumber converts before the range is checked: month "12"
 * becomes 12 and passes, "13" is refused.
 */
const topQuery = z.object({
  month: wholeNumber.pipe(z.number().min(1).max(12)),
  year: z
    .string()
    .regex(/^\d{4}$/)
    .transform(Number),
  regionId: wholeNumber.optional(),
});

/** Point balance, point history and the regional ranking. */
export function pointRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  app.get(`${APP}/pointtransactions/get_pointreport_byshop`, async (request): Promise<PointReport> => {
    const shopId = shopIdOf(request);
    const [sums, outlet] = await Promise.all([
      db
        .selectFrom('point_transaction')
        .select((eb) => ['kind', eb.fn.sum<number>('point').as('total')])
        .where('shop_id', '=', shopId)
        .groupBy('kind')
        .execute(),
      db
        .selectFrom('outlet')
        .select('point_available')
        .where('shop_id', '=', shopId)
        .executeTakeFirstOrThrow(),
    ]);
    // A kind without rows has no group in the result and counts as 0.
    const sumOf = (kind: string) => Number(sums.find((s) => s.kind === kind)?.total ?? 0);
    // Redemptions are stored as negative points: -2500 and -300 with a refund of 300 give a used
    // total of -2500. The available total is the outlet's own column, not a result of these sums.
    return {
      totalPoint: sumOf('earn'),
      // Refunds of cancelled redemptions give back what those redemptions took.
      totalPointUsed: sumOf('redeem') + sumOf('refund'),
      totalPointAvailable: outlet.point_available,
    };
  });

  app.get(
    `${APP}/pointtransactions/get_pointtransactions_historybyshop`,
    async (request): Promise<PointTransaction[]> => {
      // The id breaks ties between transactions of the same date, so the order stays fixed.
      const rows = await db
        .selectFrom('point_transaction')
        .selectAll()
        .where('shop_id', '=', shopIdOf(request))
        .orderBy('transaction_date', 'desc')
        .orderBy('transaction_id', 'desc')
        .execute();
      return rows.map((r) => ({
        point: r.point,
        expried: r.kind === 'expire',
        transactionContent: r.content,
        transactionDate: r.transaction_date,
      }));
    },
  );

  app.get(`${APP}/topuserchart/get_topuserchart_app`, async (request): Promise<TopUserEntry[]> => {
    const { month, year, regionId } = parseInput(topQuery, request.query);
    const outlet = await db
      .selectFrom('outlet')
      .select('region_id')
      .where('shop_id', '=', shopIdOf(request))
      .executeTakeFirstOrThrow();
    // The test against undefined lets a request without a region through; the ranking below uses
    // the outlet's own region either way.
    if (regionId !== undefined && regionId !== outlet.region_id) throw forbidden();
    return topList(await regionalRanking(db, outlet.region_id, year, month));
  });
}
