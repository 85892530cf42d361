/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { LoyaltyProfile, NewRedeemRequest, RedeemRequest } from '@vek/contract';
import { STATUS_REDEEM } from '@vek/contract';

import { keyValueStorage } from '../../../platform/storage';
import { STORAGE_KEYS } from '../../storage/storageKeys';
import { setProfile } from '../../store/slices/wsAccountSlice';
import { dispatch, store } from '../../store/store';
import { isSessionEnded, loyaltyClient } from './loyaltyClient';
import { fakeOnlyTheDate } from '../../../../test/holdTheDate';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { hookWrapper, shownMessage } from '../../../../test/loyaltyTestServer';
import { useRedeemApi, type UseRedeemApiOptions } from './useRedeemApi';

/**
 * These paths have no leading slash, and `server.seen` takes them as they are. The paths recorded
 * in `server.requests` do have one, hence the `/${...}` in the checks on the whole list.
 */
const APP = 'api/app_ws';
const REPORT = `${APP}/pointtransactions/get_pointreport_byshop`;
const REWARDS = `${APP}/reward/get_rewards`;
const TOP = `${APP}/topuserchart/get_topuserchart_app`;
const CREATE = `${APP}/redeems/create_redeems`;

const server = withLoyaltyServer();

function renderRedeemApi(options: UseRedeemApiOptions = {}) {
  const { wrapper, client } = hookWrapper();
  const rendered = renderHook((props: UseRedeemApiOptions) => useRedeemApi(props), {
    wrapper,
    initialProps: options,
  });
  return { ...rendered, client };
}

/**
 * A rejected mutation is swallowed here so that the test can go on to read the error and status
 * from the hook's own state.
 */
async function run<T>(mutate: (variables: T) => Promise<unknown>, variables: T) {
  await act(async () => {
    await mutate(variables).catch(() => undefined);
  });
}

/**
 * The shop id is read from the store when the function is called, so `loadProfile` has to run
 * first. Without a profile it is 0, and the test must supply a shop id itself.
 */
const newRedemption = (rewardId: number, point: number): NewRedeemRequest => ({
  shopId: store.getState().wsAccount.profile?.shopId ?? 0,
  rewardId,
  point,
  redeemCode: String(Date.now()),
  createdDate: null,
  redeemId: null,
});

/**
 * This fills the slice directly, without mounting the hook that normally does so. It needs a
 * signed-in account, as the request names no shop.
 */
const loadProfile = async () => {
  dispatch(setProfile(await loyaltyClient.get<LoyaltyProfile>(`${APP}/outlets/get_outlets_byshopid`)));
};

describe('queries', () => {
  it('start empty, and only the enabled catalogue loads by itself', async () => {
    await server.signInApp('ws.hue01');
    const { result } = renderRedeemApi({ enabledGetRewards: true });
    expect(result.current).toMatchObject({
      redeemData: [],
      historyApp: [],
      rewardsData: [],
      topUserData: [],
      pointReportData: undefined,
      rewardsByIdData: undefined,
      redeemByIdData: undefined,
    });
    await waitFor(() => expect(result.current.rewardsData.length).toBeGreaterThan(0));
    // Comparing the full list of requests shows that none of the other queries fired on mount.
    expect(server.requests.map((r) => r.path)).toEqual([`/${REWARDS}`]);
  });

  it('keeps reward 7 and redemption 7 apart', async () => {
    await server.signInApp('ws.hue02');
    const [own] = await loyaltyClient.get<RedeemRequest[]>(`${APP}/redeems/get_redeems_app`);
    const id = own.redeemId;
    // One number serves as both reward id and redemption id, once as a number and once as text.
    // With id 7 the keys are `get_rewards_byid_7` and `get_redeems_app_byid_7`; a key made of the
    // id alone would let one record overwrite the other.
    const { result, client } = renderRedeemApi({ rewardId: id, redeemId: String(id) });
    await waitFor(() => expect(result.current.rewardsByIdData).toBeDefined());
    await waitFor(() => expect(result.current.redeemByIdData).toBeDefined());
    expect(result.current.rewardsByIdData).toMatchObject({ rewardId: id, pointRedeem: expect.any(Number) });
    expect(result.current.redeemByIdData).toMatchObject({ redeemId: id, processId: expect.any(Number) });
    expect(client.getQueryData([`get_rewards_byid_${id}`])).toEqual(result.current.rewardsByIdData);
    expect(client.getQueryData([`get_redeems_app_byid_${id}`])).toEqual(result.current.redeemByIdData);
  });

  describe('ranking', () => {
    afterEach(() => {
      jest.useRealTimers();
    });

    // The second moment is still 31 December 17:10 in UTC, so month and year taken from UTC would
    // give 12 and 2026 instead of 1 and 2027. The row therefore depends on the tests running in a
    // time zone where the new year has begun.
    it.each([
      ['31 December', '2026-12-31T23:30:00+07:00', '12', '2026'],
      ['1 January', '2027-01-01T00:10:00+07:00', '1', '2027'],
    ])('asked on %s sends that local month and year under the one key', async (_case, iso, month, year) => {
      await server.signInApp('ws.hue01');
      await loadProfile();
      fakeOnlyTheDate(new Date(iso));
      const { result, client } = renderRedeemApi();
      await act(async () => {
        await result.current.qGetTopUser.refetch();
      });
      const [request] = server.seen(TOP);
      expect([request.query.get('month'), request.query.get('year'), request.query.get('regionId')]).toEqual([
        month,
        year,
        '1',
      ]);
      // Month and year are sent but are not part of the key, so a ranking loaded in a new month
      // replaces the old one instead of adding an entry.
      expect(client.getQueryCache().findAll({ queryKey: ['get_topuserchart_app'] })).toHaveLength(1);
    });

    it('leaves regionId out when the profile has none', async () => {
      await server.signInApp('ws.hue01');
      await loadProfile();
      dispatch(setProfile({ ...store.getState().wsAccount.profile!, regionId: null }));
      const { result } = renderRedeemApi();
      await act(async () => {
        await result.current.qGetTopUser.refetch();
      });
      // A null region must drop the parameter rather than send it as text. The server then still
      // answers with a ranking, as the next check shows.
      expect(server.seen(TOP)[0].query.has('regionId')).toBe(false);
      await waitFor(() => expect(result.current.topUserData.length).toBeGreaterThan(0));
    });
  });
});

