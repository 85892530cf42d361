/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { shownMessage } from '../../../../test/loyaltyTestServer';
import NavigationService from '../../../core/navigation/NavigationService';
import { queryClient } from '../../../core/queryClient';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { store } from '../../../core/store/store';
import { systemAlert, type AlertButton } from '../../../platform/alert';
import type { createFakeNotifications } from '../../../platform/notifications/fakeNotifications';
import { keyValueStorage } from '../../../platform/storage';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSAccountTab } from './WSAccountTab';

// Jest lifts this call above the imports, so the factory can't use imported bindings and builds
// the fake through `requireActual`. It exports the fake's platform under the name the app imports,
// and the device beside it for the tests to steer.
jest.mock('../../../platform/notifications', () => {
  const fake = jest
    .requireActual('../../../platform/notifications/fakeNotifications')
    .createFakeNotifications();
  return { notifications: fake.platform, fakeDevice: fake.device };
});
/**
 * `requireMock` hands back the same module instance the app code imports, so a token set on this
 * device is the one the tab gets. The cast is needed because the real module's types have no
 * `fakeDevice`.
 */
const { fakeDevice: device } = jest.requireMock('../../../platform/notifications') as {
  fakeDevice: ReturnType<typeof createFakeNotifications>['device'];
};

/**
 * Request paths as the server helper matches them, without a leading slash; they both filter the
 * recorded requests and pick which reply to bend.
 */
const PUSH = 'api/app_ws/notifications/update_pushnotificatiotoken_active';
const SIGN_OUT = 'api/authentication/authentication/signout';
const PROFILE = 'api/app_ws/outlets/get_outlets_byshopid';

const server = withLoyaltyServer();
// The query client is one module-level object shared by the tests, so a profile cached by one
// would still be there in the next. The token is set again because the last test changes it.
beforeEach(async () => {
  queryClient.clear();
  device.token = 'ExponentPushToken[hue01]';
});

const ROUTES = ['login', 'ws-account-info', 'ws-membership-info', 'ws-change-password'];

/** The tab signed in, with the platform alert captured instead of shown. */
async function renderTab() {
  // Signing in comes before the render, so the tab mounts with a user in the store; the returned
  // pair lets a test compare names and tokens.
  const pair = await server.signInApp('ws.hue01');
  const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  renderLoyaltyRoute('ws-account', WSAccountTab, ROUTES, queryClient);
  // Passes only while exactly one profile request is recorded, so a tab that fetched twice on
  // opening would time out here.
  await waitFor(() => expect(server.seen(PROFILE)).toHaveLength(1));
  // The device token arrives after the tab is created.
  await act(async () => undefined);
  return { pair, alert };
}

/** Presses "Đăng xuất" and answers the alert with the button labelled `answer`. */
async function signOut(alert: jest.SpyInstance, answer: 'OK' | 'Huỷ') {
  fireEvent.press(screen.getByText('Đăng xuất'));
  // One call exactly, so `calls[0]` below is surely the alert of this press.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    'Thông báo',
    'Bạn có muốn đăng xuất?',
    ['OK', 'Huỷ'],
  ]);
  // "Huỷ" carries no `onPress`, hence the optional call: choosing it runs nothing. The async `act`
  // flushes the state updates that "OK" sets off.
  await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
}

// Puts the real alert back, so the spy of the next `renderTab` starts with no recorded calls and
// the count in `signOut` holds.
afterEach(() => jest.restoreAllMocks());

