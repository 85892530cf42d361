import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { isAuthGuard } from './auth';
import { badRequest, installErrorReplies } from './errors';
import { loggerOptions, type LoggerSetting } from './logging';

export const BODY_LIMIT = 16 * 1024 * 1024;

export interface RateLimitSetting {
  max: number;
  timeWindowMs: number;
}

export interface BaseServerOptions {
  logger: LoggerSetting;
  bodyLimit?: number;
}

/** A route as registered: its method and path. */
export interface RegisteredRoute {
  method: string;
  url: string;
}

const routeLists = new WeakMap<FastifyInstance, RegisteredRoute[]>();

/** Every route of a server built on `createBaseServer`, in registration order (HEAD twins left out). */
export function routesOf(app: FastifyInstance): readonly RegisteredRoute[] {
  return routeLists.get(app) ?? [];
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A bearer guard given as preHandler moves to onRequest: a refused request costs no body reading. */
function guardBeforeBody(route: RouteOptions): void {
  const preHandlers = [route.preHandler ?? []].flat();
  const guards = preHandlers.filter(isAuthGuard);
  if (guards.length === 0) return;
  route.preHandler = preHandlers.filter((hook) => !isAuthGuard(hook));
  route.onRequest = [...guards, ...[route.onRequest ?? []].flat()];
}

/**
 * A Fastify instance with what both servers need before their routes: logging with redaction, a JSON parser
 * that accepts empty bodies and refuses broken UTF-8, CORS for the web build, the rate-limit plugin (opt-in
 * per route), bearer guards that run before the body is read, and plain `{ message }` error replies.
 */
export async function createBaseServer(options: BaseServerOptions): Promise<FastifyInstance> {
  const bodyLimit = options.bodyLimit ?? BODY_LIMIT;
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit,
  });
  app.decorateRequest('auth', null);
  const routes: RegisteredRoute[] = [];
  routeLists.set(app, routes);
  app.addHook('onRoute', (route) => {
    guardBeforeBody(route);
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD') routes.push({ method, url: route.url });
    }
  });

  // Clients send "Content-Type: application/json" also on bodiless POST/DELETE requests.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit }, (_request, body, done) => {
    try {
      // Broken UTF-8 would otherwise be stored as U+FFFD.
      const text = utf8.decode(typeof body === 'string' ? Buffer.from(body) : body);
      done(null, text.trim() === '' ? undefined : JSON.parse(text));
    } catch {
      done(badRequest(), undefined);
    }
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Access-Control-Allow-Origin', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, { global: false });
  installErrorReplies(app);
  return app;
}

/** Route `config` that rate-limits the route per client address. */
export function rateLimited(limit: RateLimitSetting) {
  return { rateLimit: { max: limit.max, timeWindow: limit.timeWindowMs } };
}
