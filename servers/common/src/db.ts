import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database, { type Database as SqliteHandle } from 'better-sqlite3';
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect, sql } from 'kysely';
import { Migrator, type Migration, type MigrationProvider, type QueryExecutorProvider } from 'kysely';
import type { Pool } from 'pg';
import { keptStatements } from './keptStatements';
import { PostgresSchemaPlugin } from './portableSchema';

export interface DatabaseSetting {
  /** SQLite file, or ":memory:" for a private in-memory database (tests) */
  dbFile: string;
  /** postgres://…: PostgreSQL instead of the SQLite file */
  databaseUrl?: string;
}

/** The PostgreSQL driver is read at the first query, so a server on SQLite never loads it. */
async function openPool(databaseUrl: string): Promise<Pool> {
  const { default: pg } = await import('pg');
  // Counts, sums and millisecond times come back as numbers, as SQLite gives them.
  pg.types.setTypeParser(pg.types.builtins.INT8, Number);
  pg.types.setTypeParser(pg.types.builtins.NUMERIC, Number);
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 10 });
  // An idle connection that the database ends (a restart, a dropped link) is an 'error' event: unheard, it
  // would end the process. The pool has already let that connection go and opens a new one when asked.
  // While the pool itself closes, the connections it just asked to end may still be told so: nothing to say.
  pool.on('error', (error) => {
    if (!pool.ending)
      console.warn(`PostgreSQL connection lost, the next query opens another: ${error.message}`);
  });
  return pool;
}

/** Opens the server's database through Kysely: PostgreSQL when a URL is set, else SQLite. */
export function openDatabase<DB>(setting: DatabaseSetting | string): Kysely<DB> {
  const { dbFile, databaseUrl } = typeof setting === 'string' ? { dbFile: setting } : setting;
  if (databaseUrl) {
    return new Kysely<DB>({ dialect: new PostgresDialect({ pool: () => openPool(databaseUrl) }) });
  }
  if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });
  const sqlite = new Database(dbFile);
  if (dbFile !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<DB>({ dialect: new SqliteDialect({ database: keptStatements(sqlite) }) });
  // Keyed by the adapter, which every handle made from this one (plugins, transactions) shares.
  sqliteHandles.set(db.getExecutor().adapter, sqlite);
  return db;
}

const sqliteHandles = new WeakMap<object, SqliteHandle>();

/** The SQLite connection under a handle of `openDatabase`; undefined on PostgreSQL. */
export function sqliteHandleOf(db: QueryExecutorProvider): SqliteHandle | undefined {
  return sqliteHandles.get(db.getExecutor().adapter);
}

/**
 * Whether every migration is recorded as applied, as on most starts: then no migration lock is taken (a
 * write the database must flush). A new database has no record table yet.
 */
async function allApplied<DB>(db: Kysely<DB>, names: string[]): Promise<boolean> {
  try {
    const { rows } = await sql<{ name: string }>`select name from kysely_migration`.execute(db);
    // A recorded migration that the code lacks is left to the migrator, which refuses it.
    const applied = new Set(rows.map((row) => row.name));
    return applied.size === names.length && names.every((name) => applied.has(name));
  } catch {
    return false;
  }
}

/**
 * Applies every migration not yet applied, in name order; throws the first failure. Migrations of areas
 * written side by side may land after a later-named one was applied, so they may run out of order.
 */
export async function runMigrations<DB>(
  db: Kysely<DB>,
  migrations: Record<string, Migration>,
): Promise<void> {
  if (await allApplied(db, Object.keys(migrations))) return;
  const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };
  const { error, results } = await new Migrator({
    db: isPostgres(db) ? db.withPlugin(new PostgresSchemaPlugin()) : db,
    provider,
    allowUnorderedMigrations: true,
  }).migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error');
    throw new Error(`Migration ${failed?.migrationName ?? '(unknown)'} failed: ${String(error)}`, {
      cause: error,
    });
  }
}

export function isPostgres(db: QueryExecutorProvider): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/**
 * After rows were written with explicit ids (the seed), PostgreSQL's identity sequences start past the
 * highest id, as SQLite's keys do by themselves. Nothing to do on SQLite.
 */
export async function syncIdentities<DB>(db: Kysely<DB>): Promise<void> {
  if (!isPostgres(db)) return;
  const { rows } = await sql<{ table_name: string; column_name: string }>`
    select table_name, column_name from information_schema.columns
    where table_schema = current_schema() and is_identity = 'YES'`.execute(db);
  for (const { table_name: table, column_name: column } of rows) {
    await sql`select setval(pg_get_serial_sequence(${table}, ${column}),
      coalesce((select max(${sql.ref(column)}) from ${sql.table(table)}), 0) + 1, false)`.execute(db);
  }
}
