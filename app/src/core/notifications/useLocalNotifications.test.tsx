/*
 * Mounts the whole navigator with a fake notification device and follows messages from delivery or
 * tap to the route they open. The tests play the device through `device` and the splash through
 * splashResetsTo, then read the result from the navigation state. Timers are faked, so the delay
 * between a tap and its route passes only through advance. Store, device and navigation reference
 * are shared by the tests, which is why sessions and device state are set back before each one.
 */
import { act, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import type { createFakeNotifications } from '../../platform/notifications/fakeNotifications';
import { Navi } from '../Navi';
import NavigationService from '../navigation/NavigationService';
import { setUser, userLoggedOut } from '../store/slices/userSlice';
import { setLogin, setLogout } from '../store/slices/wsAccountSlice';
import { store } from '../store/store';

// The start-up's own decision is played by each test (splashResetsTo), so the splash stands still here.
jest.mock('../navigation/SplashScreen', () => ({ SplashScreen: () => null }));

// Jest lifts this call above the imports, so the factory builds the fake itself instead of using a
// variable of the file, and hands out its device as an extra export. Spreading the real
// NotificationsPlatform keeps DEFAULT_CHANNEL and toPushData, which the hook imports from the same
// module.
jest.mock('../../platform/notifications', () => {
  const fake = jest.requireActual('../../platform/notifications/fakeNotifications').createFakeNotifications();
  return {
    ...jest.requireActual('../../platform/notifications/NotificationsPlatform'),
    notifications: fake.platform,
    fakeDevice: fake.device,
  };
});

const device: ReturnType<typeof createFakeNotifications>['device'] = jest.requireMock(
  '../../platform/notifications',
).fakeDevice;

const { navigationRef } = NavigationService;
// The stack's focused route: the loyalty shell nests its tabs below it.
const current = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

const member = { roleName: 'ws', refId: 5, userName: 'ws.hue02', fullName: 'Tạp hóa Thu' };
const representative = { employeeId: 3, employeeName: 'Nguyễn Văn An', active: true } as never;

/**
 * Each mount gets a new QueryClient, so no cached reply passes from one test to the next, and with
 * retries off a failed query stays failed instead of scheduling another attempt on the fake clock.
 */
async function startNavi() {
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <Provider store={store}>
        <Navi />
      </Provider>
    </QueryClientProvider>,
  );
  // Let the mount's promises (permission, token, opening message) settle.
  await act(async () => undefined);
}

/** What the splash does once it knows the session. */
function splashResetsTo(route: string) {
  // act flushes the update the reset causes, so a waiting tap released by the state listener is
  // already on the stack when this returns.
  act(() => NavigationService.reset(route));
}

async function deliver(data: Record<string, string>) {
  await act(async () => device.deliver(data));
}

