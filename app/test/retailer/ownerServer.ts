import { SALES_PATHS, type OutletRecord, type SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { startRecordingSalesServer } from '../sales/recordingSalesServer';
import { salesClient } from '../../src/core/api/sales/salesClient';
import { config } from '../../src/core/config';
import { OutletService } from '../../src/core/services/OutletService';
import { StorageService } from '../../src/core/storage/StorageService';
import { STORAGE_KEYS } from '../../src/core/storage/storageKeys';
import { setUser } from '../../src/core/store/slices/userSlice';
import { dispatch } from '../../src/core/store/store';

type Account = { userName: string; password: string; shopId: number };

/**
 * The seeded sales server on 127.0.0.1 with a demo owner signed in as the sign-in screen does it: the session
 * stored under "userToken", the client's Authorization header set and the outlet record in slice `user`.
 */
export async function startOwnerServer(account: Account = DEMO_ACCOUNTS.owner) {
  const server = await startRecordingSalesServer();

  const signIn = async () => {
    config.salesBaseUrl = server.url;
    const session = await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
      userName: account.userName,
      password: account.password,
    });
    if (!session?.token) throw new Error(`The demo owner ${account.userName} could not sign in`);
    salesClient.setAuthorization(`Bearer ${session.token}`);
    await StorageService.set(STORAGE_KEYS.userToken, session);
    const shop = await OutletService.getDetailById(account.shopId);
    if (!shop) throw new Error('The owner outlet did not load');
    dispatch(setUser({ info: shop }));
    return { session, shop: shop as OutletRecord };
  };
  const signedIn = await signIn();

  return {
    ...server,
    ...signedIn,
    /** Signs the owner in again (after a test signed out). */
    signIn,
  };
}

export type OwnerServer = Awaited<ReturnType<typeof startOwnerServer>>;
