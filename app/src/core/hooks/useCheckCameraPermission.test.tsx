/*
 * Runs the camera permission hook against a faked device, with the permission module, the alert
 * and the app state subscription all replaced. A test first sets what the device reports, then
 * renders the hook, and may call the captured listener to act as if the app had come back to the
 * foreground. The fakes are shared, so their recorded calls are cleared before each test and add
 * up within one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { systemAlert } from '../../platform/alert';
import { permissions, type CameraPermissionStatus } from '../../platform/permissions';
import { useCheckCameraPermission } from './useCheckCameraPermission';

jest.mock('../../platform/permissions', () => ({
  permissions: {
    requestStartupPermissions: jest.fn(),
    getCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

const device = jest.mocked(permissions);
let appStateListener: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // This drops recorded calls but keeps the answers set earlier, so each test calls deviceSays
  // before it renders the hook.
  jest.clearAllMocks();
  jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the latest listener, so a test can send an app state change by hand.
    appStateListener = listener;
    return { remove: jest.fn() };
  });
});

/**
 * The first value is the status read without asking, the second the user's answer to the request;
 * with one argument both are the same.
 */
function deviceSays(status: CameraPermissionStatus, answer: CameraPermissionStatus = status) {
  device.getCameraPermission.mockResolvedValue(status);
  device.requestCameraPermission.mockResolvedValue(answer);
}

describe('useCheckCameraPermission', () => {
  it('does nothing when the camera is allowed', async () => {
    deviceSays('granted');
    const { result } = renderHook(() => useCheckCameraPermission());
    await waitFor(() => expect(result.current.cameraPermission).toBe('granted'));
    expect(device.requestCameraPermission).not.toHaveBeenCalled();
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('asks when the status is not determined, and keeps the answer', async () => {
    deviceSays('not-determined', 'granted');
    const { result } = renderHook(() => useCheckCameraPermission());
    await waitFor(() => expect(result.current.cameraPermission).toBe('granted'));
    expect(device.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('points a denied camera to the settings once, and again only after the status changed', async () => {
    deviceSays('denied');
    renderHook(() => useCheckCameraPermission());
    await waitFor(() => expect(systemAlert.alert).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = jest.mocked(systemAlert.alert).mock.calls[0];
    expect([title, text, buttons?.map((button) => button.text)]).toEqual([
      'Thông báo',
      'Bạn cần cấp quyền camera để tiếp tục sử dụng app',
      ['OK'],
    ]);
    // The alert is faked, so the test presses OK itself by calling the button's handler.
    act(() => buttons?.[0].onPress?.());
    expect(device.openAppSettings).toHaveBeenCalledTimes(1);

    // Back from the settings with nothing changed: no second dialog.
    await act(async () => appStateListener('active'));
    expect(device.requestCameraPermission).toHaveBeenCalledTimes(1);

    // Allowed in the settings, then taken back: asked again.
    deviceSays('granted');
    // The hook has to see the granted status in between; that makes the next denial a change and
    // not a repeat.
    await act(async () => appStateListener('active'));
    deviceSays('denied');
    await act(async () => appStateListener('active'));
    // Two in total: the alert from the first render and the one after the permission was taken
    // back.
    await waitFor(() => expect(systemAlert.alert).toHaveBeenCalledTimes(2));
  });
});
