/*
 * Checks the password, token, one-time code, sign-in budget and secret helpers through their
 * public functions, with a fresh in-memory database for each test. The services that store rows
 * are built inside the tests, because the shared database handle is replaced before each one.
 * Expiry and locks are tested by moving a faked `Date` forward rather than by waiting. Where a
 * rule must hold under simultaneous calls, the test starts them together with `Promise.all`.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonTablesMigration, signInLimitsMigration, type CommonTables } from './commonTables';
import { openDatabase, runMigrations } from './db';
import { createOtpService, type OtpService } from './otp';
import { checkPassword, hashPassword, verifyPassword } from './password';
import { readSecret } from './settings';
import { createSignInBudget, type SignInBudget } from './signInBudget';
import { createAccessTokens, createRefreshTokenStore } from './tokens';

let db: Kysely<CommonTables>;

beforeEach(async () => {
  db = openDatabase<CommonTables>(':memory:');
  await runMigrations(db, {
    '0000_common': commonTablesMigration,
    '0000_common_sign_in_limits': signInLimitsMigration,
  });
});

afterEach(async () => {
  // Runs after a failed test too; otherwise the next test would start with the clock still moved.
  vi.useRealTimers();
  await db.destroy();
});

describe('passwords', () => {
  it('verifies the right password only, Vietnamese text included', async () => {
    const stored = await hashPassword('Mật@khẩu1');
    expect(stored).not.toContain('Mật@khẩu1');
    expect(await verifyPassword('Mật@khẩu1', stored)).toBe(true);
    expect(await verifyPassword('Mật@khẩu2', stored)).toBe(false);
    // Each hash draws its own random salt, so equal passwords give different texts: a password can
    // only be checked with `verifyPassword`, not by comparing hashes.
    expect(await hashPassword('Mật@khẩu1')).not.toBe(stored);
  });

  // The first two have a single part instead of six. The third has six parts but an empty key, and
  // the last has six parts under another scheme name. All are turned down before scrypt runs, so
  // their odd cost values never reach it.
  it.each(['', 'plain', 'scrypt$1$2$3$$', 'bcrypt$a$b$c$d$e'])(
    'rejects a malformed hash %j',
    async (stored) => {
      expect(await verifyPassword('x', stored)).toBe(false);
    },
  );
});

describe('access tokens', () => {
  const tokens = createAccessTokens({
    secret: 'test-secret-of-enough-length-123',
    ttlSeconds: 60,
    issuer: 'test',
  });

  it('carries exp, a unique jti and the subject', async () => {
    const a = await tokens.sign({ accountId: 7, role: 'outlets', refId: 42, sessionId: 3 });
    // Signed with the same claims, usually within the same second, so the tokens can be told apart
    // only by their `jti`.
    const b = await tokens.sign({ accountId: 7, role: 'outlets', refId: 42, sessionId: 3 });
    expect(a).not.toBe(b);
    const claims = await tokens.verify(a);
    expect(claims).toMatchObject({ sub: '7', role: 'outlets', refId: 42, sid: 3 });
    // `exp` is in seconds while `Date.now()` is in milliseconds. The 60-second lifetime leaves
    // five seconds of slack for rounding and a slow run.
    expect(claims!.exp - Date.now() / 1000).toBeGreaterThan(55);
    expect(claims!.jti).not.toBe((await tokens.verify(b))!.jti);
  });

  it('refuses expired, foreign and garbled tokens', async () => {
    const other = createAccessTokens({
      secret: 'another-secret-of-enough-length',
      ttlSeconds: 60,
      issuer: 'test',
    });
    // A negative lifetime puts `exp` five seconds in the past at signing, so no clock has to be
    // moved.
    const expired = createAccessTokens({
      secret: 'test-secret-of-enough-length-123',
      ttlSeconds: -5,
      issuer: 'test',
    });
    expect(await tokens.verify(await other.sign({ accountId: 1, role: 'sale', sessionId: 1 }))).toBeNull();
    expect(await tokens.verify(await expired.sign({ accountId: 1, role: 'sale', sessionId: 1 }))).toBeNull();
    expect(await tokens.verify('not.a.jwt')).toBeNull();
    expect(await tokens.verify('')).toBeNull();
  });
});

describe('refresh tokens', () => {
  it('stores only a hash, is not rotated, and stops at revocation', async () => {
    const store = createRefreshTokenStore(db, { ttlSeconds: 3600 });
    const { refreshToken: token, sessionId } = await store.issue(5);
    const rows = await db.selectFrom('refresh_token').selectAll().execute();
    // Searches the whole row as text, so the token would be found in whatever column it was
    // stored.
    expect(JSON.stringify(rows)).not.toContain(token);
    // Two lookups at once must both succeed with the same session: reading a token does not use it
    // up or replace it.
    const [first, second] = await Promise.all([store.sessionOf(token), store.sessionOf(token)]);
    expect([first, second]).toEqual([
      { accountId: 5, sessionId },
      { accountId: 5, sessionId },
    ]);
    // Revoking again, or revoking a token that was never issued, must resolve quietly; a rejection
    // here would fail the test.
    await store.revoke(token);
    await store.revoke(token);
    await store.revoke('unknown');
    expect(await store.sessionOf(token)).toBeNull();
  });

  it('expires', async () => {
    const store = createRefreshTokenStore(db, { ttlSeconds: 1 });
    const { refreshToken } = await store.issue(5);
    vi.useFakeTimers({ now: Date.now() + 2000, toFake: ['Date'] });
    expect(await store.sessionOf(refreshToken)).toBeNull();
  });

  it('ends every session of the account but the one kept, and no other account', async () => {
    const store = createRefreshTokenStore(db, { ttlSeconds: 3600 });
    const [kept, other, third, stranger] = await Promise.all([
      store.issue(5),
      store.issue(5),
      store.issue(5),
      store.issue(6),
    ]);
    await store.revokeAllOf(5, { keep: kept.sessionId });
    const live = await Promise.all(
      [kept, other, third, stranger].map(async (s) => (await store.sessionOf(s.refreshToken)) !== null),
    );
    expect(live).toEqual([true, false, false, true]);
    // Without `keep`, the session spared above ends as well.
    await store.revokeAllOf(5);
    expect(await store.sessionOf(kept.refreshToken)).toBeNull();
  });
});

describe('one-time codes', () => {
  const options = { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6, perHour: 3 };

  /** A code that was issued; the tests stay under the hourly cap. */
  async function issued(otp: OtpService, accountId: number): Promise<string> {
    const code = await otp.issue(accountId);
    if (code === null) throw new Error('no code issued');
    return code;
  }

  it('is bound to the account and single use when consumed', async () => {
    const otp = createOtpService(db, options);
    const code = await issued(otp, 1);
    expect(code).toMatch(/^\d{6}$/);
    // Account 2 has no code row, so this guess matches nothing and costs account 1 no attempt.
    expect(await otp.verify(2, code)).toBe(false);
    // Without `consume` the right code gets its attempt back and `used_at` stays null, which is
    // why the next call can still succeed. That one sets `used_at`, and the last finds no open
    // row.
    expect(await otp.verify(1, code)).toBe(true);
    expect(await otp.verify(1, code, { consume: true })).toBe(true);
    expect(await otp.verify(1, code, { consume: true })).toBe(false);
  });

  it('limits attempts, malformed guesses included', async () => {
    const otp = createOtpService(db, options);
    const code = await issued(otp, 1);
    // The code is random and could itself be 000000, so the wrong guess is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await otp.verify(1, wrong)).toBe(false);
    expect(await otp.verify(1, 'abc')).toBe(false);
    expect(await otp.verify(1, wrong)).toBe(false);
    // The three guesses took the counter to 3, 'abc' included, since the attempt is spent before
    // the format is looked at. This call makes it 4, above `maxAttempts`, so even the right code
    // fails.
    expect(await otp.verify(1, code)).toBe(false);
  });

  it('expires and is replaced by a newer code', async () => {
    const otp = createOtpService(db, options);
    const old = await issued(otp, 1);
    const fresh = await issued(otp, 1);
    // Two random codes can happen to be equal, and then the old text is rightly accepted as the
    // new code.
    if (old !== fresh) expect(await otp.verify(1, old)).toBe(false);
    expect(await otp.verify(1, fresh)).toBe(true);
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    expect(await otp.verify(1, fresh)).toBe(false);
  });
});

