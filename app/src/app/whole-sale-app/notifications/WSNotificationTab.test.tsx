/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LoyaltyProfile } from '@vek/contract';
import { Dimensions, StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { shownMessage } from '../../../../test/loyaltyTestServer';
import NavigationService from '../../../core/navigation/NavigationService';
import { setProfile } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { probeParams } from '../../../../test/sales/renderRoute';
import { renderLoyaltyRoute } from '../../../../test/loyalty/renderLoyaltyRoute';
import { withLoyaltyServer } from '../../../../test/loyalty/withLoyaltyServer';
import { WSNotificationTab } from './WSNotificationTab';

/**
 * The four request paths the tests count: a list and a mark-read for the user, and the same pair
 * for the outlet.
 */
const BY_USER = 'api/app_ws/notifications/get_notifications_byuser';
const USER_READ = 'api/app_ws/notifications/update_notifications_read';
const BY_OUTLET = 'api/app_ws/notificationsbyoutlets/get_notificationsbyoutlets_app';
const OUTLET_READ = 'api/app_ws/notificationsbyoutlets/update_notificationsbyoutlets_read';

beforeAll(loadIconFonts);
const server = withLoyaltyServer();
let shopId: number;
/**
 * Notification ids by title, filled while seeding, so a test can check which id a mark-read
 * carried.
 */
const ids: Record<string, number> = {};

/** The outlet's notifications: one read and one unread in each list. */
async function seedNotifications() {
  // The shop's own rows go first, so that the lists hold nothing but the four rows inserted below.
  for (const table of ['user_notification', 'outlet_notification'] as const) {
    await server.db.deleteFrom(table).where('shop_id', '=', shopId).execute();
  }
  // Table, title, read flag, action and creation time. The titles differ across both tables
  // because they serve as keys in ids and as the text the tests look up.
  const rows = [
    ['user_notification', 'Ưu đãi cuối năm', 0, 'ws-exchange-point', '2026-12-20T09:15:00'],
    ['user_notification', 'Thể lệ chương trình', 1, null, '2026-12-01T08:00:00'],
    ['outlet_notification', 'Lịch giao hàng Tết', 0, null, '2026-12-18T07:30:00'],
    ['outlet_notification', 'Bảng giá mới', 1, null, '2026-12-02T10:00:00'],
  ] as const;
  // The summary carries a prefix, so looking up a title by its exact text finds the title alone
  // and not the summary as well.
  for (const [table, title, isRead, action, createdDate] of rows) {
    const { notification_id } = await server.db
      .insertInto(table)
      .values({
        shop_id: shopId,
        title,
        short_content: `Tóm tắt: ${title}`,
        content: `<p>${title}</p>`,
        action,
        created_date: createdDate,
        is_read: isRead,
      })
      .returning('notification_id')
      .executeTakeFirstOrThrow();
    ids[title] = notification_id;
  }
}

// Signing in comes before seeding, since the rows are stored under the shop id that the sign-in
// returns.
beforeEach(async () => {
  shopId = (await server.signInApp('ws.hue01')).userInfo.refId ?? 0;
  await seedNotifications();
});

const count = (path: string) => server.seen(path).length;
/**
 * A text's style may be a nested array, so it is flattened before the colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function openTab(withProfile = true) {
  // The tab reads just shopId from the profile, so a profile with that one field is enough. With
  // false nothing is stored here.
  if (withProfile) dispatch(setProfile({ shopId } as LoyaltyProfile));
  return renderLoyaltyRoute('ws-notifications', WSNotificationTab, ['ws-notification-detail']);
}

/**
 * Switches to the outlet list and waits for its unread row, so later steps can look rows up
 * without waiting.
 */
async function openOutletTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Nhà cung cấp' }));
  expect(await screen.findByText('Lịch giao hàng Tết')).toBeTruthy();
}

