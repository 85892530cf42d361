import { useEffect } from 'react';

import { DEFAULT_CHANNEL, notifications, toPushData } from '../../platform/notifications';
import type { PushPayload } from './PushPayload';
import { openRoute } from './openRoute';

export const PRESS_DELAY_MS = 500;
export const REDEMPTION_DETAIL_ROUTE = 'ws-gift-exchanged-detail';

/** Routes a tapped message, 500 ms later, to the route its `screen` names. */
export function handlePress(payload?: PushPayload | null): void {
  const screen = payload?.screen;
  const redeemId = payload?.id;
  setTimeout(() => {
    if (!screen) return;
    // The redemption detail loads the rest by id.
    openRoute(screen, screen === REDEMPTION_DETAIL_ROUTE ? { item: { redeemId } } : undefined);
  }, PRESS_DELAY_MS);
}

/** Shows a message that arrived in the foreground as a local notification carrying its whole data. */
export async function onDisplayNotification(payload: PushPayload): Promise<void> {
  const channelId = await notifications.createChannel(DEFAULT_CHANNEL);
  await notifications.displayNotification({
    title: payload.title ?? '',
    body: payload.body ?? '',
    channelId,
    data: toPushData(payload),
  });
}

/** Installs, once for the app, the display of foreground messages and the routing of taps. */
export function useLocalNotifications() {
  useEffect(() => {
    const unsubscribes = [
      notifications.onNotificationOpenedApp(handlePress),
      notifications.onForegroundMessage((data) => {
        onDisplayNotification(data).catch((error: unknown) => console.warn('Notification not shown', error));
      }),
      notifications.onLocalNotificationEvent((event) => {
        if (event.type === 'press') handlePress(event.data);
      }),
    ];
    notifications
      .takeInitialNotification()
      .then((data) => {
        if (data) handlePress(data);
      })
      .catch((error: unknown) => console.warn('Opening notification not read', error));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, []);

  return { handlePress };
}
