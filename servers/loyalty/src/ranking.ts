import type { TopUserEntry } from '@vek/contract';
import type { Kysely } from 'kysely';
import type { LoyaltyDatabase } from './db/schema';
import { monthRange } from './time';

export interface RankedOutlet extends TopUserEntry {
  shopId: number;
}

/** Entries of the ranking list the app is sent. */
const TOP_LIST_LENGTH = 10;

/**
 * Active outlets of the region ordered by the points they earned in that month (ties by shop id), ranked from 1.
 * Spent, refunded and expired points do not count.
 */
export async function regionalRanking(
  db: Kysely<LoyaltyDatabase>,
  regionId: number,
  year: number,
  month: number,
): Promise<RankedOutlet[]> {
  const { from, to } = monthRange(year, month);
  const rows = await db
    .selectFrom('outlet')
    .leftJoin('point_transaction as t', (join) =>
      join
        .onRef('t.shop_id', '=', 'outlet.shop_id')
        .on('t.kind', '=', 'earn')
        .on('t.transaction_date', '>=', from)
        .on('t.transaction_date', '<', to),
    )
    .select((eb) => [
      'outlet.shop_id',
      'outlet.shop_name',
      eb.fn.coalesce(eb.fn.sum<number>('t.point'), eb.lit(0)).as('total'),
    ])
    .where('outlet.region_id', '=', regionId)
    .where('outlet.active', '=', 1)
    .groupBy(['outlet.shop_id', 'outlet.shop_name'])
    .execute();
  return rows
    .map((r) => ({ shopId: r.shop_id, shopName: r.shop_name, totalPoint: Number(r.total) }))
    .sort((a, b) => b.totalPoint - a.totalPoint || a.shopId - b.shopId)
    .map((r, i) => ({ ...r, rank: i + 1 }));
}

/** The top of the ranking: outlets that earned points in the month. */
export function topList(ranking: RankedOutlet[]): TopUserEntry[] {
  return ranking
    .filter((r) => r.totalPoint > 0)
    .slice(0, TOP_LIST_LENGTH)
    .map(({ rank, shopName, totalPoint }) => ({ rank, shopName, totalPoint }));
}
