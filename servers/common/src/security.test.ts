import { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonTablesMigration, type CommonTables } from './commonTables';
import { openDatabase, runMigrations } from './db';
import { createOtpService } from './otp';
import { hashPassword, verifyPassword } from './password';
import { createAccessTokens, createRefreshTokenStore } from './tokens';

let db: Kysely<CommonTables>;

beforeEach(async () => {
  db = openDatabase<CommonTables>(':memory:');
  await runMigrations(db, { '0000_common': commonTablesMigration });
});

afterEach(async () => {
  vi.useRealTimers();
  await db.destroy();
});

describe('passwords', () => {
  it('verifies the right password only, Vietnamese text included', async () => {
    const stored = await hashPassword('Mật@khẩu1');
    expect(stored).not.toContain('Mật@khẩu1');
    expect(await verifyPassword('Mật@khẩu1', stored)).toBe(true);
    expect(await verifyPassword('Mật@khẩu2', stored)).toBe(false);
    expect(await hashPassword('Mật@khẩu1')).not.toBe(stored);
  });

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
    const a = await tokens.sign({ accountId: 7, role: 'outlets', refId: 42 });
    const b = await tokens.sign({ accountId: 7, role: 'outlets', refId: 42 });
    expect(a).not.toBe(b);
    const claims = await tokens.verify(a);
    expect(claims).toMatchObject({ sub: '7', role: 'outlets', refId: 42 });
    expect(claims!.exp - Date.now() / 1000).toBeGreaterThan(55);
    expect(claims!.jti).not.toBe((await tokens.verify(b))!.jti);
  });

  it('refuses expired, foreign and garbled tokens', async () => {
    const other = createAccessTokens({
      secret: 'another-secret-of-enough-length',
      ttlSeconds: 60,
      issuer: 'test',
    });
    const expired = createAccessTokens({
      secret: 'test-secret-of-enough-length-123',
      ttlSeconds: -5,
      issuer: 'test',
    });
    expect(await tokens.verify(await other.sign({ accountId: 1, role: 'sale' }))).toBeNull();
    expect(await tokens.verify(await expired.sign({ accountId: 1, role: 'sale' }))).toBeNull();
    expect(await tokens.verify('not.a.jwt')).toBeNull();
    expect(await tokens.verify('')).toBeNull();
  });
});

describe('refresh tokens', () => {
  it('stores only a hash, is not rotated, and stops at revocation', async () => {
    const store = createRefreshTokenStore(db, { ttlSeconds: 3600 });
    const token = await store.issue(5);
    const rows = await db.selectFrom('refresh_token').selectAll().execute();
    expect(JSON.stringify(rows)).not.toContain(token);
    const [first, second] = await Promise.all([store.accountOf(token), store.accountOf(token)]);
    expect([first, second]).toEqual([5, 5]);
    await store.revoke(token);
    await store.revoke(token);
    await store.revoke('unknown');
    expect(await store.accountOf(token)).toBeNull();
  });

  it('expires', async () => {
    const store = createRefreshTokenStore(db, { ttlSeconds: 1 });
    const token = await store.issue(5);
    vi.useFakeTimers({ now: Date.now() + 2000, toFake: ['Date'] });
    expect(await store.accountOf(token)).toBeNull();
  });
});

describe('one-time codes', () => {
  const options = { secret: 's', ttlSeconds: 60, maxAttempts: 3, digits: 6 };

  it('is bound to the account and single use when consumed', async () => {
    const otp = createOtpService(db, options);
    const code = await otp.issue(1);
    expect(code).toMatch(/^\d{6}$/);
    expect(await otp.verify(2, code)).toBe(false);
    expect(await otp.verify(1, code)).toBe(true);
    expect(await otp.verify(1, code, { consume: true })).toBe(true);
    expect(await otp.verify(1, code, { consume: true })).toBe(false);
  });

  it('limits attempts, malformed guesses included', async () => {
    const otp = createOtpService(db, options);
    const code = await otp.issue(1);
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await otp.verify(1, wrong)).toBe(false);
    expect(await otp.verify(1, 'abc')).toBe(false);
    expect(await otp.verify(1, wrong)).toBe(false);
    expect(await otp.verify(1, code)).toBe(false);
  });

  it('expires and is replaced by a newer code', async () => {
    const otp = createOtpService(db, options);
    const old = await otp.issue(1);
    const fresh = await otp.issue(1);
    if (old !== fresh) expect(await otp.verify(1, old)).toBe(false);
    expect(await otp.verify(1, fresh)).toBe(true);
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    expect(await otp.verify(1, fresh)).toBe(false);
  });
});