describe('mCreateRedeemsApp', () => {
  it('on a reply above 0 reloads the balance and the catalogue', async () => {
    await server.signInApp('ws.hue01');
    await loadProfile();
    const { result } = renderRedeemApi();
    // The balance is loaded first to have a figure to compare with. If it was 2000, the reload
    // after the redemption must bring it to 1500.
    await act(async () => {
      await result.current.qGetPointReport.refetch();
    });
    await waitFor(() => expect(result.current.pointReportData).toBeDefined());
    const before = result.current.pointReportData!.totalPointAvailable;

    await run(result.current.mCreateRedeemsApp.mutateAsync, newRedemption(2, 500));
    await waitFor(() => expect(result.current.mCreateRedeemsApp.data).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.pointReportData?.totalPointAvailable).toBe(before - 500));
    // The catalogue query is not enabled in this test, so its single request can only come from
    // the successful redemption.
    await waitFor(() => expect(server.seen(REWARDS)).toHaveLength(1));
    expect(shownMessage()).toBeNull();
  });

  it('on 0 shows "Thất bại" and reloads nothing', async () => {
    await server.signInApp('ws.hue03');
    await loadProfile();
    // The requests made by the setup are dropped, so the final list covers the redemption alone
    // and any reload after it would show.
    server.requests.length = 0;
    const { result } = renderRedeemApi();
    await run(result.current.mCreateRedeemsApp.mutateAsync, newRedemption(8, 15000));
    // A reply of 0 is a finished mutation, not an error: `data` is 0 and only the message tells
    // the user that nothing was redeemed.
    await waitFor(() => expect(result.current.mCreateRedeemsApp.data).toBe(0));
    expect(shownMessage()).toBe('Thất bại');
    expect(server.requests.map((r) => r.path)).toEqual([`/${CREATE}`]);
  });

  it('shows the failure’s own message', async () => {
    await server.signInApp('ws.hue01');
    const { result } = renderRedeemApi();
    // No profile is loaded here, so the shop id is set by hand to one that this account may not
    // use. The server refuses the request, and its own text is shown.
    await run(result.current.mCreateRedeemsApp.mutateAsync, { ...newRedemption(1, 300), shopId: 102 });
    expect(shownMessage()).toBe('Bạn không có quyền truy cập dữ liệu này');
  });

  it('is not reported as created when its 401 ends the session, and queries keep their data', async () => {
    await server.signInApp('ws.hue01');
    await loadProfile();
    const { result } = renderRedeemApi();
    await act(async () => {
      await result.current.qGetPointReport.refetch();
    });
    await waitFor(() => expect(result.current.pointReportData).toBeDefined());
    const report = result.current.pointReportData;

    // With a stale access token and a refresh token that no longer works, the redemption gets a
    // 401 that cannot be repaired, which ends the session.
    await keyValueStorage.setItem(STORAGE_KEYS.accessToken, 'stale.access.token');
    await keyValueStorage.setItem(STORAGE_KEYS.refreshToken, 'revoked');
    server.requests.length = 0;
    await run(result.current.mCreateRedeemsApp.mutateAsync, newRedemption(1, 300));
    await waitFor(() => expect(isSessionEnded(result.current.mCreateRedeemsApp.error)).toBe(true));
    expect(result.current.mCreateRedeemsApp.status).toBe('error');
    expect(shownMessage()).toBeNull();
    expect(server.seen(REPORT)).toHaveLength(0);
    expect(store.getState().wsAccount.isLoggedIn).toBe(false);

    await act(async () => {
      // `refetch` resolves even when its request fails, so no catch is needed. The query keeps its
      // last data, and the screen does not lose the balance it was showing.
      await result.current.qGetPointReport.refetch();
    });
    expect(result.current.pointReportData).toEqual(report);
  });
});

