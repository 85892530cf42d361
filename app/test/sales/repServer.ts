import { SALES_PATHS, type EmployeeProfile, type SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS, buildApp } from '@vek/sales-server/testing';

import { startServer } from '../startServer';
import { salesClient } from '../../src/core/api/sales/salesClient';
import { config } from '../../src/core/config';
import { setUser } from '../../src/core/store/slices/userSlice';
import { dispatch } from '../../src/core/store/store';

/**
 * The seeded sales server on 127.0.0.1 with the demo representative signed in as the sign-in screen does it:
 * the client's Authorization header set and the profile in slice `user`.
 */
export async function startRepServer() {
  const app = await buildApp();
  const seen: { method: string; path: string; query: unknown; body: unknown }[] = [];
  const held = new Map<string, Promise<void>>();
  const releases: (() => void)[] = [];
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    seen.push({ method: request.method, path, query: request.query, body: request.body });
    const gate = held.get(path);
    if (gate) {
      held.delete(path);
      await gate;
    }
  });
  const server = await startServer(app);
  config.salesBaseUrl = server.url;

  const { userName, password } = DEMO_ACCOUNTS.rep;
  const session = await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
    userName,
    password,
  });
  salesClient.setAuthorization(`Bearer ${session?.token}`);
  const profile = await salesClient.get<EmployeeProfile>(SALES_PATHS.getProfile);
  if (!profile) throw new Error('The demo representative could not sign in');
  dispatch(setUser({ info: profile }));

  return {
    app,
    db: app.salesDb,
    profile,
    /** requests that reached `path`, in order */
    seen: (path: string) => seen.filter((request) => request.path === path),
    forgetSeen: () => {
      seen.length = 0;
    },
    /** Holds the answer to the next request on `path` until the returned function is called. */
    holdNext(path: string): () => void {
      let release: () => void = () => undefined;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      releases.push(() => release());
      return () => release();
    },
    close: () => {
      for (const release of releases) release();
      return server.close();
    },
  };
}

export type RepServer = Awaited<ReturnType<typeof startRepServer>>;
