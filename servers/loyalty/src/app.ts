import {
  createAccessTokens,
  createAuthGuard,
  createBaseServer,
  createMailer,
  createOtpService,
  createRefreshTokenStore,
  openDatabase,
  runMigrations,
} from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { MEMBER_ROLE, type LoyaltyContext } from './context';
import { migrations } from './db/migrations';
import type { LoyaltyDatabase } from './db/schema';
import { seedDemoData } from './db/seed';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { fileRoutes } from './routes/files';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { objectDataRoutes } from './routes/objectData';
import { outletEditRoutes } from './routes/outletEdits';
import { pointRoutes } from './routes/points';
import { rewardRoutes } from './routes/rewards';
import type { LoyaltySettings } from './settings';

export { DEMO_ACCOUNTS } from './db/seed';
export { loadSettings, testSettings, type LoyaltySettings } from './settings';

const databases = new WeakMap<FastifyInstance, Kysely<LoyaltyDatabase>>();

/** The database behind an app built here (tests look into it). */
export function databaseOf(app: FastifyInstance): Kysely<LoyaltyDatabase> {
  const db = databases.get(app);
  if (!db) throw new Error('not a loyalty app');
  return db;
}

/** The loyalty API server, ready to listen or to be injected into. */
export async function buildApp(settings: LoyaltySettings): Promise<FastifyInstance> {
  const db = openDatabase<LoyaltyDatabase>(settings.dbFile);
  await runMigrations(db, migrations);
  if (settings.seed && !(await db.selectFrom('outlet').select('shop_id').limit(1).executeTakeFirst())) {
    await seedDemoData(db);
  }

  const accessTokens = createAccessTokens({
    secret: settings.jwtSecret,
    ttlSeconds: settings.accessTokenTtlSeconds,
    issuer: 'vek-loyalty',
  });
  const ctx: LoyaltyContext = {
    db,
    settings,
    accessTokens,
    refreshTokens: createRefreshTokenStore(db, { ttlSeconds: settings.refreshTokenTtlSeconds }),
    otp: createOtpService(db, {
      secret: settings.otpSecret,
      ttlSeconds: settings.otpTtlSeconds,
      maxAttempts: settings.otpMaxAttempts,
      digits: 6,
    }),
    mailer: createMailer({
      smtpUrl: settings.smtpUrl,
      outboxDir: settings.outboxDir,
      from: settings.mailFrom,
    }),
    guard: createAuthGuard(accessTokens, async (claims) => {
      if (claims.role !== MEMBER_ROLE) return false;
      const outlet = await db
        .selectFrom('outlet')
        .select('active')
        .where('shop_id', '=', Number(claims.sub))
        .executeTakeFirst();
      return outlet?.active === 1;
    }),
  };

  const app = await createBaseServer({ logger: settings.logger });
  databases.set(app, db);
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  authRoutes(app, ctx);
  fileRoutes(app, ctx);
  await app.register(async (member) => {
    member.addHook('preHandler', ctx.guard);
    accountRoutes(member, ctx);
    outletEditRoutes(member, ctx);
    pointRoutes(member, ctx);
    rewardRoutes(member, ctx);
    notificationRoutes(member, ctx);
    newsRoutes(member, ctx);
    objectDataRoutes(member, ctx);
  });
  return app;
}
