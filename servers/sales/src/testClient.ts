/*
 * Sends requests to a sales server through Fastify's inject, with no network port, and decodes the
 * replies for the tests. Signing in goes through the same request helper and yields the tokens
 * that later calls pass back as bearer tokens.
 */
import { SALES_PATHS, unscramble, type SalesSession } from '@vek/contract';
import type { FastifyInstance } from 'fastify';

/** Test helpers: requests against an in-process sales server, replies read as the app reads them. */

export interface Reply {
  status: number;
  /** the reply value: unscrambled for 2xx replies without "download=true", plain JSON otherwise */
  value: unknown;
  body: string;
}

/**
 * Error statuses do not throw; they come back in the reply, so tests can assert a 401 directly.
 */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { token?: string; body?: unknown; query?: Record<string, string | number> } = {},
): Promise<Reply> {
  const res = await app.inject({
    method,
    url,
    query: options.query
      ? Object.fromEntries(Object.entries(options.query).map(([k, v]) => [k, String(v)]))
      : undefined,
    headers: options.token === undefined ? {} : { authorization: `Bearer ${options.token}` },
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  const scrambled = res.statusCode >= 200 && res.statusCode < 300 && !url.includes('download=true');
  // An empty body reads as '', while a non-empty body that is not JSON throws here.
  let value: unknown = res.body === '' ? '' : JSON.parse(res.body);
  if (scrambled && typeof value === 'string') {
    const text = unscramble(value, app.salesSettings.scramblePeriod);
    try {
      // Unscrambled text is parsed once more, so a scrambled "1" arrives as the number 1. Text
      // that is not JSON stays a string.
      value = JSON.parse(text);
    } catch {
      value = text;
    }
  }
  return { status: res.statusCode, value, body: res.body };
}

export async function signIn(
  app: FastifyInstance,
  account: { userName: string; password: string },
): Promise<Required<Pick<SalesSession, 'token' | 'refreshToken'>> & SalesSession> {
  const res = await call(app, 'POST', SALES_PATHS.signInSaleAndRetailer, {
    body: { userName: account.userName, password: account.password },
  });
  const session = res.value as SalesSession;
  // A refused sign-in fails here with the raw reply body, not later as a puzzling 401 in the test.
  if (!session.token || !session.refreshToken)
    throw new Error(`sign-in of ${account.userName} failed: ${res.body}`);
  return session as Required<Pick<SalesSession, 'token' | 'refreshToken'>> & SalesSession;
}

/** The payload of a JWT, read without checking it (as the app reads `exp`). */
export function jwtPayload(token: string): Record<string, unknown> {
  // The payload is the second of the dot-separated parts, in base64url. The signature is ignored,
  // so this suits inspection only.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
