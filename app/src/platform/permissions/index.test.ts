/*
 * Checks that the start-up request goes out on Android as one call with four permissions, and that
 * other systems get no call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';

describe('start-up permissions', () => {
  const original = Platform.OS;
  // Platform.OS is assigned directly, which restoreAllMocks does not undo, so it is put back by
  // hand.
  afterEach(() => {
    Platform.OS = original;
    jest.restoreAllMocks();
  });

  it('asks Android at once for camera, both locations and notifications', async () => {
    Platform.OS = 'android';
    // The empty answer is enough because requestStartupPermissions ignores the result.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
    await permissions.requestStartupPermissions();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toEqual([
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('asks nothing elsewhere', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await permissions.requestStartupPermissions();
    expect(request).not.toHaveBeenCalled();
  });
});
