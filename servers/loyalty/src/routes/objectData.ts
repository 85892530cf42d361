import type { LoyaltyBank } from '@vek/contract';
import type { FastifyInstance } from 'fastify';
import type { LoyaltyContext } from '../context';

const APP = '/api/app_ws';

/** The object-data list: the program's regions, in the object-data shape the bank list also has. */
export function objectDataRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  app.get(`${APP}/objectdata/get_objectdata`, async (): Promise<LoyaltyBank[]> => {
    const regions = await ctx.db.selectFrom('region').selectAll().orderBy('region_id').execute();
    return regions.map((r) => ({
      ObjectId: r.region_id,
      ObjectCode: r.region_code,
      ObjectName: r.region_name_vi,
    }));
  });
}
