import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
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

/**
 * A Fastify instance with what both servers need before their routes: logging with redaction, a JSON parser
 * that accepts empty bodies, CORS for the web build, the rate-limit plugin (opt-in per route) and plain
 * `{ message }` error replies.
 */
export async function createBaseServer(options: BaseServerOptions): Promise<FastifyInstance> {
  const bodyLimit = options.bodyLimit ?? BODY_LIMIT;
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit,
  });
  app.decorateRequest('auth', null);

  // Clients send "Content-Type: application/json" also on bodiless POST/DELETE requests.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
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
