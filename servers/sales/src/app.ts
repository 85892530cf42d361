import { scrambleJsonText } from '@vek/contract';
import { assembleServer } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { createSalesGuard } from './access';
import type { SalesContext } from './context';
import { salesMigrations } from './db/migrations';
import type { SalesDatabase } from './db/schema';
import { seedDemoData } from './db/seed';
import { asksPlain } from './listReply';
import { registerActivityPhotoRoutes } from './routes/activityPhotos';
import { registerAuditReportRoutes } from './routes/auditReports';
import { registerContractRoutes } from './routes/contracts';
import { registerDocumentViewerRoutes } from './routes/documentViewer';
import { registerVisitRecordRoutes } from './routes/visitRecords';
import { registerAuthenticationRoutes } from './routes/authentication';
import { registerFileRoutes } from './routes/files';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOutletReportRoutes } from './routes/outletReports';
import { registerOutletRoutes } from './routes/outlets';
import { registerProgramRoutes } from './routes/programs';
import { registerRetailerRoutes } from './routes/retailer';
import { registerRewardPaymentRoutes } from './routes/rewardPayments';
import { registerVolumeRoutes } from './routes/volume';
import { testSettings, type SalesSettings } from './settings';

export { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_PROGRAMS } from './db/seed';
export { solidJpeg } from './db/solidJpeg';
export { loadSettings, testSettings, type SalesSettings } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** the settings the sales server was built with (tests read `outboxDir`) */
    salesSettings: SalesSettings;
    /** the server's database (tests arrange and inspect data through it) */
    salesDb: Kysely<SalesDatabase>;
  }
}

/** Route modules by area; later areas append theirs here. */
const ROUTE_AREAS = [
  registerAuthenticationRoutes,
  registerOutletRoutes,
  registerProgramRoutes,
  registerAuditReportRoutes,
  registerVisitRecordRoutes,
  registerActivityPhotoRoutes,
  registerOutletReportRoutes,
  registerRetailerRoutes,
  registerNotificationRoutes,
  registerContractRoutes,
  registerRewardPaymentRoutes,
  registerVolumeRoutes,
  registerDocumentViewerRoutes,
  registerFileRoutes,
];

/**
 * Replies with status 2xx are sent as the JSON string literal of the scrambled JSON text, unless the URL
 * holds "download=true". Error replies and pictures go out plain.
 */
function scrambleReplies(app: FastifyInstance, period: number): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 200 || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    if (asksPlain(request.url)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    return scrambleJsonText(payload, period);
  });
}

/** The sales API server; `settings` default to an in-memory, seeded test server. */
export async function buildApp(overrides: Partial<SalesSettings> = {}): Promise<FastifyInstance> {
  const settings = testSettings(overrides);
  const { app, ...services } = await assembleServer<SalesDatabase>(settings, {
    issuer: 'vek-sales',
    otpSecret: settings.jwtSecret,
    migrations: salesMigrations,
    seed: (db) => seedDemoData(db, settings.timeZone),
  });
  app.decorate('salesSettings', settings);
  app.decorate('salesDb', services.db);
  const ctx: SalesContext = {
    ...services,
    settings,
    authenticate: createSalesGuard(services.db, services.accessTokens),
  };

  scrambleReplies(app, settings.scramblePeriod);
  for (const register of ROUTE_AREAS) register(app, ctx);
  return app;
}
