/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { readOutbox } from '@vek/server-common';
import axios from 'axios';

import { keyValueStorage } from '../../../platform/storage';
import NavigationService from '../../navigation/NavigationService';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { setLogout, setProfile } from '../../store/slices/wsAccountSlice';
import { dispatch, store } from '../../store/store';
import { LoyaltySessionEndedError, REFRESH_PATH } from './loyaltyClient';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { hookWrapper, shownMessage } from '../../../../test/loyaltyTestServer';
import { useAuthApi, type UseAuthApiOptions } from './useAuthApi';

/**
 * These constants serve both to bend a reply and to look up recorded requests, so a path that
 * changes in the hook has to change here too; otherwise the checks that expect no request would
 * pass without testing anything.
 */
const PROFILE = 'api/app_ws/outlets/get_outlets_byshopid';
const BANKS = 'api/app_ws/objectdata/get_banks';
const CHANGE_PASSWORD = 'api/app_ws/user/change_password';
const UPDATE_PUSH = 'api/app_ws/notifications/update_pushnotificatiotoken_active';
const SALE_TARGET = 'api/app_ws/saletarget/get_saletarget';

const server = withLoyaltyServer();
// Navigation is replaced by spies that do nothing, so the tests can check which screen was asked
// for without a mounted navigator. Restoring them after each test also drops the recorded calls,
// which the `not.toHaveBeenCalled` checks rely on.
beforeEach(() => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The options travel as hook props rather than being closed over, so a test can change them with
 * `rerender`. The query client is handed back for tests that read the cache or mount a second hook
 * on it.
 */
function renderAuthApi(options: UseAuthApiOptions = {}) {
  const { wrapper, client } = hookWrapper();
  const rendered = renderHook((props: UseAuthApiOptions) => useAuthApi(props), {
    wrapper,
    initialProps: options,
  });
  return { ...rendered, client };
}

/** Runs a mutation to its end; its own failure is looked at through the mutation's state. */
async function run<T>(mutate: (variables: T) => Promise<unknown>, variables: T) {
  // Awaiting inside `act` lets the state updates made while the mutation runs reach the hook
  // before the test goes on. The catch is needed because `mutateAsync` rejects on failure, which
  // would end the test before its checks.
  await act(async () => {
    await mutate(variables).catch(() => undefined);
  });
}

describe('mLogin', () => {
  it('stores the tokens before the profile step, then loads profile and banks and opens the welcome', async () => {
    const loginSuccess = jest.fn();
    const { result } = renderAuthApi({ loginSuccess });
    await run(result.current.mLogin.mutateAsync, { userName: 'ws.hue01', password: 'Vek@2026' });

    const reply = loginSuccess.mock.calls[0][0];
    // This check comes first because the later ones compare against `reply.token`: if it were
    // undefined, a header of "Bearer undefined" would still match.
    expect(reply.token).toEqual(expect.any(String));
    expect(await keyValueStorage.getItem(STORAGE_KEYS.accessToken)).toBe(reply.token);
    expect(await keyValueStorage.getItem(STORAGE_KEYS.refreshToken)).toBe(reply.refreshToken);
    const [profileRequest] = server.seen(PROFILE);
    // The header proves the order. The profile request already carries the token from this very
    // reply, so the token was in place before the profile step began.
    expect(profileRequest.authorization).toBe(`Bearer ${reply.token}`);
    expect(profileRequest.query.get('shopId')).toBe('101');
    expect(NavigationService.navigate).toHaveBeenCalledWith('ws-welcome');
    expect(NavigationService.reset).not.toHaveBeenCalled();

    const account = store.getState().wsAccount;
    expect(account).toMatchObject({
      isLoggedIn: true,
      user: reply.userInfo,
      token: { token: reply.token, refreshToken: reply.refreshToken },
    });
    // Profile and banks are polled for, since the test does not count on them being in the slice
    // by the time the login mutation settles.
    await waitFor(() => expect(store.getState().wsAccount.profile?.shopId).toBe(101));
    await waitFor(() => expect(store.getState().wsAccount.banks.length).toBeGreaterThan(0));
  });

  it('resets the stack to the first password change when the profile asks for it', async () => {
    const { result } = renderAuthApi();
    await run(result.current.mLogin.mutateAsync, { userName: 'ws.hue02', password: 'Vek@2026' });
    // A reset replaces the navigation stack, so there is no way back to the screen before it. The
    // next check makes sure the welcome is not opened on top.
    expect(NavigationService.reset).toHaveBeenCalledWith('ws-change-first-password');
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('opens the welcome when the profile cannot be loaded', async () => {
    // The account is the one that the test above sends to the password change. With its profile
    // request answering 500 that demand is never read, and the login falls back to the welcome
    // instead of failing.
    server.bend(PROFILE, { status: 500, body: { message: 'down' } });
    const { result } = renderAuthApi();
    await run(result.current.mLogin.mutateAsync, { userName: 'ws.hue02', password: 'Vek@2026' });
    expect(NavigationService.navigate).toHaveBeenCalledWith('ws-welcome');
  });

  it('stores nothing and does not navigate for a refused sign-in; only loginSuccess hears of it', async () => {
    const loginSuccess = jest.fn();
    const { result } = renderAuthApi({ loginSuccess });
    await run(result.current.mLogin.mutateAsync, { userName: 'ws.hue01', password: 'Sai@2026' });
    // A refused sign-in is a normal reply that holds a message and no token, so `loginSuccess`
    // runs here as well. A caller has to look at the reply before treating the user as signed in.
    expect(loginSuccess).toHaveBeenCalledWith({ message: 'Tên tài khoản hoặc mật khẩu không đúng' });
    expect(await keyValueStorage.getItem(STORAGE_KEYS.accessToken)).toBeNull();
    expect(store.getState().wsAccount.isLoggedIn).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(server.seen(PROFILE)).toHaveLength(0);
    // The refusal reaches the screen only through the callback; a shown message as well would
    // report it twice.
    expect(shownMessage()).toBeNull();
  });
});

describe('write replies', () => {
  // The columns are the case name, the request body, the reply to force, the message expected and
  // whether the change counts as done. Only a reply of 1 counts; -1 and 0 each have their own
  // text.
  it.each([
    [
      '-1 (wrong current password)',
      { currentPassword: 'Sai@2026', newPassword: 'Moi@2026' },
      undefined,
      'Mật khẩu hiện tại không đúng',
      false,
    ],
    ['0', { currentPassword: 'Sai@2026', newPassword: 'Moi@2026' }, 0, 'Thất bại', false],
    ['1', { currentPassword: 'Vek@2026', newPassword: 'Moi@2026' }, undefined, null, true],
  ])('mChangePassword answering %s', async (_case, body, bentReply, message, succeeded) => {
    await server.signInApp('ws.dng01');
    // The comparison is with undefined because 0 is itself a reply to force. A plain truthiness
    // test would skip the bend for the "0" row, and the wrong password would then bring the -1
    // text.
    if (bentReply !== undefined) server.bend(CHANGE_PASSWORD, { body: bentReply });
    const changePassSuccess = jest.fn();
    const { result } = renderAuthApi({ changePassSuccess });
    await run(result.current.mChangePassword.mutateAsync, body);
    expect(shownMessage()).toBe(message);
    expect(changePassSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // Signing in with the new password shows that the server stored it, which the reply of 1 alone
    // would not prove.
    if (succeeded) await server.signIn('ws.dng01', 'Moi@2026').then((r) => expect(r.token).toBeDefined());
  });

  it('shows the failure’s own message when the server refuses the body', async () => {
    await server.signInApp('ws.hue03');
    const { result } = renderAuthApi({ changePassSuccess: jest.fn() });
    // This time the request itself fails instead of answering a code, so the text comes from the
    // server's refusal and names the rejected field, not the general "Thất bại".
    await run(result.current.mChangePassword.mutateAsync, {
      currentPassword: 'Vek@2026',
      newPassword: 'abcdef',
    });
    expect(shownMessage()).toBe('Dữ liệu không hợp lệ (newPassword)');
  });

  // The last column is how often `updatePushSuccess` runs: once for 1, and not at all for 0, where
  // the error text takes its place.
  it.each([
    [1, null, 1],
    [0, 'Thất bại', 0],
  ])('mUpdatePush answering %s', async (reply, message, calls) => {
    await server.signInApp('ws.hue01');
    if (reply !== 1) server.bend(UPDATE_PUSH, { body: reply });
    const updatePushSuccess = jest.fn();
    const { result } = renderAuthApi({ updatePushSuccess });
    await run(result.current.mUpdatePush.mutateAsync, { token: 'ExponentPushToken[x]', active: false });
    expect(shownMessage()).toBe(message);
    expect(updatePushSuccess).toHaveBeenCalledTimes(calls);
  });

  it('registers the push token with the platform name', async () => {
    await server.signInApp('ws.hue01');
    const { result } = renderAuthApi();
    await run(result.current.mCreatePush.mutateAsync, { token: 'ExponentPushToken[hue01]' });
    // The rows are read straight from the database, because the hook's result would not show what
    // was stored. The comparison covers the whole list, so a second row for shop 101 would fail
    // it.
    const rows = await server.db
      .selectFrom('push_token')
      .select(['token', 'platform'])
      .where('shop_id', '=', 101)
      .execute();
    expect(rows).toEqual([
      { token: 'ExponentPushToken[hue01]', platform: expect.stringMatching(/^(android|ios|web)$/) },
    ]);
  });

  it('does not report a write as done when its 401 ends the session', async () => {
    await server.signInApp('ws.hue03');
    // Both stored tokens are spoiled. The access token brings the 401, and the refresh token
    // cannot repair it, so the session ends while the password change is still under way.
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, 'stale.access.token');
    await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, 'revoked');
    const changePassSuccess = jest.fn();
    const { result } = renderAuthApi({ changePassSuccess });
    await run(result.current.mChangePassword.mutateAsync, {
      currentPassword: 'Vek@2026',
      newPassword: 'Moi@2026',
    });
    expect(changePassSuccess).not.toHaveBeenCalled();
    // No message is expected because `showFailure` in `useLoyaltyMessages` returns early for an
    // ended session. The mutation still ends in error, as the next check shows, so the write
    // cannot pass for done.
    expect(shownMessage()).toBeNull();
    await waitFor(() =>
      expect(result.current.mChangePassword.error).toBeInstanceOf(LoyaltySessionEndedError),
    );
    expect(store.getState().wsAccount.isLoggedIn).toBe(false);
  });
});

describe('sign-out and refresh', () => {
  it('mLogout revokes the refresh token, signs out locally, then calls logoutSuccess', async () => {
    const { refreshToken } = await server.signInApp('ws.hue01');
    // What the account looked like when logoutSuccess ran; checked after the call, since a throw inside the
    // callback would be swallowed by the mutation.
    const signedInAtSuccess: boolean[] = [];
    const logoutSuccess = jest.fn(() => {
      signedInAtSuccess.push(store.getState().wsAccount.isLoggedIn);
    });
    const { result } = renderAuthApi({ logoutSuccess });
    await run(result.current.mLogout.mutateAsync, undefined);
    // Comparing the whole array covers two things: an empty one would mean the callback never ran,
    // and [true] would mean it ran before the local sign-out.
    expect(signedInAtSuccess).toEqual([false]);
    expect(server.seen('api/authentication/authentication/signout')[0].query.get('refreshToken')).toBe(
      refreshToken,
    );
    await waitFor(async () => expect(await keyValueStorage.getItem(STORAGE_KEYS.refreshToken)).toBeNull());
    // Plain axios is used with the refresh token kept from the sign-in, since the app has dropped
    // its own copy by now. Axios rejects on an error status by default, so the refusal shows as a
    // successful response without a token.
    const refused = await axios.put(`${server.url}${REFRESH_PATH}`, { token: '', refreshToken });
    expect(refused.data.token).toBeUndefined();
  });

  it('mRefreshToken stores a new pair', async () => {
    const { token, refreshToken } = await server.signInApp('ws.hue01');
    const { result } = renderAuthApi();
    await run(result.current.mRefreshToken.mutateAsync, undefined);
    const held = store.getState().wsAccount.token;
    // Only the access token is replaced; the refresh token comes back unchanged. The slice and the
    // storage must then hold the same new access token.
    expect(held?.token).not.toBe(token);
    expect(held?.refreshToken).toBe(refreshToken);
    expect(await keyValueStorage.getItem(STORAGE_KEYS.accessToken)).toBe(held?.token);
  });

  it('mRefreshToken answering the held token signs out', async () => {
    const { token, refreshToken } = await server.signInApp('ws.hue01');
    // The forced reply repeats the pair already held. A refresh that brings no new access token
    // counts as failed, so the user is signed out rather than left with the old one.
    server.bend(REFRESH_PATH, { body: { token, refreshToken } });
    const { result } = renderAuthApi();
    await run(result.current.mRefreshToken.mutateAsync, undefined);
    expect(store.getState().wsAccount.isLoggedIn).toBe(false);
  });

  it('mRefreshToken settling after a sign-out stores nothing and does not sign back in', async () => {
    await server.signInApp('ws.hue01');
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is already the real resolver when this line
    // is done. Until it is called, the server keeps the refresh request waiting.
    server.bend(REFRESH_PATH, { hold: new Promise<void>((resolve) => (release = resolve)) });
    const { result } = renderAuthApi();
    let settled: Promise<unknown> = Promise.resolve();
    // `run` cannot be used here: it waits for the mutation to settle, which cannot happen before
    // `release()` further down, so the test would hang.
    act(() => {
      settled = result.current.mRefreshToken.mutateAsync().catch(() => undefined);
    });
    // The sign-out has to fall between the request and its reply. Without this wait it could come
    // before the request was even sent, and a different case would be tested.
    await waitFor(() => expect(server.seen(REFRESH_PATH)).toHaveLength(1));
    dispatch(setLogout());
    release();
    await act(async () => {
      await settled;
    });
    // The late reply holds usable tokens, yet both the slice and the storage must stay empty.
    // Storing them would bring back a session the user has just left.
    expect(store.getState().wsAccount).toMatchObject({ isLoggedIn: false, token: null });
    expect(await keyValueStorage.getItem(STORAGE_KEYS.accessToken)).toBeNull();
  });
});

describe('password reset by OTP', () => {
  it('sends, checks and uses the code through the hook options', async () => {
    const sendOTPSuccess = jest.fn();
    const checkOTPSuccess = jest.fn();
    const resetPassSuccess = jest.fn();
    const { result } = renderAuthApi({ sendOTPSuccess, checkOTPSuccess, resetPassSuccess });

    await run(result.current.mSendOTP.mutateAsync, { type: 'email', userName: 'ws.qtr01' });
    expect(sendOTPSuccess).toHaveBeenCalledWith(1);
    expect(server.seen('api/authentication/authentication/get_otp')[0].query.get('type')).toBe('email');
    // The newest mail in the outbox holds the code. The pattern takes six digits between a colon
    // with a space and the line end, so a line ending in ": 482913" gives 482913.
    const mail = (await readOutbox(server.settings.outboxDir)).at(-1);
    const otp = /: (\d{6})\n/.exec(mail?.text ?? '')?.[1] ?? '';

    await run(result.current.mCheckOTP.mutateAsync, { otp, userName: 'ws.qtr01' });
    // The callback gets the reply and also the variables that were sent, so a screen can carry the
    // user id and the code on to the reset step.
    expect(checkOTPSuccess).toHaveBeenCalledWith({ status: 1, userId: 301 }, { otp, userName: 'ws.qtr01' });

    // The same code is sent again after it was checked, so the check must not use it up.
    await run(result.current.mResetPassword.mutateAsync, { userId: 301, otp, password: 'Moi@2026' });
    expect(resetPassSuccess).toHaveBeenCalledWith(1);
  });

  it('shows the failure’s own message when a step fails', async () => {
    const { result } = renderAuthApi({ resetPassSuccess: jest.fn() });
    await run(result.current.mResetPassword.mutateAsync, { userId: 301, otp: '123456', password: 'abc' });
    expect(shownMessage()).toBe('Dữ liệu không hợp lệ (password)');
  });
});

describe('account request and edit requests', () => {
  it('mRegisterWS hands the code to registerWSSuccess', async () => {
    const registerWSSuccess = jest.fn();
    const { result } = renderAuthApi({ registerWSSuccess });
    await run(result.current.mRegisterWS.mutateAsync, { userName: 'ws.nobody', phoneNumber: '0905678910' });
    // The reply code is passed on as it is, negative ones included, so the callback has to tell
    // the codes apart itself.
    expect(registerWSSuccess).toHaveBeenCalledWith(-1);
  });

  it('lists the sent requests and adds a new one', async () => {
    await server.signInApp('ws.hue01');
    const createWSOutletEditSuccess = jest.fn();
    const { result } = renderAuthApi({ createWSOutletEditSuccess });
    // The list is an empty array before anything has loaded, so a screen can map over it without a
    // check. The explicit `refetch` below then loads it.
    expect(result.current.wsOutletEditData).toEqual([]);
    await act(async () => {
      await result.current.qGetWSOutletEdit.refetch();
    });
    await waitFor(() => expect(result.current.wsOutletEditData).toHaveLength(2));
    const [latest] = result.current.wsOutletEditData;
    // The new request is a copy of the latest one with another shop name, as an edit form would
    // send it. The list is newest first, which is why the result is looked for at index 0.
    await run(result.current.mCreateWSOutletEdit.mutateAsync, {
      ...latest,
      shopName: 'Đại lý Minh Phát Huế',
      idCardPhotoFrontFile: null,
    });
    expect(createWSOutletEditSuccess).toHaveBeenCalledWith(expect.any(Number));
    await act(async () => {
      await result.current.qGetWSOutletEdit.refetch();
    });
    await waitFor(() =>
      expect(result.current.wsOutletEditData[0]).toMatchObject({
        shopName: 'Đại lý Minh Phát Huế',
        isUsed: null,
      }),
    );
  });
});

describe('queries', () => {
  it('qGetSaleTarget waits for its option, then loads each year under its own key', async () => {
    await server.signInApp('ws.hue01');
    const { result, rerender, client } = renderAuthApi({ enabledGetSaleTarget: false, yearParams: 2024 });
    await act(async () => {
      // A request that should not happen needs time to show up. Without this pause the count would
      // be 0 even if the disabled query had fired.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.seen(SALE_TARGET)).toHaveLength(0);
    expect(result.current.saleTargetData).toEqual([]);

    rerender({ enabledGetSaleTarget: true, yearParams: 2024 });
    await waitFor(() => expect(result.current.saleTargetData).toHaveLength(12));
    rerender({ enabledGetSaleTarget: true, yearParams: 2025 });
    // The exact list proves one request per year, in order: changing the year loads 2025 and does
    // not ask for 2024 again.
    await waitFor(() =>
      expect(server.seen(SALE_TARGET).map((r) => r.query.get('year'))).toEqual(['2024', '2025']),
    );
    // The rows of 2024 are still cached after the switch because the year is part of the key.
    // Under a shared key the 2025 reply would have replaced them.
    expect(client.getQueryData(['get_saletarget', 2024])).toHaveLength(12);
  });

  it('qGetProfileById sends no shopId while no loyalty user is held', async () => {
    const { result } = renderAuthApi();
    await act(async () => {
      await result.current.qGetProfileById.refetch();
    });
    // Nobody is signed in here, and the parameter must be absent altogether, not sent as the text
    // "undefined".
    expect(server.seen(PROFILE)[0].query.has('shopId')).toBe(false);
  });

  it('puts a cached profile into the slice again when another screen mounts the hook', async () => {
    await server.signInApp('ws.hue01');
    const { result, client } = renderAuthApi();
    await act(async () => {
      await result.current.qGetProfileById.refetch();
    });
    const cached = client.getQueryData<{ shopName: string }>(['qGetProfileById']);
    // The slice is made to differ from the cache on purpose. If both held the same name, the check
    // below would pass even if the second mount did nothing.
    dispatch(setProfile({ ...store.getState().wsAccount.profile!, shopName: 'khác' }));
    // The first mount may have asked for banks already, so the count is compared with this
    // starting value and not with a fixed number.
    const banksBefore = server.seen(BANKS).length;

    // Passing the same client gives the second hook the filled cache, as when another screen opens
    // in the running app.
    renderHook(() => useAuthApi({}), { wrapper: hookWrapper(client).wrapper });
    await waitFor(() => expect(store.getState().wsAccount.profile?.shopName).toBe(cached?.shopName));
    await waitFor(() => expect(server.seen(BANKS).length).toBe(banksBefore + 1));
  });
});