describe('WSNotificationTab', () => {
  it('lists the user’s notifications under "Chung" and the outlet’s under "Nhà cung cấp", unread in dark', async () => {
    openTab();
    expect(await screen.findByText('Ưu đãi cuối năm')).toBeTruthy();
    // Seeded as 2026-12-20T09:15:00 and shown in the row's day-first format.
    expect(screen.getByText('20-12-2026 09:15')).toBeTruthy();
    // One line of title, two of summary.
    expect(screen.getByText('Ưu đãi cuối năm').props.numberOfLines).toBe(1);
    expect(screen.getByText('Tóm tắt: Ưu đãi cuối năm').props.numberOfLines).toBe(2);
    // #212121 is the unread colour and #757575 the read one; this list has one row of each.
    expect(colorOf('Ưu đãi cuối năm')).toBe('#212121');
    expect(colorOf('Thể lệ chương trình')).toBe('#757575');
    expect(screen.queryByText('Lịch giao hàng Tết')).toBeNull();
    // Both lists load when the tab opens, so the outlet request is seen before its sub-tab is
    // pressed, and exactly once.
    await waitFor(() =>
      expect(server.seen(BY_OUTLET).map((r) => r.query.get('shopId'))).toEqual([String(shopId)]),
    );

    await openOutletTab();
    expect(colorOf('Bảng giá mới')).toBe('#757575');
    expect(screen.queryByText('Ưu đãi cuối năm')).toBeNull();
  });

  // The seeded outlet rows stay in the table, but they belong to the signed-in shop, so a request
  // for shop 0 finds none of them.
  it('asks the outlet list for shop 0 while no profile is stored, and both lists may be empty', async () => {
    await server.db.deleteFrom('user_notification').where('shop_id', '=', shopId).execute();
    openTab(false);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    // Waits for the outlet request before switching, and compares the full list of shop ids, so a
    // second request would fail here.
    await waitFor(() => expect(server.seen(BY_OUTLET).map((r) => r.query.get('shopId'))).toEqual(['0']));
    fireEvent.press(screen.getByRole('tab', { name: 'Nhà cung cấp' }));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('an unread row: one mark-read, the detail at once, then only that list reloads', async () => {
    openTab();
    fireEvent.press(await screen.findByText('Ưu đãi cuối năm'));
    // Read straight after the press without waiting: the detail must not depend on the mark-read
    // answer. Its item is the one that was listed, hence read is still false.
    const detail = probeParams(screen.getByTestId('probe-ws-notification-detail').props.children);
    expect(detail.item).toMatchObject({
      id: ids['Ưu đãi cuối năm'],
      read: false,
      action: 'ws-exchange-point',
    });
    // One load on opening the tab and one after the mark-read succeeded. The outlet count stays at
    // 1 because that list was not touched.
    await waitFor(() => expect(count(BY_USER)).toBe(2));
    expect(server.seen(USER_READ).map((r) => r.query.get('notificationId'))).toEqual([
      String(ids['Ưu đãi cuối năm']),
    ]);
    expect(count(BY_OUTLET)).toBe(1);
    expect(count(OUTLET_READ)).toBe(0);
  });

  it('a failed mark-read shows nothing and reloads nothing; the detail opens all the same', async () => {
    // Makes the mark-read answer with status 500, so its success callback does not run.
    server.bend(USER_READ, { status: 500 });
    openTab();
    fireEvent.press(await screen.findByText('Ưu đãi cuối năm'));
    expect(screen.getByTestId('probe-ws-notification-detail')).toBeTruthy();
    await waitFor(() => expect(count(USER_READ)).toBe(1));
    // Lets pending work settle first. Without it, the count of 1 could pass simply because a wrong
    // reload had not started yet.
    await act(async () => undefined);
    expect(count(BY_USER)).toBe(1);
    expect(shownMessage()).toBeNull();
  });

  it('a read row sends nothing and opens the detail', async () => {
    openTab();
    fireEvent.press(await screen.findByText('Thể lệ chương trình'));
    expect(screen.getByTestId('probe-ws-notification-detail')).toBeTruthy();
    // Gives a wrongly sent mark-read time to show up before zero requests are asserted.
    await act(async () => undefined);
    expect(count(USER_READ)).toBe(0);
  });

  it('an unread outlet row is marked read with its id and reloads the outlet list; the row turns grey', async () => {
    openTab();
    await openOutletTab();
    fireEvent.press(screen.getByText('Lịch giao hàng Tết'));
    expect(screen.getByTestId('probe-ws-notification-detail')).toBeTruthy();
    // The outlet list reloads while the detail is still open, before the tab regains focus, so the
    // second load comes from the mark-read.
    await waitFor(() => expect(count(BY_OUTLET)).toBe(2));
    expect(server.seen(OUTLET_READ).map((r) => r.query.get('id'))).toEqual([
      String(ids['Lịch giao hàng Tết']),
    ]);
    expect(count(USER_READ)).toBe(0);
    expect(count(BY_USER)).toBe(1);

    // Going back shows the tab again, where the row now takes the read colour from the reloaded
    // data.
    act(() => NavigationService.back());
    await waitFor(() => expect(colorOf('Lịch giao hàng Tết')).toBe('#757575'));
  });

  // Presses a read row on purpose: it sends no mark-read, so the second load of each list can come
  // from the regained focus alone.
  it('reloads both lists each time it gains focus again', async () => {
    openTab();
    fireEvent.press(await screen.findByText('Thể lệ chương trình'));
    act(() => NavigationService.back());
    await waitFor(() => expect([count(BY_USER), count(BY_OUTLET)]).toEqual([2, 2]));
  });

  it('slides the pill to 43% of the window width for "Nhà cung cấp" and back to 0 for "Chung"', async () => {
    openTab();
    const { width } = Dimensions.get('window');
    const pill = () => screen.getByTestId('ws-notification-pill');
    fireEvent.press(screen.getByRole('tab', { name: 'Nhà cung cấp' }));
    // 0.43 is half of the 0.86 of the window that the bar takes. At a width of 750 the pill must
    // end at 322.5. The slide is animated, so the end position is waited for.
    await waitFor(() => expect(pill()).toHaveAnimatedStyle({ transform: [{ translateX: width * 0.43 }] }));
    fireEvent.press(screen.getByRole('tab', { name: 'Chung' }));
    await waitFor(() => expect(pill()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] }));
  });
});
