import { buildApp, type SalesSettings } from '@vek/sales-server/testing';
import type { FastifyInstance } from 'fastify';

import { startServer, type RunningServer } from './startServer';

/** A seeded in-memory sales server on 127.0.0.1, for tests that talk to the real server. */
export async function startSalesServer(
  settings: Partial<SalesSettings> = {},
): Promise<RunningServer & { app: FastifyInstance }> {
  const app = await buildApp(settings);
  return { ...(await startServer(app)), app };
}
