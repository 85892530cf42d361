/*
 * Renders the hook against a fake notification platform and checks what it holds after the device
 * answers: the push token, and the permission with the number of times it was asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { createFakeNotifications } from '../../platform/notifications/fakeNotifications';
import { usePushMessaging } from './usePushMessaging';

jest.mock('../../platform/notifications', () => {
  const fake = jest.requireActual('../../platform/notifications/fakeNotifications').createFakeNotifications();
  return { notifications: fake.platform, fakeDevice: fake.device, fakePlatform: fake.platform };
});

const { fakeDevice: device, fakePlatform: platform } = jest.requireMock('../../platform/notifications') as {
  fakeDevice: ReturnType<typeof createFakeNotifications>['device'];
  fakePlatform: ReturnType<typeof createFakeNotifications>['platform'];
};

beforeEach(() => {
  // The device outlives each test and the permission cases expect absolute counts, so the counter
  // starts from zero.
  device.permissionRequests = 0;
  jest.restoreAllMocks();
});

describe('device push token', () => {
  it('is fetched at mount only when enabled, and stays empty when it cannot be fetched', async () => {
    const enabled = renderHook(() => usePushMessaging({ enabledGetToken: true }));
    const disabled = renderHook(() => usePushMessaging());
    await act(async () => undefined);
    expect(enabled.result.current.token).toBe('device-token');
    expect(disabled.result.current.token).toBe('');

    // The spy takes effect because fakePlatform is the very object the hook calls as
    // notifications; restoreAllMocks removes it before the next test.
    jest.spyOn(platform, 'getDeviceToken').mockRejectedValue(new Error('no play services'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = renderHook(() => usePushMessaging({ enabledGetToken: true }));
    await act(async () => undefined);
    expect(failing.result.current.token).toBe('');
  });
});

describe('notification permission', () => {
  // A first answer of "authorized" or "provisional" makes the second request return early, giving
  // 1. After "denied" or "not-determined" the platform is asked again, giving 2.
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 2],
    ['not-determined', 2],
  ] as const)('answered %p: asked %p times by two requests', async (answer, times) => {
    device.permissionAnswer = answer;
    const { result } = renderHook(() => usePushMessaging());
    expect(result.current.status).toBeNull();
    await act(() => result.current.requestNotifyPermission());
    await act(() => result.current.requestNotifyPermission());
    expect(result.current.status).toBe(answer);
    expect(device.permissionRequests).toBe(times);
  });
});
