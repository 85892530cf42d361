/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { salesClient } from '../../core/api/sales/salesClient';
import { config } from '../../core/config';
import { NotificationService } from '../../core/services/NotificationService';
import { StorageService } from '../../core/storage/StorageService';
import { store } from '../../core/store/store';
import { storeVersion } from '../../platform/storeVersion';
import { currentRoute, renderInRegistry, testNavigation } from '../../../test/sales/renderRoute';
import { HomeRetailerScreen } from './HomeRetailerScreen';
import { unreadCount } from './home/ownerTiles';
import { ownerServerForTests } from '../../../test/retailer/ownerServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';

// The screen under test imports this same mocked module, so each test decides through check what
// the store answers.
jest.mock('../../platform/storeVersion', () => ({ storeVersion: { check: jest.fn() } }));
// Jest moves mock calls above the imports, so the factory loads its replacement module itself
// instead of using an imported name.
jest.mock('../../platform/permissions', () => jest.requireActual('../../../test/sales/grantedPermissions'));

const check = storeVersion.check as jest.Mock;
const server = ownerServerForTests();

screenTestHooks();
// The reset drops the recorded calls and the answer a former test set, then makes "no update
// needed" the default. Without it, the update test's answer would carry over into the tests after
// it.
beforeEach(() => check.mockReset().mockResolvedValue({ isNeeded: false, storeUrl: '' }));

// An entry counts as unread unless read is true, so a missing field and null both count: { read:
// true } with {} gives 1. A reply that is no list gives undefined rather than 0, which keeps
// "unknown" apart from "all read".
describe('the unread count', () => {
  it.each([
    ['all read', [{ read: true }, { read: true }], 0],
    ['one without a read field', [{ read: true }, {}], 1],
    ['read false and null', [{ read: false }, { read: null }], 2],
    ['twelve unread, no cap', Array.from({ length: 12 }, () => ({ read: false })), 12],
    ['an empty list', [], 0],
    ['no reply', undefined, undefined],
    ['a reply that is no list', 'FAIL', undefined],
  ])('%s', (_name, reply, count) => {
    // The cast lets the table pass malformed replies that the parameter type would refuse.
    expect(unreadCount(reply as never)).toBe(count);
  });
});

/**
 * The query form returns null when the badge is absent, so the same helper serves the tests that
 * expect it and those that expect it gone.
 */
const badge = () => screen.queryByTestId('unread-badge');

async function showHome() {
  // Waiting for the badge means a test goes on only once a count is on screen, so later changes to
  // it can be told from the first load.
  renderInRegistry('retailer-home', HomeRetailerScreen);
  await waitFor(() => expect(badge()).not.toBeNull());
}

