import { createHash } from 'node:crypto';
import { Writable } from 'node:stream';
import fc from 'fast-check';
import { sql, type Kysely } from 'kysely';

/** Tables that count requests rather than hold data: every request to a limited route writes there. */
const COUNTERS = ['rate_limit_hit'];

/** A digest of every row of every data table: equal digests mean no row was added, removed or changed. */
export async function databaseDigest<DB>(db: Kysely<DB>): Promise<string> {
  const hash = createHash('sha256');
  const tables = (await db.introspection.getTables())
    .map((t) => t.name)
    .filter((name) => !COUNTERS.includes(name))
    .sort();
  for (const table of tables) {
    const { rows } = await sql<Record<string, unknown>>`select * from ${sql.table(table)}`.execute(db);
    const lines = rows.map((row) => JSON.stringify(row)).sort();
    hash.update(`${table}\n${lines.join('\n')}\n`);
  }
  return hash.digest('hex');
}

/** A log stream for a server under test, and everything written to it. */
export function logCapture() {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString('utf8'));
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

/** Field names the servers read; malformed values under them reach the checks behind the first. */
const FIELDS = [
  'userName',
  'password',
  'newPassword',
  'currentPassword',
  'token',
  'refreshToken',
  'shopId',
  'employeeId',
  'programId',
  'rewardId',
  'photoBase64',
  'fromDate',
  'toDate',
  'listShopId',
  'status',
  'point',
  'redeemCode',
  'idDate',
];

const HUGE = 'Ệ'.repeat(600_000);

/** Values of the wrong kind for any field: nested arrays, objects, huge or odd text, odd numbers. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.array(fc.array(fc.oneof(fc.integer(), fc.string()), { minLength: 1 }), { minLength: 1, maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.integer(), { minKeys: 1, maxKeys: 3 }),
  fc.constant(HUGE),
  fc.constantFrom(
    -1,
    0,
    2 ** 53,
    -(2 ** 63),
    1e308,
    0.5,
    '\u0000',
    '',
    ' ',
    '1; drop table account',
    '../../etc',
  ),
);

/** Bodies every route is tried with, before the generated ones. */
export const MALFORMED_EXAMPLES: readonly (string | Buffer)[] = [
  '[[1, [2]]]',
  '{"shopId": [[1]], "employeeId": {"a": 1}}',
  '{"shopId": NaN}',
  JSON.stringify({ userName: HUGE, password: HUGE }),
  JSON.stringify(HUGE),
  'null',
  '-1',
  '{"a":',
  Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
];

/**
 * Raw JSON bodies that no route may take: wrong types, missing fields, huge text, NaN and Infinity
 * (which JSON cannot carry), nested arrays, cut-off or broken text.
 */
export const malformedBody: fc.Arbitrary<string | Buffer> = fc.oneof(
  fc
    .record({ field: fc.constantFrom(...FIELDS), value: wrongValue })
    .map(({ field, value }) => JSON.stringify({ [field]: value })),
  fc
    .dictionary(fc.constantFrom(...FIELDS), wrongValue, { minKeys: 1, maxKeys: 4 })
    .map((o) => JSON.stringify(o)),
  wrongValue.map((v) => JSON.stringify(v)),
  fc.constantFrom(
    '{"shopId": NaN}',
    '{"point": Infinity}',
    '[1, 2',
    '{"a":',
    'null',
    'true',
    '"text"',
    '{}x',
  ),
  fc.constant(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
);
