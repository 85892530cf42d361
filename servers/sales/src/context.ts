import type { AuthGuard, ServerKit } from '@vek/server-common';
import type { SalesDatabase } from './db/schema';
import type { SalesSettings } from './settings';

/** What every route module of the sales server is given. */
export interface SalesContext extends Omit<ServerKit<SalesDatabase>, 'app'> {
  settings: SalesSettings;
  /** preHandler of every route that needs a valid bearer token; it runs before the body is read */
  authenticate: AuthGuard;
}
