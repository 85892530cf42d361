import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { unauthorized } from './errors';
import type { AccessClaims, AccessTokens } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** Claims of the verified bearer token; set by the auth guard, null on routes without one. */
    auth: AccessClaims | null;
  }
}

/** The token of an "Authorization: Bearer <token>" header; null when absent or empty. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

const guards = new WeakSet<object>();

/** Whether a hook is a bearer guard made here (the base server runs those before the body is read). */
export function isAuthGuard(hook: unknown): boolean {
  return typeof hook === 'function' && guards.has(hook);
}

/**
 * A hook that admits only requests with a valid, unexpired bearer token whose session and account are
 * still live (`isActive`: one look-up, which may also note what it loaded about the request); anything
 * else is a 401, never a 403. Given as a route's preHandler, it runs before the body is read.
 */
export function createAuthGuard(
  tokens: AccessTokens,
  isActive: (claims: AccessClaims, request: FastifyRequest) => Promise<boolean>,
): preHandlerAsyncHookHandler {
  const guard: preHandlerAsyncHookHandler = async (request) => {
    const token = bearerToken(request);
    const claims = token ? await tokens.verify(token) : null;
    if (!claims || !(await isActive(claims, request))) throw unauthorized();
    request.auth = claims;
  };
  guards.add(guard);
  return guard;
}

/** The claims set by the guard; a route behind the guard can rely on them. */
export function requireAuth(request: FastifyRequest): AccessClaims {
  if (!request.auth) throw unauthorized();
  return request.auth;
}
