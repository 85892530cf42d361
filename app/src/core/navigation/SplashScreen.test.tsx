/** @jest-environment node */
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { SALES_PATHS, type LoyaltyProfile, type SalesSession, type SignInUserInfo } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { SalesRequestError, salesClient } from '../api/sales/salesClient';
import { currentRoute, renderApp, stackRoutes } from '../../../test/authTestHarness';
import { withBothServers } from '../../../test/withBothServers';
import { AuthService } from '../services/AuthService';
import { JwtService } from '../session/JwtService';
import { StorageService } from '../storage/StorageService';
import { setLogin, setProfile, setToken } from '../store/slices/wsAccountSlice';
import { dispatch, store } from '../store/store';
import { SplashScreen, loyaltyFirstRoute } from './SplashScreen';

// Each `waitFor` below may take up to 8 s, since a test goes through storage, a test server and a
// screen's dynamic import before its route shows.
configure({ asyncUtilTimeout: 8000 });
// Kept well above the 8 s of a single wait, so a wait that runs out fails with its own assertion
// before Jest stops the whole test.
jest.setTimeout(30000);

/**
 * Both servers record what they receive; the tests read `requests` and `seen(path)` to prove which
 * face the splash asked, and which it left alone.
 */
const servers = withBothServers();
// Puts the real `AuthService.getProfile` back after the tests that replace it; otherwise the later
// sign-ins would still get the mocked reply.
afterEach(() => jest.restoreAllMocks());

/**
 * The slice's user as a finished loyalty sign-in leaves it. `roleName` 'ws' is the value that
 * `loyaltyFirstRoute` requires for the tab shell; the table below overrides it with 'sale' to
 * reach the other branch.
 */
const member: SignInUserInfo = {
  roleName: 'ws',
  refId: 101,
  userName: 'ws.hue01',
  fullName: 'Đại lý Minh Phát',
};

describe('first route of a restored loyalty account', () => {
  // Each row is a label, the account and the expected route. The order of the checks matters:
  // signed out ends at 'login' before anything else is read, then a pending first change wins,
  // then the role decides. With `profile: null` the second check is passed over, so the same null
  // profile gives 'ws-bottom-tab' for role 'ws' and 'login' for role 'sale'.
  it.each([
    ['no account', { isLoggedIn: false, user: null, profile: null }, 'login'],
    [
      'a member without a pending change',
      { isLoggedIn: true, user: member, profile: { firstChangePassword: false } },
      'ws-bottom-tab',
    ],
    [
      'a member with a pending first change',
      { isLoggedIn: true, user: member, profile: { firstChangePassword: true } },
      'ws-change-first-password',
    ],
    [
      'a member whose profile was not restored',
      { isLoggedIn: true, user: member, profile: null },
      'ws-bottom-tab',
    ],
    [
      'another role without a profile',
      { isLoggedIn: true, user: { ...member, roleName: 'sale' }, profile: null },
      'login',
    ],
    ['no user at all', { isLoggedIn: true, user: null, profile: null }, 'login'],
  ])('%s: %s', (_case, account, route) => {
    // The rows carry a profile of one field, or none, so the cast fits them to the slice's full
    // types.
    expect(loyaltyFirstRoute(account as Parameters<typeof loyaltyFirstRoute>[0])).toBe(route);
  });
});

/**
 * Leaves the device as an earlier run with a sales sign-in would: it signs in through the real
 * service, stores the session and clears the server's log. Call it before `showSplash`, because
 * the splash looks for a stored session only once, when it mounts.
 */
async function storeSalesSession(account: { userName: string; password: string }): Promise<SalesSession> {
  const session = (await AuthService.signInBySaleAndRetailer(
    account.userName,
    account.password,
  )) as SalesSession;
  // The same key is read back by the tests that check whether a session was kept or removed.
  await StorageService.set('userToken', session);
  // Empties the log in place, so the sign-in above is not counted among the requests made by the
  // splash.
  servers.sales.requests.length = 0;
  return session;
}

const showSplash = () => renderApp('splash', { splash: SplashScreen });

