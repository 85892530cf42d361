/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { LoyaltyNotification } from '@vek/contract';
import axios from 'axios';

import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { hookWrapper } from '../../../../test/loyaltyTestServer';
import { useGetNotificationByOutlet, useNotifyApi, useUpdateNotificationByOutlet } from './useNotifyApi';
import { useObjectDataApi } from './useObjectDataApi';

/**
 * These paths are written out again here instead of imported from the hooks, so a changed path in
 * a hook makes the request counts below fail.
 */
const APP = 'api/app_ws';
const BY_USER = `${APP}/notifications/get_notifications_byuser`;
const USER_READ = `${APP}/notifications/update_notifications_read`;
const BY_OUTLET = `${APP}/notificationsbyoutlets/get_notificationsbyoutlets_app`;
const OUTLET_READ = `${APP}/notificationsbyoutlets/update_notificationsbyoutlets_read`;

const server = withLoyaltyServer();

/**
 * Gives an unwanted request 30 ms of real time to reach the server. A request that must not happen
 * offers nothing for `waitFor` to wait on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe('by-user notifications', () => {
  it('send nothing on mount; a refetch by one user of the hook reaches the others', async () => {
    await server.signInApp('ws.hue01');
    const { wrapper } = hookWrapper();
    // Both hooks are rendered with the same wrapper, so they read one query cache under the key
    // `get_notifications_byuser`.
    const tab = renderHook(() => useNotifyApi(), { wrapper });
    const bar = renderHook(() => useNotifyApi(), { wrapper });
    await settle();
    // Without `enabledGetNotification: true` the query stays disabled, so neither mount sends it;
    // `notificationData` falls back to the empty list.
    expect(server.seen(BY_USER)).toHaveLength(0);
    expect(bar.result.current.notificationData).toEqual([]);

    await act(async () => {
      // `refetch` sends the request even though the query is disabled.
      await tab.result.current.qGetNotification.refetch();
    });
    await waitFor(() => expect(bar.result.current.notificationData.length).toBeGreaterThan(0));
    // One request serves both hooks: the second takes the list from the cache and does not ask
    // again.
    expect(server.seen(BY_USER)).toHaveLength(1);
    expect(bar.result.current.notificationData).toEqual(tab.result.current.notificationData);
  });

  it("marks one read with a POST whose id stands in the query, then runs the caller's handler", async () => {
    await server.signInApp('ws.hue01');
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useNotifyApi(), { wrapper });
    let list: LoyaltyNotification[] = [];
    await act(async () => {
      list = (await result.current.qGetNotification.refetch()).data ?? [];
    });
    // Needs an unread notification in the account's list. With none, `unread` is undefined and
    // reading its id below throws.
    const unread = list.find((n) => !n.read)!;
    const done = jest.fn();
    await act(async () => {
      // The hook defines no `onSuccess` of its own, so the handler given to this `mutate` call is
      // the one that runs.
      result.current.mUpdateNotifyRead.mutate({ notificationId: unread.id }, { onSuccess: done });
    });
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [sent] = server.seen(USER_READ);
    // Comparing the complete list of query entries also proves that no other parameter is sent.
    expect([sent.method, [...sent.query.entries()]]).toEqual([
      'POST',
      [['notificationId', String(unread.id)]],
    ]);
  });

  it("runs no handler when the server refuses the id (another account's)", async () => {
    // The order matters: the app ends up signed in as ws.hue01, while the token of ws.hue03 is
    // kept aside for the direct request below.
    const other = await server.signIn('ws.hue03');
    await server.signInApp('ws.hue01');
    // Plain axios with an explicit bearer token reads the other account's list without touching
    // the app's own session.
    const { data } = await axios.get<LoyaltyNotification[]>(`${server.url}/${BY_USER}`, {
      headers: { Authorization: `Bearer ${other.token}` },
    });
    const theirs = data[0];
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useNotifyApi(), { wrapper });
    const done = jest.fn();
    await act(async () => {
      result.current.mUpdateNotifyRead.mutate({ notificationId: theirs.id }, { onSuccess: done });
    });
    // Waiting for the error state first gives the next check its meaning; before the reply
    // arrives, the handler would not have been called in any case.
    await waitFor(() => expect(result.current.mUpdateNotifyRead.isError).toBe(true));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('by-outlet notifications', () => {
  it('load at once for shop id 0, and again as a second entry for the real shop id', async () => {
    const { userInfo } = await server.signInApp('ws.hue01');
    const { wrapper, client } = hookWrapper();
    // This hook sets no `enabled` condition, so shop id 0 is requested like any other.
    const { result, rerender } = renderHook((shopId: number) => useGetNotificationByOutlet(shopId), {
      wrapper,
      initialProps: 0,
    });
    // The hook has no empty-list fallback: `data` is undefined until the server answers, so `[]`
    // here is the reply for shop 0.
    await waitFor(() => expect(result.current.data).toEqual([]));
    // The shop id is part of the query key, so the new value opens another cache entry and sends a
    // second request.
    rerender(Number(userInfo.refId));
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    expect(server.seen(BY_OUTLET).map((r) => r.query.get('shopId'))).toEqual(['0', String(userInfo.refId)]);
    // The entry for shop 0 stays in the cache beside the new one, and its key holds the number 0,
    // not text.
    expect(client.getQueryData(['get_notificationsbyoutlets_app', 0])).toEqual([]);
  });

  it('marks one read with a GET carrying `id`', async () => {
    await server.signInApp('ws.hue01');
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useUpdateNotificationByOutlet(), { wrapper });
    await act(async () => {
      result.current.mutate({ id: 17 });
    });
    // Waits on the server's record, since the test looks at the request sent and not at the reply.
    await waitFor(() => expect(server.seen(OUTLET_READ)).toHaveLength(1));
    const [sent] = server.seen(OUTLET_READ);
    expect([sent.method, sent.query.get('id')]).toEqual(['GET', '17']);
  });
});

describe('news and object data', () => {
  it('load the news by themselves when enabled; the object data never without its option', async () => {
    await server.signInApp('ws.hue01');
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useObjectDataApi({ enabledGetNews: true }), { wrapper });
    await waitFor(() => expect(result.current.getNewsData.length).toBeGreaterThan(0));
    expect(result.current.objectData).toEqual([]);
    expect(server.seen(`${APP}/news/get_news`).map((r) => r.method)).toEqual(['POST']);
    // Checked after the news has arrived, so a request for object data started on the same mount
    // would have had time to show up.
    expect(server.seen(`${APP}/objectdata/get_objectdata`)).toHaveLength(0);
  });
});
