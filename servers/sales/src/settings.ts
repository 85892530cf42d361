import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  readBool,
  readInt,
  readJwtSecret,
  readOptionalString,
  readString,
  type Env,
  type LoggerSetting,
  type RateLimitSetting,
} from '@vek/server-common';

export interface SalesSettings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:" */
  dbFile: string;
  /** load the demo data into an empty database */
  seed: boolean;
  jwtSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  scramblePeriod: number;
  /** SMTP URL; without it mails go to the outbox folder */
  smtpUrl?: string;
  outboxDir: string;
  mailFrom: string;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  /** limit of the sign-in, OTP and sign-up routes per client address */
  authRateLimit: RateLimitSetting;
  /** largest accepted picture, in bytes after base64 decoding */
  maxPictureBytes: number;
  /** time zone of "today" and "this month" */
  timeZone: string;
  /** the sign-in configuration flags (GetConfig) */
  isRegister: number;
  isRemoveAccount: number;
  /** absolute base of stored picture URLs; by default the address the request came to */
  publicBaseUrl?: string;
  logger: LoggerSetting;
}

/** Settings of a server for tests: in-memory, seeded, quiet, with a private outbox. */
export function testSettings(overrides: Partial<SalesSettings> = {}): SalesSettings {
  return {
    host: '127.0.0.1',
    port: 0,
    dbFile: ':memory:',
    seed: true,
    jwtSecret: 'sales-test-secret-sales-test-secret',
    accessTokenTtlSeconds: 15 * 60,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    scramblePeriod: 3,
    outboxDir: join(tmpdir(), `vek-sales-outbox-${process.pid}-${Math.random().toString(36).slice(2)}`),
    mailFrom: 'VEK Sale App <no-reply@vek.vn>',
    otpTtlSeconds: 10 * 60,
    otpMaxAttempts: 5,
    authRateLimit: { max: 1000, timeWindowMs: 60_000 },
    maxPictureBytes: 5 * 1024 * 1024,
    timeZone: 'Asia/Ho_Chi_Minh',
    isRegister: 1,
    isRemoveAccount: 0,
    logger: false,
    ...overrides,
  };
}

/** Settings of a running server from its environment; `serverDir` is servers/sales. */
export function loadSettings(env: Env, serverDir: string): SalesSettings {
  const varDir = join(serverDir, 'var');
  return {
    host: readString(env, 'HOST', '127.0.0.1'),
    port: readInt(env, 'PORT', 3001),
    dbFile: readString(env, 'DB_FILE', join(varDir, 'sales.sqlite')),
    seed: readBool(env, 'SEED', true),
    jwtSecret: readJwtSecret(env),
    accessTokenTtlSeconds: readInt(env, 'ACCESS_TOKEN_TTL_SECONDS', 60 * 60),
    refreshTokenTtlSeconds: readInt(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    scramblePeriod: readInt(env, 'SCRAMBLE_PERIOD', 3),
    smtpUrl: readOptionalString(env, 'SMTP_URL'),
    outboxDir: readString(env, 'OUTBOX_DIR', join(varDir, 'outbox')),
    mailFrom: readString(env, 'MAIL_FROM', 'VEK Sale App <no-reply@vek.vn>'),
    otpTtlSeconds: readInt(env, 'OTP_TTL_SECONDS', 10 * 60),
    otpMaxAttempts: readInt(env, 'OTP_MAX_ATTEMPTS', 5),
    authRateLimit: { max: readInt(env, 'AUTH_RATE_LIMIT_MAX', 20), timeWindowMs: 60_000 },
    maxPictureBytes: readInt(env, 'MAX_PICTURE_BYTES', 5 * 1024 * 1024),
    timeZone: readString(env, 'TIME_ZONE', 'Asia/Ho_Chi_Minh'),
    isRegister: readInt(env, 'IS_REGISTER', 1),
    isRemoveAccount: readInt(env, 'IS_REMOVE_ACCOUNT', 0),
    publicBaseUrl: readOptionalString(env, 'PUBLIC_BASE_URL'),
    logger: { level: readString(env, 'LOG_LEVEL', 'info') },
  };
}
