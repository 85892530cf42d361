/*
 * Answers with the stored volume figures of one outlet. The outlet id is resolved from the query
 * together with the caller, before the table is read, so a refused caller never reaches the query.
 */
import { LOOKUP_PATHS, type VolumeReply } from '@vek/contract';
import type { FastifyInstance } from 'fastify';
import { callerOf, queriedShop } from '../access';
import type { SalesContext } from '../context';

export function registerVolumeRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  /** Every month's targets and actual figures of the outlet, newest month first; the app picks the months. */
  app.get(LOOKUP_PATHS.volume, { preHandler: ctx.authenticate }, async (request): Promise<VolumeReply> => {
    const shopId = await queriedShop(db, callerOf(request), request.query);
    // Rows of the same month are ordered by id, which keeps their order the same between calls.
    const rows = await db
      .selectFrom('volume_performance')
      .selectAll()
      .where('shop_id', '=', shopId)
      .orderBy('active_date', 'desc')
      .orderBy('id')
      .execute();
    return {
      result: rows.map((r) => ({
        activeDate: r.active_date,
        productName: r.product_name,
        target: r.target,
        actual: r.actual,
      })),
    };
  });
}
