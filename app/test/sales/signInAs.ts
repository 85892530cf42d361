import { SALES_PATHS, type SalesSession } from '@vek/contract';

import { salesClient } from '../../src/core/api/sales/salesClient';
import { loadSignedInUser } from '../../src/core/auth/autoSignIn';
import { setUser, type UserInfo } from '../../src/core/store/slices/userSlice';
import { dispatch } from '../../src/core/store/store';

/**
 * Signs a demo account in as the sign-in screen does: the client's Authorization header set and the user's
 * record (a representative's profile or an owner's outlet) in slice `user`.
 */
export async function signInAs(account: {
  userName: string;
  password: string;
}): Promise<{ session: SalesSession; profile: UserInfo }> {
  const { userName, password } = account;
  const session = await salesClient.post<SalesSession>(SALES_PATHS.signInSaleAndRetailer, {
    userName,
    password,
  });
  if (!session?.token) throw new Error(`${userName} could not sign in`);
  salesClient.setAuthorization(`Bearer ${session.token}`);
  const { roleName, refId } = session.userInfo ?? {};
  const profile = (await loadSignedInUser(roleName, refId)) as UserInfo | undefined;
  if (!profile) throw new Error(`The record of ${userName} did not load`);
  dispatch(setUser({ info: profile }));
  return { session, profile };
}
