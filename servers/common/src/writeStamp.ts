import type { Kysely, KyselyPlugin } from 'kysely';
import { isPostgres } from './db';

/** Counts the statements other than SELECT that go through a database handle. */
export interface WriteStamp {
  current(): number;
}

const stamps = new WeakMap<object, WriteStamp>();

/**
 * The handle with every write stamped, before it runs and again once it has run, so a read that overlapped
 * a write sees the stamp move. A stamp is kept for the handle only on SQLite:
 * there a transaction holds the only connection until it commits, so no read sees its rows half-way; on a
 * pooled database a read could see the rows before a commit that comes after the last stamp.
 */
export function stampWrites<DB>(db: Kysely<DB>): Kysely<DB> {
  let stamp = 0;
  const writes = new WeakSet<object>();
  const plugin: KyselyPlugin = {
    transformQuery({ node, queryId }) {
      if (node.kind !== 'SelectQueryNode') {
        stamp += 1;
        writes.add(queryId);
      }
      return node;
    },
    transformResult({ result, queryId }) {
      if (writes.has(queryId)) stamp += 1;
      return Promise.resolve(result);
    },
  };
  const stamped = db.withPlugin(plugin);
  if (!isPostgres(db)) stamps.set(stamped, { current: () => stamp });
  return stamped;
}

/** The write stamp of a handle made by `stampWrites`, when its reads may be kept. */
export function writeStampOf(db: object): WriteStamp | undefined {
  return stamps.get(db);
}
