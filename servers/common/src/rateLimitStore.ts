import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { RouteOptions } from 'fastify';
import { sql, type Kysely } from 'kysely';
import { commonView, type CommonTables } from './commonTables';

type Reply = Parameters<FastifyRateLimitStore['incr']>[1];

/** Windows older than this are removed now and then, whatever their route. */
const FORGET_AFTER_MS = 24 * 3600_000;

/**
 * A store of @fastify/rate-limit that counts in the database, so the per-address limits hold across every
 * instance of a server. Each rate-limited route gets its own child, keyed by method and path.
 */
export function databaseRateLimitStore<DB extends CommonTables>(
  database: Kysely<DB>,
): FastifyRateLimitStoreCtor {
  const db = commonView(database);

  async function count(hitKey: string, timeWindow: number) {
    const now = Date.now();
    const stale = now - timeWindow;
    // One statement, so requests counted at once by several instances all count.
    const row = await db
      .insertInto('rate_limit_hit')
      .values({ hit_key: hitKey, window_start: now, hits: 1 })
      .onConflict((oc) =>
        oc.column('hit_key').doUpdateSet({
          hits: sql<number>`case when rate_limit_hit.window_start <= ${stale} then 1 else rate_limit_hit.hits + 1 end`,
          window_start: sql<number>`case when rate_limit_hit.window_start <= ${stale} then ${now} else rate_limit_hit.window_start end`,
        }),
      )
      .returning(['hits', 'window_start'])
      .executeTakeFirstOrThrow();
    if (Math.random() < 0.01) {
      await db
        .deleteFrom('rate_limit_hit')
        .where('window_start', '<', now - FORGET_AFTER_MS)
        .execute();
    }
    return { current: Number(row.hits), ttl: Number(row.window_start) + timeWindow - now };
  }

  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    readonly #route: string;

    /** The plugin makes the root store with its options; children name their route. */
    constructor(_options?: unknown, route = '') {
      this.#route = route;
    }

    incr(key: string, reply: Reply, timeWindow: number): void {
      count(`${this.#route}|${key}`.slice(0, 600), timeWindow).then(
        (result) => reply(null, result),
        (error: Error) => reply(error),
      );
    }

    child(options: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      // At run time the plugin hands the route over as `routeInfo`, beside the route's limits.
      const { routeInfo } = options as { routeInfo?: Partial<Pick<RouteOptions, 'method' | 'url'>> };
      const route = `${[routeInfo?.method ?? ''].flat().join(',')} ${routeInfo?.url ?? ''}`;
      return new DatabaseRateLimitStore(undefined, route);
    }
  };
}