describe('the owner home', () => {
  it("shows the outlet, the five tiles and the server's unread count", async () => {
    await showHome();
    expect(within(badge()!).getByText('2')).toBeTruthy();
    // The name may stand in more than one place on the screen, where getByText would throw.
    expect(screen.getAllByText('Tạp hóa Cô Lan').length).toBeGreaterThan(0);
    expect(screen.getByText('46012573')).toBeTruthy();
    for (const name of [
      'Chụp ảnh trưng bày',
      'Cập nhật thông tin',
      'Hợp đồng',
      'Trả thưởng',
      'Chỉ tiêu & Doanh số',
    ])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('GỌI HOTLINE')).toBeTruthy();
  });

  // Each row gives the tile's text, the route it opens and its icon. The first route name contains
  // a space, and the comparison is exact, so the space is part of the expected value.
  it.each([
    ['Chụp ảnh trưng bày', 'retailer- displayphoto', 'camera'],
    ['Hợp đồng', 'contracts-shop', 'contract'],
    ['Chỉ tiêu & Doanh số', 'volume', 'volume'],
  ])('opens "%s" on %s with the tile and a copy of the outlet', async (name, route, icon) => {
    await showHome();
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    const { params } = currentRoute();
    expect(params?.screen).toEqual({ icon, name, route });
    // Equal to the signed-in outlet, yet not the record the store holds.
    const outlet = store.getState().user.info;
    expect(params?.SHOP).toEqual(outlet);
    expect(params?.SHOP).not.toBe(outlet);
  });

  it('opens the notifications with the eight-digit code, and counts again on return', async () => {
    await showHome();
    fireEvent.press(screen.getByLabelText('Thông báo'));
    await waitFor(() => expect(currentRoute().name).toBe('notifications'));
    expect(currentRoute().params).toEqual({ subTitle: '46012573' });
    // Marking one unread row as read straight in the database, while the home is out of focus,
    // means the drop from 2 to 1 can only come from a new count on return.
    const [first] = (await server()
      .db.selectFrom('sales_notification')
      .select('id')
      .where('is_read', '=', 0)
      .execute()) as { id: number }[];
    await server()
      .db.updateTable('sales_notification')
      .set({ is_read: 1 })
      .where('id', '=', first.id)
      .execute();
    act(() => testNavigation.goBack());
    await waitFor(() => expect(within(badge()!).getByText('1')).toBeTruthy());
    // Turns the row unread again, so the server's count is back at 2, the number the next test
    // expects.
    await server()
      .db.updateTable('sales_notification')
      .set({ is_read: 0 })
      .where('id', '=', first.id)
      .execute();
  });

  it('keeps the last count when the count request is rejected, and hides the badge on no reply', async () => {
    await showHome();
    // The notification list asks too, before the home asks again on its return.
    const rejected = jest
      .spyOn(NotificationService, 'getNotificationsByuser')
      .mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByLabelText('Thông báo'));
    // Waiting for the first call before going back ties it to the list; the second call is then
    // the home's own.
    await waitFor(() => expect(rejected).toHaveBeenCalledTimes(1));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(rejected).toHaveBeenCalledTimes(2));
    // A badge that stays the same gives nothing to wait for, so a short pause lets the rejection
    // be handled before the old count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(badge()!).getByText('2')).toBeTruthy();
    rejected.mockRestore();

    // Before the session handler is installed, a failed request resolves with no value.
    config.salesBaseUrl = 'http://127.0.0.1:9';
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Thông báo'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(badge()).toBeNull());
  });

  it('asks for an update on every focus while the store says one is needed', async () => {
    check.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/vek' });
    await showHome();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; the remaining arguments, such as the buttons,
    // are left out.
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Thông báo',
      'Đã có phiên bản mới, bạn vui lòng cập nhật phần mềm!',
    ]);
    // Opening another screen and coming back gives the home a second focus, and the alert count
    // must rise from 1 to 2.
    fireEvent.press(screen.getByText('Hợp đồng'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
  });

  it("opens the owner's password dialog and closes it with HỦY", async () => {
    await showHome();
    fireEvent.press(screen.getByLabelText('Thay đổi mật khẩu'));
    expect(screen.getByText('Mật khẩu cũ')).toBeTruthy();
    fireEvent.press(screen.getByText('HỦY'));
    // Closing is awaited because the dialog may leave the tree later than the press.
    await waitFor(() => expect(screen.queryByText('Mật khẩu cũ')).toBeNull());
  });

  it('signs out to "login" with the stored keys and the user gone, even with the server unreachable', async () => {
    await showHome();
    // Stored first so that the null read after signing out proves a removal and not a key that was
    // never there.
    await StorageService.set('userInfo', { shopId: 1 });
    // Set after the home has loaded, so only the requests from sign-out onward fail.
    config.salesBaseUrl = 'http://127.0.0.1:9';
    fireEvent.press(screen.getByLabelText('Đăng xuất'));
    await waitFor(() => expect(currentRoute().name).toBe('login'));
    expect(await StorageService.get('userToken')).toBeNull();
    expect(await StorageService.get('userInfo')).toBeNull();
    expect(store.getState().user).toMatchObject({ isLogedIn: false, info: null });
    expect(salesClient.getAuthorization()).toBe('');
  });
});
