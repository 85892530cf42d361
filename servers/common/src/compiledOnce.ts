import type { Statement } from 'better-sqlite3';
import type { CompiledQuery, Compilable, Kysely } from 'kysely';
import { sqliteHandleOf } from './db';

/** Stands for the argument at `index` while the query is compiled. */
class Slot {
  constructor(readonly index: number) {}
}

/**
 * A read of fixed shape, built and compiled once: each run only binds its arguments, for building and
 * compiling a small query anew costs more than running it. `build` may use its arguments only as values
 * that Kysely binds as parameters (comparisons, inserted values), each of them at least once.
 *
 * On SQLite a read runs on its statement at once while no transaction holds the connection: Kysely's
 * connection queue would cost more than the read, and no transaction's rows are half-way to be seen. The
 * handle's plugins then see no result, so they must leave the rows of a read as they are (the write stamp
 * does). Writes and reads during a transaction go through Kysely.
 */
export function compiledOnce<Args extends unknown[], Row>(
  db: Pick<Kysely<unknown>, 'executeQuery' | 'getExecutor'>,
  arity: Args['length'],
  build: (...args: Args) => Compilable<Row>,
): (...args: Args) => Promise<Row[]> {
  const slots = Array.from({ length: arity }, (_, index) => new Slot(index));
  const compiled: CompiledQuery<Row> = build(...(slots as unknown as Args)).compile();
  const bound = new Set(compiled.parameters.filter((p) => p instanceof Slot));
  if (bound.size !== arity)
    throw new Error(`compiledOnce: an argument is not a parameter of ${compiled.sql}`);
  const sqlite = sqliteHandleOf(db);
  let statement: Statement | undefined;
  return async (...args) => {
    const parameters = compiled.parameters.map((p) => (p instanceof Slot ? args[p.index] : p));
    if (sqlite && !sqlite.inTransaction) {
      statement ??= sqlite.prepare(compiled.sql);
      if (statement.reader) return statement.all(parameters) as Row[];
    }
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  };
}
