import type { EmployeeProfile } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { startRecordingSalesServer } from './recordingSalesServer';
import { signInAs } from './signInAs';
import { config } from '../../src/core/config';

/**
 * The seeded sales server on 127.0.0.1 with the demo representative signed in as the sign-in screen does it:
 * the client's Authorization header set and the profile in slice `user`.
 */
export async function startRepServer() {
  const server = await startRecordingSalesServer();
  config.salesBaseUrl = server.url;
  const { profile } = await signInAs(DEMO_ACCOUNTS.rep);

  return {
    ...server,
    profile: profile as EmployeeProfile,
  };
}

export type RepServer = Awaited<ReturnType<typeof startRepServer>>;
