import type { FastifyInstance } from 'fastify';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Listens on a free loopback port, for tests that talk to a real server. */
export async function startServer(app: FastifyInstance): Promise<RunningServer> {
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}
