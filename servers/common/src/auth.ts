import { Readable } from 'node:stream';
import type { FastifyRequest, RequestPayload } from 'fastify';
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

/** A bearer guard, given as a route's preHandler: it refuses with 401. */
export type AuthGuard = (request: FastifyRequest) => Promise<void>;

/** The preParsing half of a guard: it checks the bearer and keeps the body of a refused request unread. */
export type BodyGate = (
  request: FastifyRequest,
  reply: unknown,
  payload: RequestPayload,
) => Promise<RequestPayload>;

const gates = new WeakMap<object, BodyGate>();

/** The body gate of a guard made here; undefined for any other hook. */
export function bodyGateOf(hook: unknown): BodyGate | undefined {
  return typeof hook === 'function' ? gates.get(hook) : undefined;
}

/** An empty body in place of one that is never read; it claims the announced length, which Fastify checks. */
function unreadBody(request: FastifyRequest): RequestPayload {
  const empty: RequestPayload = Readable.from([]);
  const announced = Number(request.headers['content-length']);
  if (announced > 0) Object.assign(empty, { receivedEncodedLength: announced });
  return empty;
}

/**
 * A hook that admits only requests with a valid, unexpired bearer token whose session and account are
 * still live (`isActive`: one look-up, which may also note what it loaded about the request); anything
 * else is a 401, never a 403. Its body gate, which the base server runs before the body is read, makes the
 * decision: a refused request's body is never read nor parsed.
 */
export function createAuthGuard(
  tokens: AccessTokens,
  isActive: (claims: AccessClaims, request: FastifyRequest) => Promise<boolean>,
): AuthGuard {
  const decided = new WeakMap<FastifyRequest, AccessClaims | null>();
  const decide = async (request: FastifyRequest) => {
    const token = bearerToken(request);
    const claims = token ? await tokens.verify(token) : null;
    return claims && (await isActive(claims, request)) ? claims : null;
  };
  const guard: AuthGuard = async (request) => {
    const claims = decided.has(request) ? decided.get(request) : await decide(request);
    if (!claims) throw unauthorized();
    request.auth = claims;
  };
  gates.set(guard, async (request, _reply, payload) => {
    const claims = await decide(request);
    decided.set(request, claims);
    return claims ? payload : unreadBody(request);
  });
  return guard;
}

/** The claims set by the guard; a route behind the guard can rely on them. */
export function requireAuth(request: FastifyRequest): AccessClaims {
  if (!request.auth) throw unauthorized();
  return request.auth;
}