describe('SplashScreen', () => {
  it('goes to sign-in at once when nothing is stored', async () => {
    showSplash();
    // The whole stack is compared, not just the current route: the splash resets the stack, so no
    // 'splash' entry is left to go back to.
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    // The sign-in screen, once mounted, asks for its own settings; the splash itself asks nothing.
    const asked = servers.sales.requests.map((request) => request.path);
    expect(asked.filter((path) => path !== '/api/sales/authentication/GetConfig')).toEqual([]);
    expect(servers.loyalty.requests).toHaveLength(0);
  });

  it('shows the logo and the waiting dots while it decides', async () => {
    await storeSalesSession(DEMO_ACCOUNTS.rep);
    showSplash();
    // Checked right after the render, without waiting: the stored session is read asynchronously,
    // so the splash has not left yet.
    expect(screen.getByTestId('waiting-dots')).toBeTruthy();
    // Lets the automatic sign-in finish inside this test instead of running on into the next one.
    await waitFor(() => expect(currentRoute()).toBe('home'));
  });

  it("signs a stored outlet owner in to the owner's home with the outlet in slice user", async () => {
    await storeSalesSession(DEMO_ACCOUNTS.owner);
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['retailer-home']));
    expect(store.getState().user.info).toMatchObject({ shopId: DEMO_ACCOUNTS.owner.shopId, active: true });
    // Query values arrive as text, so the numeric `shopId` is turned into a string before the
    // comparison.
    expect(servers.sales.seen('/api/vek/outlets/get_outlets_byshopid')[0].query.get('shopId')).toBe(
      String(DEMO_ACCOUNTS.owner.shopId),
    );
  });

  it('signs a stored representative in to the home, and a stored sales session wins over a loyalty account', async () => {
    // Both kinds of account are present here. The sales branch returns before the loyalty profile
    // is fetched again, which is why the loyalty server must have seen no request at the end.
    dispatch(setLogin(member));
    await storeSalesSession(DEMO_ACCOUNTS.rep);
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    expect(store.getState().user.info).toMatchObject({ employeeName: DEMO_ACCOUNTS.rep.fullName });
    expect(servers.loyalty.requests).toHaveLength(0);
  });

  it('goes to sign-in and forgets the session when the profile cannot be loaded', async () => {
    await storeSalesSession(DEMO_ACCOUNTS.repFirstPassword);
    // The account is switched off only after the session has been stored, so it is the profile
    // request at the start that meets an inactive account.
    await servers.sales.app.salesDb
      .updateTable('account')
      .set({ active: 0 })
      .where('user_name', '=', DEMO_ACCOUNTS.repFirstPassword.userName)
      .execute();
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    expect(store.getState().user.info).toBeNull();
    // Waited for separately, since the route can change before the removal from storage has
    // finished.
    await waitFor(async () => expect(await StorageService.get('userToken')).toBeNull());
    // Switches the account on again, so the demo data is as it was before this test.
    await servers.sales.app.salesDb
      .updateTable('account')
      .set({ active: 1 })
      .where('user_name', '=', DEMO_ACCOUNTS.repFirstPassword.userName)
      .execute();
  });

  it('keeps the stored session and says the server cannot be reached when the profile gets no answer', async () => {
    const session = await storeSalesSession(DEMO_ACCOUNTS.rep);
    // An error built from the request alone, with no reply in it. This is the case that must keep
    // the session: being offline says nothing about whether the session still holds.
    const unanswered = new SalesRequestError({
      message: 'Network Error',
      method: 'GET',
      url: SALES_PATHS.getProfile,
      requestBody: undefined,
    });
    jest.spyOn(AuthService, 'getProfile').mockRejectedValue(unanswered);
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    expect(store.getState().message).toMatchObject({
      options: { message: { title: 'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng' } },
    });
    // Lets promise callbacks that are already queued run first, so a removal started by then has a
    // chance to show before storage is read.
    await act(async () => undefined);
    expect(await StorageService.get('userToken')).toMatchObject({ refreshToken: session.refreshToken });
  });

  // Here the profile call succeeds and only its content is unusable, so no error is thrown by the
  // request itself. Unlike a call without an answer, both replies must end with the stored session
  // removed.
  it.each([
    ['an empty profile reply', ''],
    ['an inactive profile', { employeeId: 1, employeeName: 'An', active: false }],
  ])('treats %s as a failed automatic sign-in', async (_case, reply) => {
    await storeSalesSession(DEMO_ACCOUNTS.rep);
    jest.spyOn(AuthService, 'getProfile').mockResolvedValue(reply as never);
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    expect(store.getState().user.isLogedIn).toBe(false);
    await waitFor(async () => expect(await StorageService.get('userToken')).toBeNull());
  });

  it('opens the loyalty face for a restored member and refreshes its profile in the background', async () => {
    // Signs in at the loyalty server directly, so the token and `refId` belong to an account it
    // knows; the fixed `refId` 101 of `member` is replaced below.
    const pair = await servers.loyalty.signIn('ws.hue01');
    await StorageService.set('accessToken', pair.token);
    dispatch(setLogin({ ...member, refId: pair.userInfo.refId }));
    dispatch(setToken(pair));
    // The decision reads this restored profile: `firstChangePassword: false` and role 'ws' give
    // 'ws-bottom-tab' without waiting for the server.
    dispatch(setProfile({ firstChangePassword: false, shopName: 'cũ' } as LoyaltyProfile));
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['ws-bottom-tab']));
    // The refetch is not awaited by the splash, so its request may be seen only after the route
    // has opened.
    await waitFor(() =>
      expect(servers.loyalty.seen('api/app_ws/outlets/get_outlets_byshopid')).toHaveLength(1),
    );
  });

  // No token is stored here: the forced change is decided from the slice alone, and a refetch that
  // fails is ignored.
  it('opens the forced first change for a restored member that still has to change it', async () => {
    dispatch(setLogin(member));
    dispatch(setProfile({ firstChangePassword: true } as LoyaltyProfile));
    showSplash();
    await waitFor(() => expect(stackRoutes()).toEqual(['ws-change-first-password']));
  });
});

describe('AuthProvider', () => {
  it('ends the sales face when a later refresh fails: "Đã đăng xuất", no user, back to sign-in', async () => {
    const session = await storeSalesSession(DEMO_ACCOUNTS.rep);
    showSplash();
    await waitFor(() => expect(currentRoute()).toBe('home'));
    // The start makes one refresh of its own. Waiting for it keeps the revocation below from
    // hitting that refresh instead of the later one.
    await waitFor(() => expect(servers.sales.seen('/api/sales/authentication/refreshtoken')).toHaveLength(1));

    // The session is revoked elsewhere; the timer's refresh then fails.
    await AuthService.logout(session.refreshToken);
    // The event stands in for the timer. The wait is inside `act` so that the state updates set
    // off by the failed refresh are applied before the message and the stack are checked.
    await act(async () => {
      JwtService.emit('onRefreshToken');
      await waitFor(() => expect(store.getState().user.isLogedIn).toBe(false));
    });
    expect(store.getState().message).toMatchObject({
      state: true,
      options: { message: { title: 'Đã đăng xuất' } },
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    expect(await StorageService.get('userToken')).toBeNull();
    expect(salesClient.getAuthorization()).toBe('');
  });
});
