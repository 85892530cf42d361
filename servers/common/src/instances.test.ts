import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commonTablesMigration, signInLimitsMigration, type CommonTables } from './commonTables';
import { openDatabase, runMigrations } from './db';
import { createDatabase, dropDatabase, freshDatabaseUrl } from './freshDatabase';
import { createOtpService } from './otp';
import { createSignInBudget } from './signInBudget';

// Two server instances over one database: a SQLite file here, PostgreSQL when TEST_DATABASE_URL is set.
let instances: Kysely<CommonTables>[];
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
  instances = [open(), open()];
  await runMigrations(instances[0], {
    '0000_common': commonTablesMigration,
    '0000_common_sign_in_limits': signInLimitsMigration,
  });
});

afterEach(async () => {
  await Promise.all(instances.map((db) => db.destroy()));
  await cleanup();
});

describe('limits shared by several instances', () => {
  it('count the sign-in failures made on every instance, at once', async () => {
    const [a, b] = instances.map((db) => createSignInBudget(db, { maxFailures: 4, lockSeconds: 60 }));
    await Promise.all([a.failed('nv.hue01'), b.failed('nv.hue01'), a.failed('nv.hue01')]);
    expect([await a.isLocked('nv.hue01'), await b.isLocked('nv.hue01')]).toEqual([false, false]);
    await b.failed('nv.hue01');
    expect([await a.isLocked('nv.hue01'), await b.isLocked('nv.hue01')]).toEqual([true, true]);
  });

  it('cap the OTP mails of an account over every instance', async () => {
    const options = { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6, perHour: 3 };
    const [a, b] = instances.map((db) => createOtpService(db, options));
    const codes = [await a.issue(7), await b.issue(7), await a.issue(7), await b.issue(7), await a.issue(7)];
    expect(codes.map((c) => c !== null)).toEqual([true, true, true, false, false]);
    // Only the last code sent works, whichever instance checks it.
    expect(await a.verify(7, codes[2]!)).toBe(true);
    if (codes[1] !== codes[2]) expect(await b.verify(7, codes[1]!)).toBe(false);
  });
});
