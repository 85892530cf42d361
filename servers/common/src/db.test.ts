import { sql, type Kysely } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from './db';
import { createDatabase, dropDatabase, freshDatabaseUrl } from './freshDatabase';

const postgres = process.env.TEST_DATABASE_URL;

describe.skipIf(!postgres)('a PostgreSQL database whose idle connections are ended by the server', () => {
  const databaseUrl = freshDatabaseUrl(postgres ?? 'postgres://localhost/postgres', 'vek_db');
  let db: Kysely<Record<string, never>>;
  beforeAll(async () => {
    await createDatabase(databaseUrl);
    db = openDatabase({ dbFile: '', databaseUrl });
  });
  afterAll(async () => {
    await db.destroy();
    await dropDatabase(databaseUrl);
  });

  it('keeps the process alive, says so, and answers the next query on a new connection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A few connections, all idle afterwards.
    await Promise.all(Array.from({ length: 3 }, () => sql`select pg_sleep(0.05)`.execute(db)));

    const admin = new pg.Client({ connectionString: postgres });
    await admin.connect();
    try {
      const name = new URL(databaseUrl).pathname.slice(1);
      await admin.query('select pg_terminate_backend(pid) from pg_stat_activity where datname = $1', [name]);
    } finally {
      await admin.end();
    }
    await vi.waitFor(() => expect(warn).toHaveBeenCalled(), { timeout: 10_000 });
    expect(String(warn.mock.calls[0]?.[0])).toContain('PostgreSQL connection lost');

    const { rows } = await sql<{ answer: number }>`select 1 + 1 as answer`.execute(db);
    expect(rows).toEqual([{ answer: 2 }]);
    warn.mockRestore();
  });
});
