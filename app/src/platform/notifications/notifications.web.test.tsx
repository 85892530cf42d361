/*
 * Tests the browser notifications layer in a build with the push test hook on. Messages enter
 * through window.__vekPush, and notifications appear as banners in a rendered
 * NotificationBannerHost, where the tests press them. The config mock and the window objects have
 * to be in place before the layer is required, because it installs the hook at load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalNotificationEvent, PushData } from './NotificationsPlatform';

// This flag both installs window.__vekPush and keeps displayNotification on in-page banners.
jest.mock('../../core/config', () => ({ config: { pushTestHook: true } }));

// The browser objects the layer reaches, on the test's global window.
const sessionValues = new Map<string, string>();
// A map stands in for session storage so that a test can check what is left in it, and reload is a
// mock because no real page exists.
Object.assign(window, {
  sessionStorage: {
    getItem: (key: string) => sessionValues.get(key) ?? null,
    setItem: (key: string, value: string) => sessionValues.set(key, value),
    removeItem: (key: string) => sessionValues.delete(key),
  },
  location: { reload: jest.fn() },
});

// Loaded once the window has what the module reads at load.
const { NotificationBannerHost, notifications } = require('./index.web') as typeof import('./index.web');

/** What the app's listeners hear during each test. */
function collect() {
  // The arrays are replaced before each test, so read them through this object; a destructured
  // array would go stale.
  const seen = {
    foreground: [] as PushData[],
    opened: [] as PushData[],
    events: [] as LocalNotificationEvent[],
  };
  let stops: (() => void)[] = [];
  beforeEach(() => {
    seen.foreground = [];
    seen.opened = [];
    seen.events = [];
    stops = [
      notifications.onForegroundMessage((data) => seen.foreground.push(data)),
      notifications.onNotificationOpenedApp((data) => seen.opened.push(data)),
      notifications.onLocalNotificationEvent((event) => seen.events.push(event)),
    ];
  });
  afterEach(() => stops.forEach((stop) => stop()));
  return seen;
}

describe('browser test hook', () => {
  const seen = collect();

  it('delivers foreground messages and taps as texts', () => {
    // Data values end up as texts: the number 42 arrives as '42', and the nested object is
    // dropped.
    window.__vekPush?.deliver({
      title: 'A',
      body: 'B',
      screen: 'ws-gift-exchanged-detail',
      id: 42,
      extra: { no: 1 },
    });
    window.__vekPush?.tap({ screen: 'ws-revenue' });
    expect(seen.foreground).toEqual([
      { title: 'A', body: 'B', screen: 'ws-gift-exchanged-detail', id: '42' },
    ]);
    expect(seen.opened).toEqual([{ screen: 'ws-revenue' }]);
  });

  it('opens the app anew with a message that the next load hands out once', async () => {
    // The hook puts the reload in a zero-delay timer, which fake timers let the test run at once.
    jest.useFakeTimers();
    window.__vekPush?.open({ screen: 'ws-revenue', id: '3' });
    jest.runAllTimers();
    jest.useRealTimers();
    expect(window.location.reload).toHaveBeenCalled();

    let reloaded!: typeof notifications;
    // A fresh module registry plays the reloaded page: loading the layer again reads the stored
    // message into a new center.
    jest.isolateModules(() => {
      reloaded = require('./index.web').notifications;
    });
    expect(await reloaded.takeInitialNotification()).toEqual({ screen: 'ws-revenue', id: '3' });
    expect(await reloaded.takeInitialNotification()).toBeNull();
    expect(sessionValues.size).toBe(0);
  });
});

describe('notifications shown in the page', () => {
  const seen = collect();

  it('shows a banner with the title and text; pressing it hands back the data', async () => {
    render(<NotificationBannerHost />);
    await act(() =>
      notifications.displayNotification({
        title: 'Quà mới',
        body: 'Bạn có quà',
        channelId: 'default',
        data: { screen: 'ws-revenue' },
      }),
    );
    expect(screen.getByText('Quà mới')).toBeTruthy();
    expect(screen.getByText('Bạn có quà')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Quà mới' }));
    expect(seen.events).toEqual([{ type: 'press', data: { screen: 'ws-revenue' } }]);
    expect(screen.queryByText('Quà mới')).toBeNull();
  });

  it('reports a closed banner as a dismissal, and dismissAll removes the rest', async () => {
    render(<NotificationBannerHost />);
    await act(async () => {
      await notifications.displayNotification({
        title: 'Một',
        body: '',
        channelId: 'default',
        data: { screen: 'ws-home' },
      });
      await notifications.displayNotification({ title: 'Hai', body: '', channelId: 'default', data: {} });
    });
    // New banners go in front, so 'Hai' is at index 0 and the older 'Một' at index 1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Đóng' })[1]);
    expect(seen.events).toEqual([{ type: 'dismiss', data: { screen: 'ws-home' } }]);

    await act(() => notifications.dismissAll());
    expect(screen.queryByText('Hai')).toBeNull();
  });
});

it('gives no device token', async () => {
  expect(await notifications.getDeviceToken()).toBe('');
});
