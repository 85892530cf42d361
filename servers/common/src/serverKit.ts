import type { FastifyInstance } from 'fastify';
import type { Kysely, Migration } from 'kysely';
import type { CommonTables } from './commonTables';
import { openDatabase, runMigrations, syncIdentities } from './db';
import { createDatabase, dropDatabase } from './freshDatabase';
import { createMailer, type Mailer } from './mailer';
import { createOtpService, type OtpService } from './otp';
import { databaseRateLimitStore } from './rateLimitStore';
import { createBaseServer } from './server';
import type { BaseSettings } from './serverSettings';
import { createSignInBudget, type SignInBudget } from './signInBudget';
import { stampWrites } from './writeStamp';
import {
  createAccessTokens,
  createRefreshTokenStore,
  type AccessTokens,
  type RefreshTokenStore,
} from './tokens';

/** What each server builds its routes on. */
export interface ServerKit<DB> {
  app: FastifyInstance;
  /** the database with its writes stamped, so reads kept until the next write see every write made here */
  db: Kysely<DB>;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokenStore;
  otp: OtpService;
  mailer: Mailer;
  signInBudget: SignInBudget;
}

export interface KitOptions<DB> {
  /** issuer of the access tokens, so one server never takes the other's */
  issuer: string;
  /** key of the OTP hashes */
  otpSecret: string;
  migrations: Record<string, Migration>;
  /** fills the demo data when the settings ask for it */
  seed(db: Kysely<DB>): Promise<void>;
}

/** Opens and migrates the database, then makes the base server and the sign-in services over it. */
export async function assembleServer<DB extends CommonTables>(
  settings: BaseSettings,
  options: KitOptions<DB>,
): Promise<ServerKit<DB>> {
  const { databaseUrl, freshDatabase } = settings;
  if (databaseUrl && freshDatabase) await createDatabase(databaseUrl);
  const db = openDatabase<DB>(settings);
  await runMigrations(db, options.migrations);
  if (settings.seed) {
    await options.seed(db);
    // Only the seed writes explicit ids.
    await syncIdentities(db);
  }

  const app = await createBaseServer({ logger: settings.logger, rateLimitStore: databaseRateLimitStore(db) });
  app.addHook('onClose', async () => {
    await db.destroy();
    if (databaseUrl && freshDatabase) await dropDatabase(databaseUrl);
  });
  return {
    app,
    db: stampWrites(db),
    accessTokens: createAccessTokens({
      secret: settings.jwtSecret,
      ttlSeconds: settings.accessTokenTtlSeconds,
      issuer: options.issuer,
    }),
    refreshTokens: createRefreshTokenStore(db, { ttlSeconds: settings.refreshTokenTtlSeconds }),
    otp: createOtpService(db, {
      secret: options.otpSecret,
      ttlSeconds: settings.otpTtlSeconds,
      maxAttempts: settings.otpMaxAttempts,
      digits: 6,
      perHour: settings.otpPerHour,
    }),
    mailer: createMailer({
      smtpUrl: settings.smtpUrl,
      outboxDir: settings.outboxDir,
      from: settings.mailFrom,
    }),
    signInBudget: createSignInBudget(db, {
      maxFailures: settings.signInMaxFailures,
      lockSeconds: settings.signInLockSeconds,
    }),
  };
}

/** Listens as the settings say and closes cleanly on SIGINT and SIGTERM (the start script of a server). */
export async function runServer(app: FastifyInstance, settings: Pick<BaseSettings, 'host' | 'port'>) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ host: settings.host, port: settings.port });
}
