/** @jest-environment node */
import { act, configure, waitFor } from '@testing-library/react-native';
import type { SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { salesClient } from '../api/sales/salesClient';
import { AuthService } from '../services/AuthService';
import { StorageService } from '../storage/StorageService';
import { setUser, type UserInfo } from '../store/slices/userSlice';
import { dispatch, store } from '../store/store';
import {
  renderApp,
  resetAppState,
  stackRoutes,
  startSalesServer,
  type SalesTestServer,
} from '../../../test/authTestHarness';
import { signOutSales, startSalesSession } from './salesSession';

// Kept below the 30 second test limit, so a wait that never succeeds fails with its own message
// before the whole test times out.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

let sales: SalesTestServer;

beforeAll(async () => {
  // Short-lived access tokens, so a running refresh timer shows within the test.
  sales = await startSalesServer({ accessTokenTtlSeconds: 2 });
});
afterAll(async () => {
  await resetAppState();
  await sales.close();
});
beforeEach(async () => {
  await resetAppState();
  // Empties the server's own list in place, so refreshes() counts from zero in each test.
  sales.requests.length = 0;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const refreshes = () => sales.seen('/api/sales/authentication/refreshtoken').length;

/** What the sign-in screen leaves behind after a sign-in of the account. */
async function signedIn(account: { userName: string; password: string }): Promise<SalesSession> {
  // The steps follow the order of a real sign-in: the header and the stored session must be there
  // before the service starts, since its start-up refresh works on them.
  const session = (await AuthService.signInBySaleAndRetailer(
    account.userName,
    account.password,
  )) as SalesSession;
  salesClient.setAuthorization(`Bearer ${session.token}`);
  await StorageService.set('userToken', session);
  dispatch(setUser({ info: { shopId: 1, active: true } as UserInfo }));
  await act(() => startSalesSession(dispatch));
  // This is the session as signed in, before the start-up refresh; its refresh token stays valid
  // for comparison, while its access token may already have been replaced.
  return session;
}

describe.each([
  ['an outlet owner', DEMO_ACCOUNTS.owner],
  ['a representative', DEMO_ACCOUNTS.rep],
])('sign-out of %s', (_who, account) => {
  it('forgets the session here and on the server, stops refreshing and goes back to sign-in', async () => {
    renderApp('retailer-home', {});
    const session = await signedIn(account);
    // The one request is the start-up refresh, which startSalesSession waits for.
    expect(refreshes()).toBe(1);

    await act(() => signOutSales(dispatch));

    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    expect(await StorageService.get('userToken')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLogedIn: false, info: null });
    expect(salesClient.getAuthorization()).toBe('');
    // signOutSales does not wait for the server call, so the request may arrive after the local
    // sign-out is complete.
    await waitFor(() => expect(sales.seen('/api/sales/authentication/signout')).toHaveLength(1));
    expect(sales.seen('/api/sales/authentication/signout')[0].query.get('refreshToken')).toBe(
      session.refreshToken,
    );
    // Revoked: the pair refreshes no more.
    expect(await AuthService.refreshToken(session.token ?? '', session.refreshToken ?? '')).toBe('');

    // Read after the direct refresh call above, so that call is not mistaken for one from the
    // timer.
    const before = refreshes();
    // Longer than the 2 second token life, so a timer still running would have sent a refresh by
    // then.
    await act(() => sleep(2500));
    expect(refreshes()).toBe(before);
  });
});

it('signs out locally even when the server cannot be told', async () => {
  renderApp('home', {});
  await signedIn(DEMO_ACCOUNTS.rep);
  // With the server gone the sign-out request fails; its error is swallowed and the local steps go
  // on.
  await sales.close();
  await act(() => signOutSales(dispatch));
  await waitFor(() => expect(stackRoutes()).toEqual(['login']));
  expect(store.getState().user.isLogedIn).toBe(false);
  // Later tests and afterAll use this variable, so it must hold a running server again.
  sales = await startSalesServer({ accessTokenTtlSeconds: 2 });
});

it('with a session started on sign-in, refreshes the token when it expires', async () => {
  renderApp('home', {});
  const session = await signedIn(DEMO_ACCOUNTS.rep);
  await act(() => sleep(2500));
  // One refresh comes from the start and at least one more from the timer after the token's 2
  // seconds are over.
  expect(refreshes()).toBeGreaterThanOrEqual(2);
  const stored = (await StorageService.get<SalesSession>('userToken')) as SalesSession;
  // A refresh replaces the access token only; the refresh token stays the same and so identifies
  // the session.
  expect(stored.refreshToken).toBe(session.refreshToken);
  expect(stored.token).not.toBe(session.token);
});
