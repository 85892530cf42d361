/** @jest-environment node */
import { SALES_PATHS, type EmployeeProfile } from '@vek/contract';
import { DEMO_PROGRAMS } from '@vek/sales-server/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { StorageService } from '../../core/storage/StorageService';
import { setUser } from '../../core/store/slices/userSlice';
import { dispatch, store } from '../../core/store/store';
import { storeVersion } from '../../platform/storeVersion';
import { HomeScreen } from './HomeScreen';
import { repServerForTests } from '../../../test/sales/repServerForTests';
import { screenTestHooks } from '../../../test/sales/screenTestHooks';
import { probeParams, renderRoute, testNavigation } from '../../../test/sales/renderRoute';

// Jest lifts these calls above the imports, so the home screen already loads the replaced modules.
// The factories cannot use imported names for that reason, hence `requireActual` inside the second
// one.
jest.mock('../../platform/storeVersion', () => ({ storeVersion: { check: jest.fn() } }));
jest.mock('../../platform/permissions', () => jest.requireActual('../../../test/sales/grantedPermissions'));

const check = storeVersion.check as jest.Mock;
/**
 * `server` is a function: tests and hooks call it when they run, not while the file loads.
 */
const server = repServerForTests();
/**
 * Routes the home can lead to. Tests find the opened one by the test id `probe-` plus its name and
 * read the passed parameters from its text.
 */
const OTHER_ROUTES = ['quick-shops', 'map-shops', 'promotions', 'quick-contract', 'quick-rewarding', 'login'];

screenTestHooks();
// Hooks run in the order they are registered, so this one follows any that the helpers above set
// up. `mockReset` drops the calls and answers of the previous test before the default of no update
// is set.
beforeEach(() => {
  check.mockReset().mockResolvedValue({ isNeeded: false, storeUrl: '' });
  dispatch(setUser({ info: server().profile }));
});

/**
 * The four counters in tile order, as texts such as "4 CH"; the pattern picks the counter out of
 * the tile's other texts.
 */
const counterTexts = () =>
  [1, 2, 3, 4].map((id) => within(screen.getByTestId(`summary-tile-${id}`)).getByText(/ CH$/).props.children);

/**
 * Returns once the first program's counters are shown, so a test that starts here has one summary
 * request behind it. Later request counts build on that.
 */
async function showHome() {
  renderRoute('home', HomeScreen, undefined, OTHER_ROUTES);
  await waitFor(() => expect(counterTexts()).toEqual(['4 CH', '10 CH', '4 CH', '6 CH']));
}

