import type { Database, Statement } from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Statements kept at most; the servers run a few hundred distinct ones, `in` lists of many lengths aside. */
const KEPT_STATEMENTS = 1000;

/**
 * The database as Kysely's SQLite dialect reads it, with each statement prepared once and kept, least
 * recently used going first: preparing anew on every query costs more than running most of them.
 */
export function keptStatements(sqlite: Database, limit = KEPT_STATEMENTS): SqliteDatabase {
  const kept = new Map<string, Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql) {
      const known = kept.get(sql);
      if (known) {
        kept.delete(sql);
        kept.set(sql, known);
        return known;
      }
      const statement = sqlite.prepare(sql);
      kept.set(sql, statement);
      if (kept.size > limit) kept.delete(kept.keys().next().value as string);
      return statement;
    },
  };
}
