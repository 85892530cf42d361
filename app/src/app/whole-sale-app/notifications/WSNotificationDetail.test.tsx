/*
 * Renders the notification detail among a few neighbouring routes and checks where its button
 * leads. The first test covers the content, the tables after it cover the button's label and
 * target for different actions, and the last one opens the screen without a notification.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { LoyaltyNotification } from '@vek/contract';

import { loadIconFonts } from '../../../../test/kitTesting';
import { setLogin } from '../../../core/store/slices/wsAccountSlice';
import { dispatch } from '../../../core/store/store';
import { probeParams, renderRoute } from '../../../../test/sales/renderRoute';
import { WSNotificationDetail } from './WSNotificationDetail';

/**
 * The routes registered beside the detail. An opened one is recognised by its "probe-" test id.
 * Because login is among them, its absence after a press shows a refusal and not merely an unknown
 * route.
 */
const OTHERS = ['ws-bottom-tab', 'ws-exchange-point', 'ws-revenue', 'login'];

/**
 * Without an argument the action key is left out altogether, which differs from a key holding
 * null.
 */
const item = (action?: string | null): LoyaltyNotification => ({
  id: 7,
  read: false,
  title: 'Tích điểm gấp đôi',
  shortContent: 'Từ nay đến hết tháng',
  content: '<p>Mỗi đơn hàng <b>x2</b> điểm</p>',
  createdDate: '2026-12-03T09:30:00',
  ...(action === undefined ? {} : { action }),
});

/**
 * The notification's body is drawn in an iframe, so its HTML is read from there.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

beforeAll(loadIconFonts);
// A member is signed in for each test, because the allowed targets are those of a signed-in
// member.
beforeEach(() => {
  dispatch(setLogin({ roleName: 'ws', refId: 101, userName: 'ws.hue01', fullName: 'Đại lý Thủy Xuân' }));
});

describe('WSNotificationDetail', () => {
  it('shows the title, the day and the body in the loyalty page', () => {
    renderRoute('ws-notification-detail', WSNotificationDetail, { item: item() }, OTHERS);
    expect(screen.getByText('Tích điểm gấp đôi')).toBeTruthy();
    // The day comes before the month, and the time of 09:30 is not shown.
    expect(screen.getByText('Ngày 03/12/2026')).toBeTruthy();
    const [frame] = frames();
    expect(frame.props.srcDoc).toContain(
      '<body style="background-color:#ffefb5;"><p>Mỗi đơn hàng <b>x2</b> điểm</p></body>',
    );
    // No action, no button.
    expect(screen.queryByRole('button', { name: 'Chi tiết' })).toBeNull();
    // The label depends on the action, so both possible labels have to be absent.
    expect(screen.queryByRole('button', { name: 'Đi tới đổi quà' })).toBeNull();
  });

  // Only the exchange action has a label of its own; the others share the general one. The last
  // column holds the parameters the opened route must receive, null for none.
  it.each([
    ['ws-exchange-point', 'Đi tới đổi quà', 'ws-exchange-point', null],
    ['ws-revenue', 'Chi tiết', 'ws-revenue', null],
    // A tab of the shell is reached through the shell.
    ['ws-my-gift', 'Chi tiết', 'ws-bottom-tab', { screen: 'ws-my-gift' }],
  ])('action %p: "%s" opens %p without parameters of its own', (action, label, opened, params) => {
    renderRoute('ws-notification-detail', WSNotificationDetail, { item: item(action) }, OTHERS);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // For "ws-my-gift" the probe is that of "ws-bottom-tab", and the tab's name arrives as its
    // screen parameter.
    expect(probeParams(screen.getByTestId(`probe-${opened}`).props.children)).toEqual(params);
  });

  // The button is still drawn for these names, with the general label; it is the press that must
  // lead nowhere.
  it.each([['not-a-route'], ['login'], ['splash']])(
    'a button naming %p that the signed-in member may not open stays on the detail',
    (action) => {
      renderRoute('ws-notification-detail', WSNotificationDetail, { item: item(action) }, OTHERS);
      fireEvent.press(screen.getByRole('button', { name: 'Chi tiết' }));
      // The title still on screen shows that the detail was not left.
      expect(screen.getByText('Tích điểm gấp đôi')).toBeTruthy();
      expect(screen.queryByTestId('probe-login')).toBeNull();
    },
  );

  it('opened without a notification shows an empty state whose button leads to the tabs', () => {
    renderRoute('ws-notification-detail', WSNotificationDetail, undefined, OTHERS);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    // Without an item there is no body, so no frame may be drawn either.
    expect(frames()).toHaveLength(0);
    fireEvent.press(screen.getByText('Quay lại'));
    expect(screen.getByTestId('probe-ws-bottom-tab')).toBeTruthy();
  });
});
