/*
 * Runs Kysely over an in-memory SQLite database wrapped by `keptStatements`, and records the SQL
 * text of each statement really prepared. The tests compare that record with the queries made, and
 * check that reused statements still give right results after an error or a rollback.
 */
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect, sql, type Generated } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { keptStatements } from './keptStatements';

interface Db {
  item: { id: Generated<number>; name: string };
}

const opened: Kysely<Db>[] = [];

async function open(limit?: number) {
  const sqlite = new Database(':memory:');
  const prepared: string[] = [];
  // Bound to the database first, because the property is replaced below and the replacement has to
  // call the original method.
  const prepare = sqlite.prepare.bind(sqlite);
  sqlite.prepare = ((text: string) => {
    prepared.push(text);
    return prepare(text);
  }) as typeof sqlite.prepare;
  const db = new Kysely<Db>({ dialect: new SqliteDialect({ database: keptStatements(sqlite, limit) }) });
  opened.push(db);
  await sql`create table item (id integer primary key, name text not null)`.execute(db);
  return { db, prepared };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its handles, so a later test does not destroy
  // them a second time.
  await Promise.all(opened.splice(0).map((db) => db.destroy()));
});

describe('kept statements', () => {
  it('prepare a statement once and give the same answers as fresh ones', async () => {
    const { db, prepared } = await open();
    const names = ['Tạp hóa', 'Cửa hàng 🏪', 'Đông Ba'];
    for (const name of names) await db.insertInto('item').values({ name }).execute();
    const byId = (id: number) => db.selectFrom('item').select('name').where('id', '=', id).executeTakeFirst();
    expect(await byId(2)).toEqual({ name: 'Cửa hàng 🏪' });
    expect(await byId(3)).toEqual({ name: 'Đông Ba' });
    expect(await byId(9)).toBeUndefined();
    expect(prepared.filter((text) => text.startsWith('insert'))).toHaveLength(1);
    expect(prepared.filter((text) => text.startsWith('select'))).toHaveLength(1);
  });

  it('keep a failed statement usable and a transaction working', async () => {
    const { db } = await open();
    await db.insertInto('item').values({ id: 1, name: 'a' }).execute();
    // The same SQL text as the insert before it, so the kept statement is the one that fails here;
    // the inserts that follow use it again.
    await expect(db.insertInto('item').values({ id: 1, name: 'b' }).execute()).rejects.toThrow(/UNIQUE/);
    await expect(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('item').values({ id: 2, name: 'c' }).execute();
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    await db.insertInto('item').values({ id: 3, name: 'd' }).execute();
    expect(await db.selectFrom('item').select('id').orderBy('id').execute()).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('prepare again what fell out beyond the limit', async () => {
    const { db, prepared } = await open(2);
    const count = (length: number) =>
      db
        .selectFrom('item')
        .select('id')
        .where(
          'id',
          'in',
          Array.from({ length }, (_, i) => i),
        )
        .execute();
    // Each list length has its own number of placeholders and so its own SQL text. With a limit of
    // 2, length 3 pushes out length 1, which is then prepared again: four selects prepared for
    // four queries. The repeat after that finds length 1 still kept, and the number stays at four.
    for (const length of [1, 2, 3, 1]) await count(length);
    expect(prepared.filter((text) => text.startsWith('select'))).toHaveLength(4);
    await count(1);
    expect(prepared.filter((text) => text.startsWith('select'))).toHaveLength(4);
  });
});
