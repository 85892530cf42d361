import type { AccessTokens, Mailer, OtpService, RefreshTokenStore } from '@vek/server-common';
import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import type { SalesDatabase } from './db/schema';
import type { SalesSettings } from './settings';

/** What every route module of the sales server is given. */
export interface SalesContext {
  db: Kysely<SalesDatabase>;
  settings: SalesSettings;
  tokens: AccessTokens;
  refreshTokens: RefreshTokenStore;
  otp: OtpService;
  mailer: Mailer;
  /** preHandler of every route that needs a valid bearer token */
  authenticate: preHandlerAsyncHookHandler;
}
