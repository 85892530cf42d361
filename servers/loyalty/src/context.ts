import {
  requireAuth,
  type AccessTokens,
  type Mailer,
  type OtpService,
  type RefreshTokenStore,
} from '@vek/server-common';
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import type { LoyaltyDatabase } from './db/schema';
import type { LoyaltySettings } from './settings';

/** The services every route module of the loyalty server is given. */
export interface LoyaltyContext {
  db: Kysely<LoyaltyDatabase>;
  settings: LoyaltySettings;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokenStore;
  otp: OtpService;
  mailer: Mailer;
  /** admits a valid bearer of an active member */
  guard: preHandlerAsyncHookHandler;
}

export const MEMBER_ROLE = 'ws';

/** The signed-in outlet of a guarded route. */
export function shopIdOf(request: FastifyRequest): number {
  return Number(requireAuth(request).sub);
}

/** Base of picture addresses: the setting, else the address this request came to. */
export function publicBaseOf(settings: LoyaltySettings, request: FastifyRequest): string {
  return settings.publicBaseUrl ?? `${request.protocol}://${request.host}`;
}
