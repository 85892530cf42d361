/*
 * Builds the loyalty API server on the shared server kit. buildApp has the kit assemble the app
 * from the settings, the migrations and a seed step, then gathers the remaining services with the
 * member guard into the context handed to the route modules. The database is remembered per app,
 * so databaseOf can find it later.
 */
import { assembleServer, guardEveryRoute } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { createMemberGuard } from './access';
import type { LoyaltyContext } from './context';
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

/**
 * Weak keys let a discarded app and its database entry be garbage-collected.
 */
const databases = new WeakMap<FastifyInstance, Kysely<LoyaltyDatabase>>();

/** The database behind an app built here (tests look into it). */
export function databaseOf(app: FastifyInstance): Kysely<LoyaltyDatabase> {
  const db = databases.get(app);
  if (!db) throw new Error('not a loyalty app');
  return db;
}

/** The loyalty API server, ready to listen or to be injected into. */
export async function buildApp(settings: LoyaltySettings): Promise<FastifyInstance> {
  const { app, ...services } = await assembleServer<LoyaltyDatabase>(settings, {
    issuer: 'vek-loyalty',
    otpSecret: settings.otpSecret,
    migrations,
    seed: async (db) => {
      // One existing outlet is enough to skip seeding, so a restart keeps the stored data.
      if (!(await db.selectFrom('outlet').select('shop_id').limit(1).executeTakeFirst()))
        await seedDemoData(db);
    },
  });
  const ctx: LoyaltyContext = {
    ...services,
    settings,
    guard: createMemberGuard(services.db, services.accessTokens),
  };
  databases.set(app, services.db);

  // These two sit outside the guarded scope below: a caller cannot hold a token before signing in.
  authRoutes(app, ctx);
  fileRoutes(app, ctx);
  // Fastify encapsulates a registered plugin, so hooks added to this scope do not reach the routes
  // above.
  await app.register(async (member) => {
    guardEveryRoute(member, ctx.guard);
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