describe('mCancelRedeem', () => {
  async function waitingRedemption() {
    // The list belongs to whichever account is signed in at the time of the call. Both fields have
    // to match, as a redemption can only be cancelled while its request is still pending.
    const list = await loyaltyClient.get<RedeemRequest[]>(`${APP}/redeems/get_redeems_app`);
    return list.find(
      (r) => r.processId === STATUS_REDEEM.REQUEST && r.processResult === STATUS_REDEEM.PENDING,
    )!;
  }

  it('cancels, reloads the balance and calls back with the reply; a second try answers 0 with "Thất bại"', async () => {
    await server.signInApp('ws.hue01');
    const waiting = await waitingRedemption();
    const mCancelRedeemSuccess = jest.fn();
    const { result } = renderRedeemApi({ mCancelRedeemSuccess });

    await run(result.current.mCancelRedeem.mutateAsync, { id: String(waiting.redeemId) });
    expect(mCancelRedeemSuccess).toHaveBeenLastCalledWith(1);
    expect(shownMessage()).toBeNull();
    await waitFor(() => expect(server.seen(REPORT)).toHaveLength(1));
    expect(server.seen(`${APP}/redeems/cancel_redeems`)[0].query.get('id')).toBe(String(waiting.redeemId));

    // Cancelling the same redemption again makes the server itself answer 0, with no bent reply
    // needed.
    await run(result.current.mCancelRedeem.mutateAsync, { id: String(waiting.redeemId) });
    expect(shownMessage()).toBe('Thất bại');
    // Unlike a redemption, a cancel answered with 0 still runs the callback and reloads the
    // balance, so the callback has to look at the reply before it reports success.
    expect(mCancelRedeemSuccess).toHaveBeenLastCalledWith(0);
    await waitFor(() => expect(server.seen(REPORT)).toHaveLength(2));
  });

  it.each([
    ['nothing', null],
    ['a text', 'OK'],
  ])('on a reply of %s shows "Thất bại", as a redemption does, and still calls back', async (_case, body) => {
    await server.signInApp('ws.hue01');
    // `newRedemption` takes its shop id from this profile; without it the redemption below would
    // be sent for shop 0.
    await loadProfile();
    // The real cancel runs below the bent reply, so each case cancels a redemption of its own.
    await loyaltyClient.post(CREATE, newRedemption(2, 500));
    const waiting = await waitingRedemption();
    server.bend(`/${APP}/redeems/cancel_redeems`, { body });
    const mCancelRedeemSuccess = jest.fn();
    const { result } = renderRedeemApi({ mCancelRedeemSuccess });
    await run(result.current.mCancelRedeem.mutateAsync, { id: String(waiting.redeemId) });
    // Neither null nor a text is a number above 0, so both count as a failed cancel even though
    // the request itself succeeded.
    expect(shownMessage()).toBe('Thất bại');
    expect(mCancelRedeemSuccess).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(server.seen(REPORT)).toHaveLength(1));
  });

  it("shows the failure's own message and calls nothing else", async () => {
    // The id is collected while its owner is signed in, then used from another account. The order
    // matters, because the list shows only the redemptions of the current account.
    await server.signInApp('ws.dng01');
    const theirs = await waitingRedemption();
    await server.signInApp('ws.hue01');
    const mCancelRedeemSuccess = jest.fn();
    const { result } = renderRedeemApi({ mCancelRedeemSuccess });
    await run(result.current.mCancelRedeem.mutateAsync, { id: String(theirs.redeemId) });
    expect(shownMessage()).toBe('Bạn không có quyền truy cập dữ liệu này');
    // A refused request differs from a reply of 0: the mutation fails, so neither the callback nor
    // the balance reload happens.
    expect(mCancelRedeemSuccess).not.toHaveBeenCalled();
    expect(server.seen(REPORT)).toHaveLength(0);
  });
});