describe('the representative home', () => {
  it('shows the greeting, the month programs as tabs and the counters of the first program', async () => {
    await showHome();
    expect(screen.getByText('Xin chào,')).toBeTruthy();
    expect(screen.getAllByText('Nguyễn Văn An').length).toBeGreaterThan(0);
    expect(screen.getByText('Nhân viên bán hàng')).toBeTruthy();
    // The tab bar draws each caption more than once.
    expect(screen.getAllByText(/^Trưng bày kệ nước giải khát/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Điểm bán nổi bật Hot Spot Huế').length).toBeGreaterThan(0);
    expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(1);
    // The first program in the list is selected without a press, and its id goes into the request.
    expect(server().seen(SALES_PATHS.outletSummary)[0].body).toEqual({
      employeeId: 1,
      programId: DEMO_PROGRAMS.display,
    });
    expect(screen.getByText('Thông tin làm việc')).toBeTruthy();
  });

  it('opens the outlet list of a counter with its value and the selected program, and reloads the counters on return', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('summary-tile-2'));
    const params = probeParams(screen.getByTestId('probe-quick-shops').props.children);
    // The value 10 is the second counter that `showHome` waited for: the tile passes on the number
    // it shows.
    expect(params.filter).toEqual({ id: 2, name: 'Chưa thực hiện', color: '#d4944c', value: 10 });
    expect(params.program).toMatchObject({
      index: 0,
      id: DEMO_PROGRAMS.display,
      activeBackgroundColor: '#0b4ca1',
    });

    // Coming back gives the home the focus again, which loads the counters a second time but
    // leaves the programs as they were.
    act(() => testNavigation.goBack());
    await waitFor(() => expect(server().seen(SALES_PATHS.outletSummary)).toHaveLength(2));
    expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(1);
  });

  it('opens the route of a task tile with the tile', async () => {
    await showHome();
    fireEvent.press(screen.getByText('Tra cứu hợp đồng'));
    // The whole tile travels under the key `screen`, not just its route.
    expect(probeParams(screen.getByTestId('probe-quick-contract').props.children)).toEqual({
      screen: { icon: 'contract', name: 'Tra cứu hợp đồng', route: 'quick-contract' },
    });
  });

  it('shows 0 on a tab change until the new summary arrives, and drops a late reply of the program left', async () => {
    await showHome();
    // Holds back the next summary reply until the returned function is called. The trip to another
    // screen and back then sends that request, the second one.
    const releaseFirst = server().holdNext(SALES_PATHS.outletSummary);
    act(() => testNavigation.navigate('quick-shops', {}));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(server().seen(SALES_PATHS.outletSummary)).toHaveLength(2));
    // The old numbers must not stay while the reply is on its way.
    expect(counterTexts()).toEqual(['0 CH', '0 CH', '0 CH', '0 CH']);

    // The change of tab sends a third request while the second is still held, so the replies
    // arrive in the opposite order of the requests.
    fireEvent.press(screen.getAllByText('Điểm bán nổi bật Hot Spot Huế')[0]);
    await waitFor(() => expect(server().seen(SALES_PATHS.outletSummary)).toHaveLength(3));
    expect(server().seen(SALES_PATHS.outletSummary)[2].body).toEqual({
      employeeId: 1,
      programId: DEMO_PROGRAMS.hotSpot,
    });
    await waitFor(() => expect(counterTexts()).toEqual(['2 CH', '8 CH', '1 CH', '7 CH']));

    // Now the late reply for the first program is let go and gets 200 ms to arrive. If the screen
    // accepted it, the counters would fall back to 4, 10, 4 and 6 under the second program's tab.
    await act(async () => {
      releaseFirst();
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(counterTexts()).toEqual(['2 CH', '8 CH', '1 CH', '7 CH']);
  });

  it('looks for a newer store version on each focus of the home and offers its page', async () => {
    // Replaced so that pressing the alert's button records the address and opens nothing.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    check.mockResolvedValue({
      isNeeded: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=vek',
    });
    await showHome();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, text]).toEqual(['Thông báo', 'Đã có phiên bản mới, bạn vui lòng cập nhật phần mềm!']);
    // The test presses the button by calling its handler from the recorded arguments of the alert.
    buttons[0].onPress();
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=vek');

    // Changing tabs stays within the home route and gives no new focus, so the version is still
    // checked once. Leaving for another route and coming back brings the second alert.
    fireEvent.press(screen.getByText('Tài khoản'));
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(1);
    act(() => testNavigation.navigate('map-shops'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
  });

  it('forces the first password change as soon as the home shows', async () => {
    // Replaces the user set by the hook above, and must do so before the home renders.
    dispatch(setUser({ info: { ...server().profile, firstChangePassword: true } as EmployeeProfile }));
    await showHome();
    expect(screen.getByText('Thay đổi mật khẩu lần đầu')).toBeTruthy();
    // Without "HỦY" the dialog offers no way to put the forced change off.
    expect(screen.queryByText('HỦY')).toBeNull();
  });

  it('opens the ordinary change from the account tab, with "HỦY"; the notification tab stays empty', async () => {
    await showHome();
    fireEvent.press(screen.getAllByText('Thông báo')[0]);
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByText('Tài khoản'));
    expect(screen.queryByTestId('change-pass')).toBeNull();
    fireEvent.press(screen.getByText('Thay đổi mật khẩu'));
    // The search is limited to the dialog because the menu entry behind it has the same text, and
    // `getByText` fails on two matches.
    expect(within(screen.getByTestId('change-pass')).getByText('Thay đổi mật khẩu')).toBeTruthy();
    fireEvent.press(screen.getByText('HỦY'));
    expect(screen.queryByTestId('change-pass')).toBeNull();
  });

  it('signs out: the keys go, the user slice signs out, the server is told with the refresh token, the stack goes to login', async () => {
    // Both keys are filled first, so that finding them null at the end proves they were removed.
    // The refresh token has a recognisable value to look for in the request.
    await StorageService.set('userToken', { token: 'old', refreshToken: 'refresh-1' });
    await StorageService.set('userInfo', { any: 1 });
    await showHome();
    fireEvent.press(screen.getByText('Tài khoản'));
    expect(screen.getByText('LIÊN HỆ HOTLINE')).toBeTruthy();
    expect(screen.getByText('Phiên bản: 0.0.19')).toBeTruthy();
    fireEvent.press(screen.getByText('Đăng xuất'));
    await screen.findByTestId('probe-login');
    // `login` is the sole route left, so going back cannot return to the home.
    expect(testNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['login']);
    expect(store.getState().user).toEqual({ isLogedIn: false, info: null });
    // The request may reach the server after the login screen shows, so it gets its own wait.
    await waitFor(() => expect(server().seen(SALES_PATHS.signOut)).toHaveLength(1));
    // The stored token has to be read before its key is removed; otherwise this value could not be
    // sent.
    expect(server().seen(SALES_PATHS.signOut)[0].query).toEqual({ refreshToken: 'refresh-1' });
    expect(await StorageService.get('userToken')).toBeNull();
    expect(await StorageService.get('userInfo')).toBeNull();
  });

  it('shows no tabs and no counters without a program, and pull-to-refresh ends', async () => {
    // With these rows gone the server has no program to return. The home is rendered directly,
    // because `showHome` would wait for counters that do not come.
    await server().db.deleteFrom('program_outlet').execute();
    renderRoute('home', HomeScreen, undefined, OTHER_ROUTES);
    await waitFor(() => expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(1));
    // Lets the updates that follow the reply finish, so the checks for missing tiles do not pass
    // merely by being early.
    await act(async () => undefined);
    expect(screen.queryByTestId('summary-tile-1')).toBeNull();
    expect(server().seen(SALES_PATHS.outletSummary)).toHaveLength(0);
    // The scroll view is found by its `refreshing` property, and its handler is called directly in
    // place of a pull gesture.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    // `refreshing` must return to false even though there is still no program; the second request
    // shows that the refresh did load again.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy());
    expect(server().seen(SALES_PATHS.programsOfMonth)).toHaveLength(2);
  });
});
