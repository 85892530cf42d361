import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { systemAlert } from '../../platform/alert';
import { permissions, type CameraPermissionStatus } from '../../platform/permissions';

/**
 * Makes sure the camera may be used before any photo task: asks when the status is not granted, and points
 * the user to the system settings once it has been denied. The status is read when the host shows and again
 * whenever the app comes back to the foreground (the user may have changed it in the settings); the dialog
 * and the alert come at most once for each change of the status.
 */
export function useCheckCameraPermission() {
  const [cameraPermission, setCameraPermission] = useState<CameraPermissionStatus>('not-determined');
  const lastStatus = useRef<CameraPermissionStatus | null>(null);

  const requestCameraPermission = useCallback(async () => {
    const answer = await permissions.requestCameraPermission();
    // The answer is the status now: reading it again must not ask a second time.
    lastStatus.current = answer;
    setCameraPermission(answer);
    if (answer === 'denied') {
      systemAlert.alert('Thông báo', 'Bạn cần cấp quyền camera để tiếp tục sử dụng app', [
        {
          text: 'OK',
          onPress: () => {
            permissions
              .openAppSettings()
              .catch((error: unknown) => console.warn('Settings not opened', error));
          },
        },
      ]);
    }
    return answer;
  }, []);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      const status = await permissions.getCameraPermission();
      if (!mounted || status === lastStatus.current) return;
      lastStatus.current = status;
      setCameraPermission(status);
      if (status !== 'granted') await requestCameraPermission();
    };
    const run = () => {
      check().catch((error: unknown) => console.warn('Camera permission not checked', error));
    };

    run();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') run();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [requestCameraPermission]);

  return { requestCameraPermission, cameraPermission };
}