describe('account tab', () => {
  it('shows the name, the version and the three account pages', async () => {
    const { pair } = await renderTab();
    expect(screen.getByText(pair.userInfo.fullName)).toBeTruthy();
    // The version is spelled out here while the tab reads it from the app manifest, so raising the
    // manifest's version means changing this text too.
    expect(screen.getByText('Phiên bản: 0.0.19')).toBeTruthy();
    // The sign-out dialog is there, closed: the tab asks through the platform alert.
    expect(screen.queryByText('Bạn muốn đăng xuất khỏi app')).toBeNull();
    for (const [label, route] of [
      ['Thông tin tài khoản', 'ws-account-info'],
      ['Thông tin thành viên', 'ws-membership-info'],
      ['Đổi mật khẩu', 'ws-change-password'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByTestId(`probe-${route}`)).toBeTruthy();
      // The tab must be the current route again before the next label is pressed, so the loop goes
      // back and waits after each page.
      act(() => NavigationService.back());
      await waitFor(() => expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('ws-account'));
    }
  });
});

describe('sign-out', () => {
  it('switches the device token off, ends the session, clears everything and lands on "login"', async () => {
    const { pair, alert } = await renderTab();
    // The device token as the sign-in registered it.
    await axios.post(
      `${server.url}/api/app_ws/notifications/create_pushnotificatiotoken`,
      { token: 'ExponentPushToken[hue01]', platform: 'android' },
      { headers: { Authorization: `Bearer ${pair.token}` } },
    );
    await signOut(alert, 'OK');
    await waitFor(() => expect(screen.getByTestId('probe-login')).toBeTruthy());
    const push = server.seen(PUSH);
    const end = server.seen(SIGN_OUT);
    expect(push.map((r) => r.method)).toEqual(['PUT']);
    expect(end.map((r) => [r.method, r.query.get('refreshToken')])).toEqual([['DELETE', pair.refreshToken]]);
    // Both filtered lists hold the objects of `server.requests`, so their indexes give the order
    // of arrival: the PUT must come before the DELETE that ends the session.
    expect(server.requests.indexOf(push[0])).toBeLessThan(server.requests.indexOf(end[0]));
    const row = await server.db
      .selectFrom('push_token')
      .select('active')
      .where('token', '=', 'ExponentPushToken[hue01]')
      .executeTakeFirst();
    // The column holds a number, so switched off reads as 0 and not `false`.
    expect(row?.active).toBe(0);
    expect(store.getState().wsAccount).toMatchObject({
      isLoggedIn: false,
      user: null,
      token: null,
      profile: null,
    });
    // Polled, since the storage may be emptied a little after the login screen shows.
    await waitFor(async () => expect(await keyValueStorage.getItem(STORAGE_KEYS.accessToken)).toBeNull());
    expect(await keyValueStorage.getItem(STORAGE_KEYS.refreshToken)).toBeNull();
    expect(queryClient.getQueryData(['qGetProfileById'])).toBeUndefined();
    // The server ended the session: the old refresh token gives no new one.
    const refreshed = await axios.put(`${server.url}/api/authentication/authentication/refreshtoken`, pair, {
      // Accepts any status, so a refused refresh resolves instead of throwing and the check below
      // can look at its body.
      validateStatus: () => true,
    });
    expect(refreshed.data?.token).toBeUndefined();
  });

  it('shows "Thất bại" for a reply 0 to the deactivation and sends no DELETE', async () => {
    const { alert } = await renderTab();
    // The request itself succeeds here; only the body 0 says that nothing was switched off. The
    // chain must stop there: message shown, no DELETE, session kept.
    server.bend(PUSH, { body: 0 });
    await signOut(alert, 'OK');
    await waitFor(() => expect(shownMessage()).toBe('Thất bại'));
    expect(server.seen(SIGN_OUT)).toHaveLength(0);
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('ws-account');
  });

  it('shows the failure of the deactivation and keeps the account signed in', async () => {
    const { alert } = await renderTab();
    server.bend(PUSH, { status: 500, body: { message: 'Lỗi máy chủ' } });
    await signOut(alert, 'OK');
    // The failure's own text, whatever words the client gives it.
    await waitFor(() => expect(shownMessage()).toBeTruthy());
    // Tells this case from the reply 0 above: a failed request shows its own text, not the fixed
    // one.
    expect(shownMessage()).not.toBe('Thất bại');
    expect(server.seen(SIGN_OUT)).toHaveLength(0);
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('ws-account');
  });

  it('shows nothing when the sign-out request fails, and stays signed in on the tab', async () => {
    const { alert } = await renderTab();
    server.bend(SIGN_OUT, { status: 500 });
    await signOut(alert, 'OK');
    // Seeing the DELETE proves that the deactivation went through first and that the failure under
    // test is the second request's.
    await waitFor(() => expect(server.seen(SIGN_OUT)).toHaveLength(1));
    // An absence can't be waited for, so 50 ms of real time give a late message or navigation the
    // chance to appear before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownMessage()).toBeNull();
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
    expect(NavigationService.navigationRef.getCurrentRoute()?.name).toBe('ws-account');
  });

  it('"Huỷ" sends nothing and leaves the account signed in', async () => {
    const { alert } = await renderTab();
    await signOut(alert, 'Huỷ');
    // With "Huỷ" no request marks the end of the work, so a fixed pause stands in before counting
    // none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen(PUSH)).toHaveLength(0);
    expect(server.seen(SIGN_OUT)).toHaveLength(0);
    expect(store.getState().wsAccount.isLoggedIn).toBe(true);
  });

  it('skips the deactivation when the device has no push token', async () => {
    // Set before the render, because the tab asks for the token as it mounts; it overrides the one
    // from `beforeEach`.
    device.token = '';
    const { alert } = await renderTab();
    await signOut(alert, 'OK');
    await waitFor(() => expect(screen.getByTestId('probe-login')).toBeTruthy());
    expect(server.seen(PUSH)).toHaveLength(0);
    // The sign-out goes straight to the DELETE, which is still sent exactly once.
    expect(server.seen(SIGN_OUT)).toHaveLength(1);
  });
});
