import type { CompiledQuery, Compilable, Kysely } from 'kysely';

/** Stands for the argument at `index` while the query is compiled. */
class Slot {
  constructor(readonly index: number) {}
}

/**
 * A read of fixed shape, built and compiled once: each run only binds its arguments, for building and
 * compiling a small query anew costs more than running it. `build` may use its arguments only as values
 * that Kysely binds as parameters (comparisons, inserted values), each of them at least once.
 */
export function compiledOnce<Args extends unknown[], Row>(
  db: Pick<Kysely<unknown>, 'executeQuery'>,
  arity: Args['length'],
  build: (...args: Args) => Compilable<Row>,
): (...args: Args) => Promise<Row[]> {
  const slots = Array.from({ length: arity }, (_, index) => new Slot(index));
  const compiled: CompiledQuery<Row> = build(...(slots as unknown as Args)).compile();
  const bound = new Set(compiled.parameters.filter((p) => p instanceof Slot));
  if (bound.size !== arity)
    throw new Error(`compiledOnce: an argument is not a parameter of ${compiled.sql}`);
  return async (...args) => {
    const parameters = compiled.parameters.map((p) => (p instanceof Slot ? args[p.index] : p));
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  };
}