describe('one-time codes per hour', () => {
  it('sends an account no more codes in an hour than the cap, and other accounts theirs', async () => {
    const otp = createOtpService(db, { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6, perHour: 2 });
    const codes = [];
    // One after another, so it is known which calls get a code. The cap counts rows by creation
    // time, so the first code still counts although the second replaced it.
    for (let i = 0; i < 4; i++) codes.push(await otp.issue(1));
    // A refused `issue` returns before it retires earlier codes, so the second code stays the
    // current one.
    expect(codes.map((c) => c !== null)).toEqual([true, true, false, false]);
    // The last code sent still works.
    expect(await otp.verify(1, codes[1]!)).toBe(true);
    expect(await otp.issue(2)).not.toBeNull();
    // One second past the hour, both earlier rows fall outside the counted window.
    vi.useFakeTimers({ now: Date.now() + 3601_000, toFake: ['Date'] });
    expect(await otp.issue(1)).not.toBeNull();
  });
});

describe('sign-in budget', () => {
  const options = { maxFailures: 3, lockSeconds: 60 };
  const takes = (budget: SignInBudget, key: string, times: number) =>
    Promise.all(Array.from({ length: times }, () => budget.take(key)));

  it('gives a user name its number of attempts, then locks it until the lock ends', async () => {
    const budget = createSignInBudget(db, options);
    expect(await takes(budget, 'nv.hue01', 2)).toEqual([true, true]);
    expect(await budget.take('nv.hue01')).toBe(true);
    expect(await budget.take('nv.hue01')).toBe(false);
    expect(await budget.take('nv.hue02')).toBe(true);
    vi.useFakeTimers({ now: Date.now() + 59_000, toFake: ['Date'] });
    expect(await budget.take('nv.hue01')).toBe(false);
    // `Date.now()` already reads the faked clock, so the moves add up: 59 + 2 = 61 seconds, just
    // past the 60-second lock.
    vi.setSystemTime(Date.now() + 2_000);
    expect(await takes(budget, 'nv.hue01', 4)).toEqual([true, true, true, false]);
  });

  it('holds the lock when the first failure is older than the lock time', async () => {
    const budget = createSignInBudget(db, options);
    await budget.take('a');
    vi.useFakeTimers({ now: Date.now() + 50_000, toFake: ['Date'] });
    // These fill the budget at 50 seconds. At 70 seconds the first failure is older than the lock
    // time, yet the name must stay locked, so the lock cannot be reckoned from the first failure.
    await takes(budget, 'a', 2);
    vi.setSystemTime(Date.now() + 20_000);
    expect(await budget.take('a')).toBe(false);
  });

  it('hands out no more attempts than the budget when they are asked at once', async () => {
    const budget = createSignInBudget(db, options);
    const taken = await takes(budget, 'a', 20);
    expect(taken.filter(Boolean)).toHaveLength(3);
  });

  it('is whole again after a right password', async () => {
    const budget = createSignInBudget(db, options);
    await takes(budget, 'b', 2);
    await budget.clear('b');
    expect(await takes(budget, 'b', 4)).toEqual([true, true, true, false]);
  });

  it('checks no password once the budget is spent, and a right one clears the count', async () => {
    const budget = createSignInBudget(db, options);
    const account = { id: 1, password_hash: await hashPassword('Vek@2026') };
    const find = async () => account;
    const wrong = await Promise.all(Array.from({ length: 6 }, () => budget.attempt('c', find, 'Sai@2026')));
    expect(wrong.filter((r) => r === 'wrong')).toHaveLength(3);
    // Even the right password is refused while the name is locked.
    expect(await budget.attempt('c', find, 'Vek@2026')).toBe('locked');
    await budget.clear('c');
    expect(await budget.attempt('c', find, 'Sai@2026')).toBe('wrong');
    expect(await budget.attempt('c', find, 'Vek@2026')).toBe(account);
    expect(await budget.attempt('c', async () => undefined, 'Vek@2026')).toBe('wrong');
    // The right password cleared the count, then the unknown account's 'wrong' used one attempt,
    // so two of the three are left.
    expect(await takes(budget, 'c', 3)).toEqual([true, true, false]);
  });

  it('drops the rows of names whose failures and lock are over, and keeps live ones', async () => {
    const budget = createSignInBudget(db, options);
    await budget.take('old');
    vi.useFakeTimers({ now: Date.now() + 30_000, toFake: ['Date'] });
    await takes(budget, 'locked', 3);
    await budget.take('recent');
    vi.setSystemTime(Date.now() + 40_000);
    // Old rows are dropped only by chance during a take; a 0 makes the next one do it. At 70
    // seconds 'old' is past its 60, 'locked' is held until 90, and 'recent' failed 40 seconds ago.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await budget.take('recent');
    vi.mocked(Math.random).mockRestore();
    const keys = await db.selectFrom('sign_in_failure').select('user_key').orderBy('user_key').execute();
    expect(keys.map((k) => k.user_key)).toEqual(['locked', 'recent']);
  });

  it('forgets failures older than the lock time', async () => {
    const budget = createSignInBudget(db, options);
    await takes(budget, 'd', 2);
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    expect(await takes(budget, 'd', 4)).toEqual([true, true, true, false]);
  });
});

