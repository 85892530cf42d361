import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  DEFAULT_OTP_OPTIONS,
  readBool,
  readInt,
  readJwtSecret,
  readOptionalString,
  readString,
  type Env,
  type LoggerSetting,
  type RateLimitSetting,
} from '@vek/server-common';

export interface LoyaltySettings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:" */
  dbFile: string;
  /** fill an empty database with the demo data */
  seed: boolean;
  /** absolute base of stored picture URLs; by default the address the request came to */
  publicBaseUrl?: string;
  jwtSecret: string;
  otpSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  smtpUrl?: string;
  outboxDir: string;
  mailFrom: string;
  /** sign-in, OTP and account-request routes, per client address */
  authRateLimit: RateLimitSetting;
  logger: LoggerSetting;
}

/** Settings of a server for tests: in-memory, seeded, quiet, with a private outbox. */
export function testSettings(overrides: Partial<LoyaltySettings> = {}): LoyaltySettings {
  return {
    host: '127.0.0.1',
    port: 0,
    dbFile: ':memory:',
    seed: true,
    jwtSecret: 'loyalty-test-secret-loyalty-test-secret',
    otpSecret: 'loyalty-test-otp-secret',
    accessTokenTtlSeconds: 15 * 60,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    otpTtlSeconds: 10 * 60,
    otpMaxAttempts: 5,
    outboxDir: join(tmpdir(), `vek-loyalty-outbox-${process.pid}-${Math.random().toString(36).slice(2)}`),
    mailFrom: 'VEK Loyalty <no-reply@vek.vn>',
    authRateLimit: { max: 1000, timeWindowMs: 60_000 },
    logger: false,
    ...overrides,
  };
}

/** Settings of a running server from its environment; `serverDir` is servers/loyalty. */
export function loadSettings(env: Env, serverDir: string): LoyaltySettings {
  const varDir = join(serverDir, 'var');
  return {
    host: readString(env, 'HOST', '127.0.0.1'),
    port: readInt(env, 'PORT', 3002),
    dbFile: readString(env, 'DB_FILE', join(varDir, 'loyalty.sqlite')),
    seed: readBool(env, 'SEED', true),
    jwtSecret: readJwtSecret(env, 'JWT_SECRET', 'vek-loyalty-development-secret-change-me'),
    otpSecret: readJwtSecret(env, 'OTP_SECRET', 'vek-loyalty-development-otp-secret'),
    accessTokenTtlSeconds: readInt(env, 'ACCESS_TOKEN_TTL_SECONDS', 15 * 60),
    refreshTokenTtlSeconds: readInt(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 60 * 60),
    otpTtlSeconds: readInt(env, 'OTP_TTL_SECONDS', DEFAULT_OTP_OPTIONS.ttlSeconds),
    otpMaxAttempts: readInt(env, 'OTP_MAX_ATTEMPTS', DEFAULT_OTP_OPTIONS.maxAttempts),
    smtpUrl: readOptionalString(env, 'SMTP_URL'),
    outboxDir: readString(env, 'OUTBOX_DIR', join(varDir, 'outbox')),
    mailFrom: readString(env, 'MAIL_FROM', 'VEK Loyalty <no-reply@vek.vn>'),
    authRateLimit: {
      max: readInt(env, 'AUTH_RATE_LIMIT_MAX', 20),
      timeWindowMs: readInt(env, 'AUTH_RATE_LIMIT_WINDOW_MS', 60_000),
    },
    publicBaseUrl: readOptionalString(env, 'PUBLIC_BASE_URL')?.replace(/\/+$/, ''),
    logger: { level: readString(env, 'LOG_LEVEL', 'info') },
  };
}
