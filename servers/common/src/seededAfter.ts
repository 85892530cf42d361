import { sql, type QueryExecutorProvider } from 'kysely';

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