describe('password check without an account', () => {
  it('refuses a missing hash but spends the hashing work all the same', async () => {
    const stored = await hashPassword('Vek@2026');
    expect(await checkPassword('Vek@2026', stored)).toBe(true);
    expect(await checkPassword('Vek@2026', null)).toBe(false);
    expect(await checkPassword('', undefined)).toBe(false);
    // Wide margin: an unknown account costs at least a third of a real check.
    const time = async (hash: string | null) => {
      const start = performance.now();
      await checkPassword('Sai@2026', hash);
      return performance.now() - start;
    };
    const real: number[] = [];
    const none: number[] = [];
    // Real and missing hashes are timed in turn, so a busy machine slows both alike, and the
    // medians ignore a single outlier. The throwaway hash was made by the checks above and is not
    // part of the timings.
    for (let i = 0; i < 5; i++) {
      real.push(await time(stored));
      none.push(await time(null));
    }
    expect(median(none)).toBeGreaterThan(median(real) / 3);
  });
});

describe('generated secrets', () => {
  it('makes one at first start, keeps it, and makes another for another folder', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'secret-'));
    try {
      // The folders `a/var` do not exist yet, so `readSecret` has to create them.
      const first = readSecret({}, 'JWT_SECRET', join(dir, 'a', 'var', 'jwt-secret'));
      const again = readSecret({}, 'JWT_SECRET', join(dir, 'a', 'var', 'jwt-secret'));
      const other = readSecret({}, 'JWT_SECRET', join(dir, 'b', 'var', 'jwt-secret'));
      expect(first.length).toBeGreaterThanOrEqual(32);
      expect(again).toBe(first);
      expect(other).not.toBe(first);
      // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o640 would give
      // 0o040 and fail.
      expect((await stat(join(dir, 'a', 'var', 'jwt-secret'))).mode & 0o077).toBe(0);
      expect(readSecret({ JWT_SECRET: 'x'.repeat(40) }, 'JWT_SECRET', join(dir, 'c'))).toBe('x'.repeat(40));
      // In production a secret is not generated: a missing one throws, and so does one that is too
      // short.
      expect(() => readSecret({ NODE_ENV: 'production' }, 'JWT_SECRET', join(dir, 'd'))).toThrow();
      expect(() =>
        readSecret({ NODE_ENV: 'production', JWT_SECRET: 'short' }, 'JWT_SECRET', join(dir, 'e')),
      ).toThrow();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

/**
 * Sorts a copy, numerically, since the default sort compares numbers as text. Five values give
 * index 2, the middle one; an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
