import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freshDatabaseUrl } from './freshDatabase';
import type { LoggerSetting } from './logging';
import { DEFAULT_OTP_OPTIONS } from './otp';
import type { RateLimitSetting } from './server';
import {
  readBool,
  readInt,
  readOptionalString,
  readSecret,
  readString,
  throwawaySecret,
  type Env,
} from './settings';

/** The settings both servers have. */
export interface BaseSettings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:"; unused when `databaseUrl` is set */
  dbFile: string;
  /** postgres://… to keep the data in PostgreSQL, shared by several instances */
  databaseUrl?: string;
  /** tests: the database of `databaseUrl` is made at start and dropped at close */
  freshDatabase?: boolean;
  /** fill an empty database with the demo data */
  seed: boolean;
  /** absolute base of stored picture URLs, without a trailing "/" (never taken from the request) */
  publicBaseUrl: string;
  jwtSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  /** OTP mails one account may be sent in an hour */
  otpPerHour: number;
  /** wrong passwords in a row that lock a user name for `signInLockSeconds`, from any address */
  signInMaxFailures: number;
  signInLockSeconds: number;
  /** SMTP URL; without it mails go to the outbox folder */
  smtpUrl?: string;
  outboxDir: string;
  mailFrom: string;
  /** sign-in, OTP and account-request routes, per client address */
  authRateLimit: RateLimitSetting;
  logger: LoggerSetting;
}

/** What tells one server's base settings from the other's. */
export interface ServerDefaults {
  name: string;
  port: number;
  mailFrom: string;
  accessTokenTtlSeconds: number;
}

const trimSlashes = (url: string) => url.replace(/\/+$/, '');

/** Base settings of a running server from its environment; its data live in `serverDir`/var. */
export function loadBaseSettings(env: Env, serverDir: string, defaults: ServerDefaults): BaseSettings {
  const varDir = join(serverDir, 'var');
  const port = readInt(env, 'PORT', defaults.port);
  return {
    host: readString(env, 'HOST', '127.0.0.1'),
    port,
    dbFile: readString(env, 'DB_FILE', join(varDir, `${defaults.name}.sqlite`)),
    databaseUrl: readOptionalString(env, 'DATABASE_URL'),
    seed: readBool(env, 'SEED', true),
    publicBaseUrl: trimSlashes(readString(env, 'PUBLIC_BASE_URL', `http://localhost:${port}`)),
    jwtSecret: readSecret(env, 'JWT_SECRET', join(varDir, 'jwt-secret')),
    accessTokenTtlSeconds: readInt(env, 'ACCESS_TOKEN_TTL_SECONDS', defaults.accessTokenTtlSeconds),
    refreshTokenTtlSeconds: readInt(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    otpTtlSeconds: readInt(env, 'OTP_TTL_SECONDS', DEFAULT_OTP_OPTIONS.ttlSeconds),
    otpMaxAttempts: readInt(env, 'OTP_MAX_ATTEMPTS', DEFAULT_OTP_OPTIONS.maxAttempts),
    otpPerHour: readInt(env, 'OTP_PER_HOUR', DEFAULT_OTP_OPTIONS.perHour),
    signInMaxFailures: readInt(env, 'SIGN_IN_MAX_FAILURES', 10),
    signInLockSeconds: readInt(env, 'SIGN_IN_LOCK_SECONDS', 15 * 60),
    smtpUrl: readOptionalString(env, 'SMTP_URL'),
    outboxDir: readString(env, 'OUTBOX_DIR', join(varDir, 'outbox')),
    mailFrom: readString(env, 'MAIL_FROM', defaults.mailFrom),
    authRateLimit: {
      max: readInt(env, 'AUTH_RATE_LIMIT_MAX', 20),
      timeWindowMs: readInt(env, 'AUTH_RATE_LIMIT_WINDOW_MS', 60_000),
    },
    logger: { level: readString(env, 'LOG_LEVEL', 'info') },
  };
}

/**
 * Base settings of a server for tests: in-memory, seeded, quiet, with a private outbox. With
 * TEST_DATABASE_URL set (postgres://…), each server gets a database of its own on that PostgreSQL server.
 */
export function baseTestSettings(defaults: ServerDefaults): BaseSettings {
  const postgres = readOptionalString(process.env, 'TEST_DATABASE_URL');
  const outbox = `vek-${defaults.name}-outbox-${process.pid}-${Math.random().toString(36).slice(2)}`;
  return {
    host: '127.0.0.1',
    port: 0,
    dbFile: ':memory:',
    ...(postgres
      ? { databaseUrl: freshDatabaseUrl(postgres, `vek_${defaults.name}`), freshDatabase: true }
      : {}),
    seed: true,
    publicBaseUrl: 'http://localhost',
    jwtSecret: throwawaySecret(),
    accessTokenTtlSeconds: 15 * 60,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    otpTtlSeconds: DEFAULT_OTP_OPTIONS.ttlSeconds,
    otpMaxAttempts: DEFAULT_OTP_OPTIONS.maxAttempts,
    otpPerHour: 50,
    signInMaxFailures: 10,
    signInLockSeconds: 15 * 60,
    outboxDir: join(tmpdir(), outbox),
    mailFrom: defaults.mailFrom,
    authRateLimit: { max: 1000, timeWindowMs: 60_000 },
    logger: false,
  };
}
