import { sql, type QueryExecutorProvider } from 'kysely';
import { isPostgres } from './db';

/**
 * Holds a lock named by `scope` and `key` until the caller's transaction ends, so requests that count rows
 * and then write wait for one another on PostgreSQL, on every instance. SQLite runs one write transaction at a
 * time already.
 */
export async function lockUntilCommit(
  trx: QueryExecutorProvider,
  scope: string,
  key: string | number,
): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`select pg_advisory_xact_lock(hashtext(${scope}), hashtext(${String(key)}))`.execute(trx);
}
