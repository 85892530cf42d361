import cors from '@fastify/cors';
import rateLimit, { type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyInstance, type RouteOptions } from 'fastify';
import { bodyGateOf, type AuthGuard } from './auth';
import { badRequest, installErrorReplies } from './errors';
import { logEachRequestOnce, loggerOptions, type LoggerSetting } from './logging';

export const BODY_LIMIT = 16 * 1024 * 1024;

export interface RateLimitSetting {
  max: number;
  timeWindowMs: number;
}

export interface BaseServerOptions {
  logger: LoggerSetting;
  bodyLimit?: number;
  /** where the per-address limits count; by default in this process only */
  rateLimitStore?: FastifyRateLimitStoreCtor;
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

const LONE_SURROGATE = /\p{Cs}/u;

/** NUL, which PostgreSQL refuses in text, and lone surrogates, which are no UTF-8 once stored. */
const unkeepable = (text: string) => text.includes('\u0000') || LONE_SURROGATE.test(text);

/** Whether a parsed body or query holds a key or text that no database column keeps as sent. */
function holdsUnkeepableText(value: unknown): boolean {
  if (typeof value === 'string') return unkeepable(value);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, item]) => unkeepable(key) || holdsUnkeepableText(item));
}

/** A route guarded by a bearer guard decides before its body is read: a refused request costs no body reading. */
function guardBeforeBody(route: RouteOptions): void {
  const bodyGates = [route.preHandler ?? []]
    .flat()
    .map(bodyGateOf)
    .filter((gate) => gate !== undefined);
  if (bodyGates.length > 0) route.preParsing = [...bodyGates, ...[route.preParsing ?? []].flat()];
}

/**
 * A Fastify instance with what both servers need before their routes: logging with redaction, a JSON parser
 * that accepts empty bodies and refuses broken UTF-8, NUL and lone surrogates (queries refuse the last two as
 * well), CORS for the web build, the rate-limit plugin (opt-in per route), bearer guards that run before the
 * body is read, and plain `{ message }` error replies.
 */
export async function createBaseServer(options: BaseServerOptions): Promise<FastifyInstance> {
  const bodyLimit = options.bodyLimit ?? BODY_LIMIT;
  const app = Fastify({
    logger: loggerOptions(options.logger),
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit,
  });
  if (options.logger !== false) logEachRequestOnce(app);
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
      const value: unknown = text.trim() === '' ? undefined : JSON.parse(text);
      if (holdsUnkeepableText(value)) throw badRequest();
      done(null, value);
    } catch {
      done(badRequest(), undefined);
    }
  });

  app.addHook('preValidation', async (request) => {
    if (holdsUnkeepableText(request.query)) throw badRequest();
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Access-Control-Allow-Origin', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    ...(options.rateLimitStore ? { store: options.rateLimitStore } : {}),
  });
  installErrorReplies(app);
  return app;
}

/** Guards every route of a scope (a plugin's instance); the bearer is decided before any body is read. */
export function guardEveryRoute(scope: FastifyInstance, guard: AuthGuard): void {
  const gate = bodyGateOf(guard);
  if (!gate) throw new Error('not a bearer guard of createAuthGuard');
  scope.addHook('preParsing', gate);
  scope.addHook('preHandler', guard);
}

/** Route `config` that rate-limits the route per client address. */
export function rateLimited(limit: RateLimitSetting) {
  return { rateLimit: { max: limit.max, timeWindow: limit.timeWindowMs } };
}
