import { sql, type QueryExecutorProvider } from 'kysely';

/**
 * Seeded rows are laid out on days of the month ("the 3rd, 09:10"); early in a month such a day is still to come.
 * A seeded past event keeps its planned local time when that has passed and otherwise happens now, so no row of
 * the past lies in the future. Both texts are local dates ("YYYY-MM-DD") or both local times ("YYYY-MM-DDTHH:mm:ss"),
 * which order as text.
 */
export function notLaterThan(planned: string, now: string): string {
  return planned < now ? planned : now;
}

/** The values of the given local-time columns that come after `now`, as "table.column value" (a seed's test expects none). */
export async function seededAfter(
  db: QueryExecutorProvider,
  columns: readonly (readonly [table: string, column: string])[],
  now: string,
): Promise<string[]> {
  const later: string[] = [];
  for (const [table, column] of columns) {
    const { rows } = await sql<{
      at: string | null;
    }>`select ${sql.ref(column)} as at from ${sql.table(table)}`.execute(db);
    for (const { at } of rows) if (at !== null && at > now) later.push(`${table}.${column} ${at}`);
  }
  return later;
}
