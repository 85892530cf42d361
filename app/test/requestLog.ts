import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What a test server's log keeps of every request that reached it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
}

/** A request's path, without its query. */
export const requestPath = (request: FastifyRequest): string =>
  new URL(request.url, 'http://server').pathname;

/**
 * Logs each request that reaches `app`, at `hook` (the pre-handler once the body is parsed), with what `pick`
 * takes from it. Call before the server listens.
 */
export function logRequests<T extends object>(
  app: FastifyInstance,
  hook: 'onRequest' | 'preHandler',
  pick: (request: FastifyRequest) => T,
): (LoggedRequest & T)[] {
  const requests: (LoggedRequest & T)[] = [];
  const record = async (request: FastifyRequest) => {
    const url = new URL(request.url, 'http://server');
    requests.push({ method: request.method, path: url.pathname, query: url.searchParams, ...pick(request) });
  };
  if (hook === 'onRequest') app.addHook('onRequest', record);
  else app.addHook('preHandler', record);
  return requests;
}
