import { SALES_PATHS, type EmployeeProfile, type SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { startRecordingSalesServer } from './recordingSalesServer';
import { salesClient } from '../../src/core/api/sales/salesClient';
import { config } from '../../src/core/config';
import { setUser } from '../../src/core/store/slices/userSlice';
import { dispatch } from '../../src/core/store/store';

/**
 * The seeded sales server on 127.0.0.1 with the demo representative signed in as the sign-in screen does it:
 * the client's Authorization header set and the profile in slice `user`.
 */
export async function startRepServer() {
  const server = await startRecordingSalesServer();
  config.salesBaseUrl = server.url;

  const { userName, password } = DEMO_ACCOUNTS.rep;
  const session = await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
    userName,
    password,
  });
  salesClient.setAuthorization(`Bearer ${session?.token}`);
  const profile = await salesClient.get<EmployeeProfile>(SALES_PATHS.getProfile);
  if (!profile) throw new Error('The demo representative could not sign in');
  dispatch(setUser({ info: profile }));

  return {
    ...server,
    profile,
  };
}

export type RepServer = Awaited<ReturnType<typeof startRepServer>>;