function advance(ms: number) {
  // act is needed because a timer that fires here may navigate and so render.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  device.shown = [];
  device.initial = null;
  store.dispatch(userLoggedOut());
  store.dispatch(setLogout());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('foreground messages and taps', () => {
  beforeEach(() => {
    store.dispatch(setLogin(member));
  });

  it('shows a foreground message on channel "default" with its data, and a tap opens its screen 500 ms later', async () => {
    await startNavi();
    splashResetsTo('ws-bottom-tab');
    const message = { title: 'A', body: 'B', screen: 'ws-revenue', extra: 'kept' };
    await deliver(message);

    expect(device.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(device.shown).toEqual([{ title: 'A', body: 'B', channelId: 'default', data: message }]);

    act(() => device.answer(0, 'press'));
    // The press timer is set to 500 ms: at 499 the stack must not have moved, and the one
    // millisecond after that opens the route.
    advance(499);
    expect(current()?.name).toBe('ws-bottom-tab');
    advance(1);
    expect(current()).toMatchObject({ name: 'ws-revenue', params: undefined });
  });

  it.each([
    [
      'a redemption',
      { screen: 'ws-gift-exchanged-detail', id: '42' },
      'ws-gift-exchanged-detail',
      { item: { redeemId: '42' } },
    ],
    [
      'a redemption without id',
      { screen: 'ws-gift-exchanged-detail' },
      'ws-gift-exchanged-detail',
      { item: {} },
    ],
    [
      'any other route, without parameters',
      { screen: 'ws-membership-info', id: '42' },
      'ws-membership-info',
      undefined,
    ],
    ['a loyalty tab, through its shell', { screen: 'ws-history' }, 'ws-bottom-tab', { screen: 'ws-history' }],
  ])('a tap on %s opens the route', async (_case, message, route, params) => {
    await startNavi();
    splashResetsTo('ws-bottom-tab');
    await deliver(message);
    act(() => device.answer(0, 'press'));
    advance(500);
    expect(current()?.name).toBe(route);
    // toEqual ignores keys that are undefined. The redemption without id really carries {
    // redeemId: undefined }, and the tab route a params key without a value; both match the
    // shorter objects in the table.
    expect(current()?.params).toEqual(params);
  });

  // The four rows stop at different places: handlePress finds no screen, the event is not a press,
  // the route is not registered, and "home" needs a sales session while only loyalty is signed in.
  it.each([
    ['a message without screen, pressed', { title: 'Tin mới' }, 'press'],
    ['a dismissed message', { title: 'Tin mới', screen: 'ws-revenue' }, 'dismiss'],
    ['a screen of no registered route', { screen: 'ws-admin' }, 'press'],
    ['a screen of the sales face', { screen: 'home' }, 'press'],
  ] as const)('%s goes nowhere', async (_case, message, answer) => {
    await startNavi();
    splashResetsTo('ws-bottom-tab');
    await deliver(message);
    expect(device.shown).toHaveLength(1);
    act(() => device.answer(0, answer));
    // Twice the press delay, so an unchanged stack means the tap was refused and not merely still
    // pending.
    advance(1000);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ws-bottom-tab']);
  });

  it('routes taps on system notifications too, two quick taps in their order', async () => {
    await startNavi();
    splashResetsTo('ws-bottom-tab');
    act(() => device.tapInBackground({ screen: 'ws-exchange-point' }));
    // Each tap has its own timer. The first is due at 500 ms and the second, made at 200, at 700;
    // the advances of 200, 300 and 200 stop exactly at those two moments.
    advance(200);
    act(() => device.tapInBackground({ screen: 'ws-revenue' }));
    advance(300);
    expect(current()?.name).toBe('ws-exchange-point');
    advance(200);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ws-bottom-tab',
      'ws-exchange-point',
      'ws-revenue',
    ]);
  });
});

describe('the message that opened the app', () => {
  it('waits for the splash to reach the signed-in home, then opens its screen once', async () => {
    store.dispatch(setLogin(member));
    device.initial = { title: 'Quà', screen: 'ws-gift-exchanged-detail', id: '7' };
    await startNavi();
    // The press delay ends while the splash is still showing, so openRoute puts the target in its
    // waiting list instead of navigating.
    advance(500);
    expect(current()?.name).toBe('splash');

    splashResetsTo('ws-bottom-tab');
    expect(navigationRef.getRootState()?.routes).toMatchObject([
      { name: 'ws-bottom-tab' },
      { name: 'ws-gift-exchanged-detail', params: { item: { redeemId: '7' } } },
    ]);

    // Later resets route nothing more.
    splashResetsTo('ws-bottom-tab');
    advance(1000);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ws-bottom-tab']);
  });

  it('opens a sales route once the automatic sign-in has put the representative in', async () => {
    device.initial = { screen: 'quick-contract' };
    await startNavi();
    advance(500);
    // The session must be in the store before the reset: the reset triggers the state listener,
    // and canOpenRoute then asks the store for a sales sign-in before it lets "quick-contract"
    // through.
    act(() => {
      store.dispatch(setUser({ info: representative }));
      NavigationService.reset('home');
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'home',
      'quick-contract',
    ]);
  });

  it('is dropped when the start ends on the sign-in screen', async () => {
    store.dispatch(setLogin(member));
    device.initial = { screen: 'ws-revenue' };
    await startNavi();
    advance(500);
    // Signing out is expected to bring the stack to "login" without a reset from the test. That
    // route is no signed-in landing, so the listener empties the waiting list and opens nothing.
    act(() => store.dispatch(setLogout()));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['login']);

    // Signing in later does not bring the old tap back.
    act(() => store.dispatch(setLogin(member)));
    splashResetsTo('ws-bottom-tab');
    advance(1000);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ws-bottom-tab']);
  });
});

it('asks for the notification permission once when the navigator mounts', async () => {
  // The count is compared with its earlier value because the device is shared and beforeEach does
  // not zero it.
  const before = device.permissionRequests;
  await startNavi();
  expect(device.permissionRequests).toBe(before + 1);
});
