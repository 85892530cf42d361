/*
 * Checks how a query made by compiledOnce runs on SQLite: where its arguments land, which path a
 * run takes, and when making it is refused. Each test gets a new in-memory database with three
 * rows. Outside a transaction a read goes straight to the connection, while writes and reads
 * during a transaction go through Kysely, and two of the tests depend on that split.
 */
import { sql, type Generated, type Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compiledOnce } from './compiledOnce';
import { openDatabase } from './db';
import { stampWrites, writeStampOf } from './writeStamp';

interface Db {
  item: { id: Generated<number>; owner: number; kind: string };
}

let db: Kysely<Db>;
beforeEach(async () => {
  db = openDatabase<Db>(':memory:');
  await sql`create table item (id integer primary key, owner integer not null, kind text not null)`.execute(
    db,
  );
  // SQLite numbers these rows 1, 2 and 3 in this order, and the expected ids rely on it.
  await db
    .insertInto('item')
    .values([
      { owner: 1, kind: 'a' },
      { owner: 1, kind: 'b' },
      { owner: 2, kind: 'a' },
    ])
    .execute();
});
afterEach(async () => {
  await db.destroy();
});

describe('a query compiled once', () => {
  it('binds each run its own arguments, in the order the query uses them', async () => {
    // The arguments come in the other order than their parameters, beside a fixed value.
    const ids = compiledOnce(db, 2, (kind: string, owner: number) =>
      db
        .selectFrom('item')
        .select('id')
        .where('owner', '=', owner)
        .where('kind', '=', kind)
        .where('id', '>', 0)
        .orderBy('id'),
    );
    // The compiled parameters are the slot of owner, the slot of kind and the fixed 0, so this run
    // binds 1, 'a', 0.
    expect(await ids('a', 1)).toEqual([{ id: 1 }]);
    expect(await ids('a', 2)).toEqual([{ id: 3 }]);
    expect(await ids('b', 1)).toEqual([{ id: 2 }]);
    expect(await ids('b', 2)).toEqual([]);
  });

  it('never reads the rows of a transaction under way, which may yet roll back', async () => {
    const kinds = compiledOnce(db, 1, (owner: number) =>
      db.selectFrom('item').select('kind').where('owner', '=', owner),
    );
    let read: Promise<{ kind: string }[]> | undefined;
    const rolledBack = db.transaction().execute(async (trx) => {
      await trx.insertInto('item').values({ owner: 3, kind: 'c' }).execute();
      // Not awaited here: the read queues for the one connection this transaction holds, so each
      // would wait for the other.
      read = kinds(3);
      // Time for the read to run, were it to run inside the transaction.
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('rolled back');
    });
    await expect(rolledBack).rejects.toThrow('rolled back');
    expect(await read).toEqual([]);
    expect(await kinds(1)).toEqual([{ kind: 'a' }, { kind: 'b' }]);
  });

  it('runs a write through the handle, so its stamp counts it', async () => {
    const stamped = stampWrites(db);
    const stamp = writeStampOf(stamped);
    const add = compiledOnce(stamped, 1, (kind: string) =>
      stamped.insertInto('item').values({ owner: 9, kind }),
    );
    const before = stamp?.current() ?? 0;
    await add('z');
    // An insert without returned rows has no reader statement, so the run falls through to
    // executeQuery on the stamped handle.
    expect(stamp?.current()).toBeGreaterThan(before);
    expect(await db.selectFrom('item').select('kind').where('owner', '=', 9).execute()).toEqual([
      { kind: 'z' },
    ]);
  });

  it('refuses, when it is made, a query that does not bind every argument', () => {
    // Only owner is bound, so one slot is found where the arity says two, and the error comes
    // before any run.
    expect(() =>
      compiledOnce<[number, string], { id: number }>(db, 2, (owner) =>
        db.selectFrom('item').select('id').where('owner', '=', owner),
      ),
    ).toThrow(/an argument is not a parameter/);
  });
});
