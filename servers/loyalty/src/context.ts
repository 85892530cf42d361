import { requireAuth, type AuthGuard, type ServerKit } from '@vek/server-common';
import type { FastifyRequest } from 'fastify';
import type { LoyaltyDatabase } from './db/schema';
import type { LoyaltySettings } from './settings';

/** The services every route module of the loyalty server is given. */
export interface LoyaltyContext extends Omit<ServerKit<LoyaltyDatabase>, 'app'> {
  settings: LoyaltySettings;
  /** admits a valid bearer of an active member; it runs before the body is read */
  guard: AuthGuard;
}

export const MEMBER_ROLE = 'ws';

/** The signed-in outlet of a guarded route. */
export function shopIdOf(request: FastifyRequest): number {
  return Number(requireAuth(request).sub);
}
