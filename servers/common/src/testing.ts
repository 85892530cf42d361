import { createHash, randomBytes } from 'node:crypto';
import { Writable } from 'node:stream';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import { routesOf, type RegisteredRoute } from './server';
import { createAccessTokens } from './tokens';

export * from './freshDatabase';
export * from './heldDate';
export * from './seededAfter';
export * from './serverProcesses';

/** Tables that count requests rather than hold data: every request to a limited route writes there. */
const COUNTERS = ['rate_limit_hit'];

/** The CORS preflight the web build sends before a bearer request to `url`. */
export function webPreflight(app: FastifyInstance, url: string) {
  return app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin: 'http://localhost:8080',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'access-control-allow-origin,authorization,content-type',
    },
  });
}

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

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A route's "METHOD path" as the route tables of the proofs name it. */
export const routeKey = (route: RegisteredRoute) => `${route.method} ${route.url}`;

/** A route's path with its parameters filled in. */
const routeUrl = (route: RegisteredRoute) => route.url.replace(/:[A-Za-z]+/g, 'x');

/** What must be refused on a bearer route: no token, bad, expired, foreign or ended tokens. */
export interface BadBearers {
  /** the server's own secret and issuer, and the other server's issuer */
  secret: string;
  issuer: string;
  otherIssuer: string;
  /** a live session: its access token, refresh token and the subject it signs for */
  token: string;
  refreshToken: string;
  subject: { accountId: number; role: string; refId?: number };
  /** the access token of a session that has ended */
  endedToken: string;
}

async function badAuthorizations(b: BadBearers): Promise<[string, string | undefined][]> {
  const { sid } = JSON.parse(Buffer.from(b.token.split('.')[1], 'base64url').toString('utf8')) as {
    sid: number;
  };
  const sign = (secret: string, issuer: string, ttlSeconds: number) =>
    createAccessTokens({ secret, ttlSeconds, issuer }).sign({ ...b.subject, sessionId: sid });
  return [
    ['no token', undefined],
    ['an empty bearer', 'Bearer '],
    ['garbage', 'Bearer not.a.token'],
    ['an expired token', `Bearer ${await sign(b.secret, b.issuer, -60)}`],
    [
      "the other server's token, signed with the same secret",
      `Bearer ${await sign(b.secret, b.otherIssuer, 600)}`,
    ],
    ['a token of another secret', `Bearer ${await sign(randomBytes(32).toString('hex'), b.issuer, 600)}`],
    ['the refresh token', `Bearer ${b.refreshToken}`],
    ['the token of an ended session', `Bearer ${b.endedToken}`],
    ['a token without the Bearer word', b.token],
  ];
}

/**
 * Every route of `routes` called with every bad bearer and a broken body (so the bearer must be decided
 * before the body is read); the calls whose reply is not a 401 with exactly `refusal` as body.
 */
export async function bearerFailures(
  app: FastifyInstance,
  routes: readonly RegisteredRoute[],
  bearers: BadBearers,
  refusal: string,
): Promise<string[]> {
  const wrong: string[] = [];
  for (const [name, authorization] of await badAuthorizations(bearers)) {
    for (const route of routes) {
      const res = await app.inject({
        method: route.method as Method,
        url: routeUrl(route),
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        ...(route.method === 'GET' ? {} : { payload: '{broken' }),
      });
      if (res.statusCode !== 401 || res.body !== refusal) {
        wrong.push(`${routeKey(route)} with ${name}: ${res.statusCode} ${res.body.slice(0, 80)}`);
      }
    }
  }
  return wrong;
}

/** The routes of `routes` that answer 401 to a bad bearer (routes without a guard must ignore it). */
export async function routesRefusingBadBearer(app: FastifyInstance, routes: readonly RegisteredRoute[]) {
  const refusing: string[] = [];
  for (const route of routes) {
    const res = await app.inject({
      method: route.method as Method,
      url: routeUrl(route),
      headers: { authorization: 'Bearer not.a.token' },
    });
    if (res.statusCode === 401) refusing.push(routeKey(route));
  }
  return refusing;
}

/** Sends generated malformed bodies to a route with each token; fails at the first 5xx. */
export async function assertNoServerErrorOnMalformedBodies(
  app: FastifyInstance,
  route: RegisteredRoute,
  tokens: readonly string[],
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(malformedBody, fc.constantFrom(...tokens), async (payload, token) => {
      const res = await app.inject({
        method: route.method as Method,
        url: routeUrl(route),
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        payload,
      });
      return res.statusCode < 500;
    }),
    { numRuns: 30, examples: MALFORMED_EXAMPLES.flatMap((body) => tokens.map((token) => [body, token])) },
  );
}

/** A value with the placeholders among its texts replaced by the ids they name (known only at run time). */
export function withIds<T>(value: T, ids: Record<string, string | number>): T {
  return JSON.parse(JSON.stringify(value), (_key, v: unknown) =>
    typeof v === 'string' && Object.hasOwn(ids, v) ? ids[v] : v,
  ) as T;
}

/** An id no seeded row has: what a placeholder names when the other account has no such record. */
const MISSING_ID = 999_999;

/**
 * The `column` of a row of `table` whose `key` is (`=`) or is not (`<>`) `value`: an id of another account's
 * record, known only once the server runs.
 */
export async function recordIdWhere<DB>(
  db: Kysely<DB>,
  table: string,
  column: string,
  [key, op, value]: [string, '=' | '<>', number],
): Promise<number> {
  const { rows } = await sql<{ id: number }>`select ${sql.ref(column)} as id from ${sql.table(table)}
    where ${sql.ref(key)} ${sql.raw(op)} ${value} limit 1`.execute(db);
  return rows[0]?.id ?? MISSING_ID;
}

/** A path with its query. */
export function withQuery(path: string, query: Record<string, string | number> = {}): string {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]));
  return search.size ? `${path}?${search}` : path;
}

/** A 2xx reply that refuses by its value: 0, below 0, empty text, null, an empty list (bare or in `result`). */
export function isRefusalValue(value: unknown): boolean {
  return (
    value === 0 ||
    value === '' ||
    value === null ||
    (typeof value === 'number' && value < 0) ||
    (Array.isArray(value) && value.length === 0) ||
    JSON.stringify(value) === '{"result":[]}'
  );
}

/** A server's routes sorted for the proofs, from its own list, given the routes that need no bearer. */
export function routeTable(app: FastifyInstance, publicRoutes: ReadonlySet<string>) {
  const routes = routesOf(app).filter((r) => r.method !== 'OPTIONS');
  return {
    /** the routes that need no bearer */
    open: routes.filter((r) => publicRoutes.has(routeKey(r))),
    /** every other route: a bearer is required */
    guarded: routes.filter((r) => !publicRoutes.has(routeKey(r))),
    /** routes that take a body */
    withBody: routes.filter((r) => r.method !== 'GET'),
    /** listed public routes the server does not have (a list gone stale) */
    unknownPublic: [...publicRoutes].filter((k) => !routes.some((r) => routeKey(r) === k)),
  };
}
