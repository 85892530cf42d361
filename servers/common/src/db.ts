import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import pg from 'pg';

// Counts, sums and millisecond times come back as numbers, as SQLite gives them.
pg.types.setTypeParser(pg.types.builtins.INT8, Number);
pg.types.setTypeParser(pg.types.builtins.NUMERIC, Number);

export interface DatabaseSetting {
  /** SQLite file, or ":memory:" for a private in-memory database (tests) */
  dbFile: string;
  /** postgres://…: PostgreSQL instead of the SQLite file */
  databaseUrl?: string;
}

/** Opens the server's database through Kysely: PostgreSQL when a URL is set, else SQLite. */
export function openDatabase<DB>(setting: DatabaseSetting | string): Kysely<DB> {
  const { dbFile, databaseUrl } = typeof setting === 'string' ? { dbFile: setting } : setting;
  if (databaseUrl) {
    return new Kysely<DB>({
      dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: databaseUrl, max: 10 }) }),
    });
  }
  if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });
  const sqlite = new Database(dbFile);
  if (dbFile !== ':memory:') sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<DB>({ dialect: new SqliteDialect({ database: sqlite }) });
}

/**
 * Applies every migration not yet applied, in name order; throws the first failure. Migrations of areas
 * written side by side may land after a later-named one was applied, so they may run out of order.
 */
export async function runMigrations<DB>(
  db: Kysely<DB>,
  migrations: Record<string, Migration>,
): Promise<void> {
  const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };
  const { error, results } = await new Migrator({
    db,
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
