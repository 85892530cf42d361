import { buildApp } from '@vek/sales-server/testing';

import { startServer } from '../startServer';

/**
 * The seeded sales server on 127.0.0.1, recording every request and able to hold the answer to the next request
 * on a path, so a test can see what a screen sent and what it shows while a reply is on its way.
 */
export async function startRecordingSalesServer() {
  const app = await buildApp();
  const seen: { method: string; path: string; url: string; query: unknown; body: unknown }[] = [];
  const held = new Map<string, Promise<void>>();
  const releases: (() => void)[] = [];
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    seen.push({ method: request.method, path, url: request.url, query: request.query, body: request.body });
    const gate = held.get(path);
    if (gate) {
      held.delete(path);
      await gate;
    }
  });
  const server = await startServer(app);

  return {
    app,
    url: server.url,
    db: app.salesDb,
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
