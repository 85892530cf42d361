import { sql, type Kysely, type Migration } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, runMigrations } from './db';
import { createDatabase, dropDatabase, freshDatabaseUrl } from './freshDatabase';

type Db = Kysely<Record<string, never>>;

const postgres = process.env.TEST_DATABASE_URL;
const kinds = postgres ? ['SQLite', 'PostgreSQL'] : ['SQLite'];

/** Migrations that each add a table and count how often they ran. */
function counted(names: string[]) {
  const runs: Record<string, number> = {};
  const migrations: Record<string, Migration> = {};
  for (const name of names) {
    migrations[name] = {
      async up(db) {
        runs[name] = (runs[name] ?? 0) + 1;
        await db.schema.createTable(`t_${name}`).addColumn('id', 'integer').execute();
      },
    };
  }
  return { runs, migrations };
}

describe.each(kinds)('runMigrations on %s', (kind) => {
  let db: Db | undefined;
  let databaseUrl: string | undefined;

  async function open(): Promise<Db> {
    if (kind === 'PostgreSQL') {
      databaseUrl = freshDatabaseUrl(postgres ?? '', 'vek_migrations');
      await createDatabase(databaseUrl);
    }
    db = openDatabase<Record<string, never>>({ dbFile: ':memory:', databaseUrl });
    return db;
  }

  afterEach(async () => {
    await db?.destroy();
    if (databaseUrl) await dropDatabase(databaseUrl);
    db = undefined;
    databaseUrl = undefined;
  });

  it('applies each migration once: again on a later start only the new one', async () => {
    const database = await open();
    const first = counted(['001_a', '002_b']);
    await runMigrations(database, first.migrations);
    await runMigrations(database, first.migrations);
    expect(first.runs).toEqual({ '001_a': 1, '002_b': 1 });

    const later = counted(['001_a', '002_b', '003_c']);
    await runMigrations(database, later.migrations);
    expect(later.runs).toEqual({ '003_c': 1 });
    const { rows } = await sql<{ name: string }>`select name from kysely_migration order by name`.execute(
      database,
    );
    expect(rows.map((row) => row.name)).toEqual(['001_a', '002_b', '003_c']);
  });

  it('refuses a database that applied a migration the code no longer has', async () => {
    const database = await open();
    await runMigrations(database, counted(['001_a', '002_b']).migrations);
    await expect(runMigrations(database, counted(['001_a']).migrations)).rejects.toThrow(/002_b/);
  });
});
