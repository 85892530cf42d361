/*
 * Tests the native notifications layer against an in-memory expo-notifications. The mock keeps the
 * listeners the layer registers, and mockDevice plays the system by sending them notifications and
 * responses or by holding the last response. Helpers build push and local notifications that
 * differ in their trigger, which is what the layer tells them apart by. The layer's set of routed
 * responses lasts for the whole file, so each notification needs an identifier of its own.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notifications, type LocalNotificationEvent, type PushData } from '.';

type MockListener = (event: unknown) => void;

// Jest hoists this call above the imports, so the layer already meets the mock when it registers
// its handler at load.
jest.mock('expo-notifications', () => {
  const received = new Set<MockListener>();
  const responses = new Set<MockListener>();
  // The state sits in an object so that tests can set the last response through mockDevice.state
  // and the mock's functions see the change.
  const device = { last: null as unknown };
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 5 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: (listener: MockListener) => listen(received, listener),
    addNotificationResponseReceivedListener: (listener: MockListener) => listen(responses, listener),
    getLastNotificationResponse: () => device.last,
    clearLastNotificationResponse: () => {
      device.last = null;
    },
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
    scheduleNotificationAsync: jest.fn(async () => 'shown-id'),
    requestPermissionsAsync: jest.fn(),
    mockDevice: {
      state: device,
      receive: (notification: unknown) => received.forEach((listener) => listener(notification)),
      respond: (response: unknown) => responses.forEach((listener) => listener(response)),
    },
  };
});

/**
 * The cast reaches the jest.fn members and mockDevice, which the real module's types don't have.
 */
const mocked = Notifications as unknown as {
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  mockDevice: {
    state: { last: unknown };
    receive(notification: unknown): void;
    respond(response: unknown): void;
  };
};
/**
 * The layer registers its handler once, while it loads, so it is taken from that first call here,
 * before any test can clear the mock.
 */
const handler = mocked.setNotificationHandler.mock.calls[0][0] as Notifications.NotificationHandler;

/**
 * Must equal the mock's DEFAULT_ACTION_IDENTIFIER, or the layer would not take these responses for
 * taps.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';
/**
 * Dates are fixed, so this counter alone keeps response keys apart: two pushes give push-1@1000
 * and push-2@1000. With a repeated key the layer would drop the second response as already routed.
 */
let nextId = 1;

/** A push message as Android hands it over: the raw data map on the trigger. */
function push(data: Record<string, string>, contentData: object | null = null) {
  return {
    date: 1000,
    request: {
      identifier: `push-${nextId++}`,
      content: { data: contentData },
      trigger: { type: 'push', remoteMessage: { data } },
    },
  };
}

/** A notification the app showed itself, on its channel. */
function local(data: Record<string, string>) {
  return {
    date: 2000,
    request: { identifier: `local-${nextId++}`, content: { data }, trigger: { channelId: 'default' } },
  };
}

/**
 * Subscribes to all three kinds of event and records them in arrival order. Call stop before the
 * test ends, because the layer's listener sets outlive a single test.
 */
function collect() {
  const foreground: PushData[] = [];
  const opened: PushData[] = [];
  const events: LocalNotificationEvent[] = [];
  const stops = [
    notifications.onForegroundMessage((data) => foreground.push(data)),
    notifications.onNotificationOpenedApp((data) => opened.push(data)),
    notifications.onLocalNotificationEvent((event) => events.push(event)),
  ];
  return { foreground, opened, events, stop: () => stops.forEach((stop) => stop()) };
}

describe('messages in the foreground', () => {
  it('hands on push messages with their raw data, and not the notifications the app shows itself', async () => {
    const seen = collect();
    // The content carries a different title on purpose: the raw map on the trigger has to win over
    // it.
    mocked.mockDevice.receive(push({ title: 'A', body: 'B', screen: 'ws-revenue' }, { title: 'reparsed' }));
    mocked.mockDevice.receive(local({ title: 'A', body: 'B' }));
    seen.stop();
    expect(seen.foreground).toEqual([{ title: 'A', body: 'B', screen: 'ws-revenue' }]);
  });

  it('lets the system show only the app’s own notifications', async () => {
    const shown = await handler.handleNotification(local({}) as never);
    const hidden = await handler.handleNotification(push({}) as never);
    expect(shown).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(hidden).toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
  });

  it.each([
    ['android', { channelId: 'default' }],
    ['ios', null],
  ] as const)('on %s shows a local notification with its data on the channel', async (os, trigger) => {
    // The layer reads Platform.OS on each call, so replacing it after the import still takes
    // effect. On iOS createChannel returns the id without a native call, and the trigger is null.
    jest.replaceProperty(Platform, 'OS', os);
    const channelId = await notifications.createChannel({ id: 'default', name: 'Default Channel' });
    await notifications.displayNotification({
      title: 'A',
      body: 'B',
      channelId,
      data: { screen: 'ws-revenue' },
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'A', body: 'B', data: { screen: 'ws-revenue' } },
      trigger,
    });
  });
});

describe('taps', () => {
  it('tells taps on system notifications from presses and dismissals of the app’s own', () => {
    const seen = collect();
    const response = (notification: object, actionIdentifier: string) =>
      mocked.mockDevice.respond({ notification, actionIdentifier });
    response(push({ screen: 'ws-revenue' }), TAP);
    response(local({ screen: 'ws-history' }), TAP);
    response(local({ screen: 'ws-home' }), 'com.apple.UNNotificationDismissActionIdentifier');
    // An action that is neither the default nor the dismissal gives no event, hence two events
    // from three local responses.
    response(local({ screen: 'ws-account' }), 'reply');
    seen.stop();
    expect(seen.opened).toEqual([{ screen: 'ws-revenue' }]);
    expect(seen.events).toEqual([
      { type: 'press', data: { screen: 'ws-history' } },
      { type: 'dismiss', data: { screen: 'ws-home' } },
    ]);
  });

  it('hands out the opening tap once, even when the listener hears it too', async () => {
    const seen = collect();
    // The same object serves as last response and as listener event, so both give the same key.
    const opening = { notification: push({ screen: 'ws-revenue', id: '9' }), actionIdentifier: TAP };
    mocked.mockDevice.state.last = opening;
    // Taking the tap records its key and clears the last response. The listener then skips the
    // repeated key, and the second take finds nothing.
    expect(await notifications.takeInitialNotification()).toEqual({ screen: 'ws-revenue', id: '9' });
    mocked.mockDevice.respond(opening);
    expect(await notifications.takeInitialNotification()).toBeNull();
    seen.stop();
    expect(seen.opened).toEqual([]);
  });
});

describe('permission', () => {
  // The provisional row is also granted, so it passes only if the iOS status is checked before the
  // grant.
  it.each([
    [{ status: 'granted', granted: true }, 'authorized'],
    [{ status: 'granted', granted: true, ios: { status: 3 } }, 'provisional'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'undetermined', granted: false }, 'not-determined'],
  ])('%p is held as %p', async (answer, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValue(answer);
    expect(await notifications.requestPermission()).toBe(expected);
  });

  it('creates the channel on Android before asking, so that the prompt shows', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Earlier tests have created channels too; without clearing, their calls could satisfy the
    // check below.
    mocked.setNotificationChannelAsync.mockClear();
    // The check runs inside the request itself, which proves the order: the channel has to exist
    // when the prompt is asked for. A failed check rejects requestPermission and so fails the
    // test.
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({ name: 'Default Channel' }),
      );
      return { status: 'granted', granted: true };
    });
    expect(await notifications.requestPermission()).toBe('authorized');
  });
});
