/*
 * Checks that sign-in budgets, one-time codes and per-address rate limits hold across two server
 * instances that share nothing but their database. Each test opens two separate handles on one new
 * database, builds the same service on both, and spreads its calls over them by turns. A count
 * kept in the memory of one instance would let too many calls through and fail the expected
 * totals. Afterwards the handles are closed and the database is removed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  commonTablesMigration,
  rateLimitMigration,
  signInLimitsMigration,
  type CommonTables,
} from './commonTables';
import { openDatabase, runMigrations } from './db';
import { createDatabase, dropDatabase, freshDatabaseUrl } from './freshDatabase';
import { createOtpService } from './otp';
import { databaseRateLimitStore } from './rateLimitStore';
import { createBaseServer, rateLimited } from './server';
import { createSignInBudget } from './signInBudget';

// Two server instances over one database: a SQLite file here, PostgreSQL when TEST_DATABASE_URL is set.
let instances: Kysely<CommonTables>[];
/**
 * Set by the branch that made the database, so afterEach need not know which kind it was.
 */
let cleanup: () => Promise<void>;

beforeEach(async () => {
  const postgres = process.env.TEST_DATABASE_URL;
  let open: () => Kysely<CommonTables>;
  if (postgres) {
    const databaseUrl = freshDatabaseUrl(postgres, 'vek_common');
    await createDatabase(databaseUrl);
    open = () => openDatabase<CommonTables>({ dbFile: '', databaseUrl });
    cleanup = () => dropDatabase(databaseUrl);
  } else {
    const dir = await mkdtemp(join(tmpdir(), 'instances-'));
    open = () => openDatabase<CommonTables>(join(dir, 'shared.sqlite'));
    cleanup = () => rm(dir, { recursive: true, force: true });
  }
  // Two calls give two connections, which is why the SQLite case needs a file: each ":memory:"
  // database would be private to its handle.
  instances = [open(), open()];
  // One handle migrates for both, as the tables live in the shared database. The names decide the
  // order, and the plain '0000_common' sorts first, so otp_code exists before the sign-in
  // migration adds an index to it.
  await runMigrations(instances[0], {
    '0000_common': commonTablesMigration,
    '0000_common_sign_in_limits': signInLimitsMigration,
    '0000_common_rate_limits': rateLimitMigration,
  });
});

afterEach(async () => {
  // The connections close first, so the file or database is no longer in use when it is removed.
  await Promise.all(instances.map((db) => db.destroy()));
  await cleanup();
});

describe('limits shared by several instances', () => {
  it('share the sign-in budget of a name over every instance, asked at once', async () => {
    const [a, b] = instances.map((db) => createSignInBudget(db, { maxFailures: 4, lockSeconds: 60 }));
    // Even turns go to a and odd ones to b, 15 each. Budgets counted per instance would grant 4 +
    // 4 = 8 instead of 4.
    const taken = await Promise.all(Array.from({ length: 30 }, (_, i) => (i % 2 ? a : b).take('nv.hue01')));
    expect(taken.filter(Boolean)).toHaveLength(4);
    expect([await a.take('nv.hue01'), await b.take('nv.hue01')]).toEqual([false, false]);
    await a.clear('nv.hue01');
    expect(await b.take('nv.hue01')).toBe(true);
  });

  it('cap the OTP mails of an account over every instance', async () => {
    const options = { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6, perHour: 3 };
    const [a, b] = instances.map((db) => createOtpService(db, options));
    const codes = [await a.issue(7), await b.issue(7), await a.issue(7), await b.issue(7), await a.issue(7)];
    expect(codes.map((c) => c !== null)).toEqual([true, true, true, false, false]);
    // Only the last code sent works, whichever instance checks it.
    expect(await a.verify(7, codes[2]!)).toBe(true);
    // Two random codes may happen to be equal, and then the older one says nothing about being
    // replaced.
    if (codes[1] !== codes[2]) expect(await b.verify(7, codes[1]!)).toBe(false);
  });

  it('spend an OTP attempt for each of many wrong codes sent at once over every instance', async () => {
    const options = { secret: 's', ttlSeconds: 60, maxAttempts: 5, digits: 6, perHour: 5 };
    const [a, b] = instances.map((db) => createOtpService(db, options));
    const code = (await a.issue(7))!;
    // The next number, wrapped and padded to six digits, is sure to differ from the code: 999999
    // gives 000000, and 000041 gives 000042.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => (i % 2 ? a : b).verify(7, wrong)));
    expect(replies.every((ok) => !ok)).toBe(true);
    const row = await instances[0].selectFrom('otp_code').select('attempts').executeTakeFirstOrThrow();
    // All 40 tries are counted although 5 are allowed, so no two checks at once overwrote each
    // other's increment.
    expect(row.attempts).toBe(40);
    // Even the right code is refused now, since its attempts are spent, and by either instance.
    expect(await b.verify(7, code)).toBe(false);
  });

  it('send no more OTP codes than the hourly cap when they are asked at once over every instance', async () => {
    const options = { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6, perHour: 5 };
    const [a, b] = instances.map((db) => createOtpService(db, options));
    // In one process, a SQLite connection waiting for the write lock blocks the one holding it: one instance.
    const other = process.env.TEST_DATABASE_URL ? b : a;
    const codes = await Promise.all(Array.from({ length: 20 }, (_, i) => (i % 2 ? a : other).issue(7)));
    expect(codes.filter((c) => c !== null)).toHaveLength(5);
    // Read through the second handle: the 15 refused requests left no row behind.
    expect(await instances[1].selectFrom('otp_code').select('id').execute()).toHaveLength(5);
  });
});

describe('per-address limits shared by several instances', () => {
  it('count one address over every instance, per route, until the window ends', async () => {
    const servers = await Promise.all(
      instances.map(async (db) => {
        const app = await createBaseServer({ logger: false, rateLimitStore: databaseRateLimitStore(db) });
        const limit = { config: rateLimited({ max: 3, timeWindowMs: 60_000 }) };
        app.post('/api/login', limit, async () => 1);
        app.post('/api/otp', limit, async () => 1);
        return app;
      }),
    );
    const from = (i: number, url: string, remoteAddress = '10.9.0.1') =>
      servers[i % 2].inject({ method: 'POST', url, remoteAddress }).then((r) => r.statusCode);
    const codes = [];
    for (let i = 0; i < 5; i++) codes.push(await from(i, '/api/login'));
    // The requests go one after another to servers 0, 1, 0, 1, 0. Counted per server they would be
    // 3 and 2 hits, all within the limit of 3, so the 429 of the fourth shows one shared count.
    expect(codes).toEqual([200, 200, 200, 429, 429]);
    expect(await from(0, '/api/otp')).toBe(200);
    expect(await from(1, '/api/login', '10.9.0.2')).toBe(200);
    // One second past the 60-second window. Only Date is moved, so the timers that the servers and
    // drivers may use keep running.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    expect(await from(0, '/api/login')).toBe(200);
    vi.useRealTimers();
    await Promise.all(servers.map((app) => app.close()));
  });
});
