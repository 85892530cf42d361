import type { OutletRecord } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { startRecordingSalesServer } from '../sales/recordingSalesServer';
import { signInAs } from '../sales/signInAs';
import { config } from '../../src/core/config';
import { StorageService } from '../../src/core/storage/StorageService';
import { STORAGE_KEYS } from '../../src/core/storage/storageKeys';

/**
 * The seeded sales server on 127.0.0.1 with a demo owner signed in as the sign-in screen does it: the session
 * stored under "userToken", the client's Authorization header set and the outlet record in slice `user`.
 */
export async function startOwnerServer(
  account: { userName: string; password: string } = DEMO_ACCOUNTS.owner,
) {
  const server = await startRecordingSalesServer();

  const signIn = async () => {
    config.salesBaseUrl = server.url;
    const { session, profile } = await signInAs(account);
    await StorageService.set(STORAGE_KEYS.userToken, session);
    return { session, shop: profile as OutletRecord };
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
