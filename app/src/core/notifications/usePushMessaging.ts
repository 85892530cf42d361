import { useCallback, useEffect, useRef, useState } from 'react';

import { notifications, type NotifyPermission } from '../../platform/notifications';

/** A token that cannot be fetched leaves the held one empty; the loyalty registration then sends "". */
function fetchToken(onToken: (token: string) => void): Promise<void> {
  return notifications
    .getDeviceToken()
    .then(onToken, (error: unknown) => console.warn('Push token not fetched', error));
}

export interface PushMessagingOptions {
  enabledGetToken?: boolean;
}

/** The notification permission and the device push token, held by each user of the hook. */
export function usePushMessaging({ enabledGetToken = false }: PushMessagingOptions = {}) {
  const [token, setToken] = useState('');
  const [status, setStatus] = useState<NotifyPermission | null>(null);
  const statusRef = useRef<NotifyPermission | null>(null);

  const requestNotifyPermission = useCallback(async () => {
    if (statusRef.current === 'authorized' || statusRef.current === 'provisional') return;
    try {
      const answer = await notifications.requestPermission();
      statusRef.current = answer;
      setStatus(answer);
    } catch (error) {
      console.warn('Notification permission not asked', error);
    }
  }, []);

  const getToken = useCallback(() => fetchToken(setToken), []);

  useEffect(() => {
    if (enabledGetToken) void fetchToken(setToken);
  }, [enabledGetToken]);

  return { token, status, requestNotifyPermission, getToken };
}
