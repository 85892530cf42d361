import { useMutation, useQuery } from '@tanstack/react-query';
import type { LoyaltyNotification } from '@vek/contract';

import { loyaltyClient } from './loyaltyClient';

const APP = 'api/app_ws';

export interface UseNotifyApiOptions {
  enabledGetNotification?: boolean;
}

const NO_NOTIFICATIONS: LoyaltyNotification[] = [];

/** True for a notification the outlet has not opened: `read` false, 0, null or absent. */
export const isUnread = (notification: LoyaltyNotification) => !notification.read;

/** The by-user notifications of the signed-in account and their mark-read; shows no message. */
export function useNotifyApi(options: UseNotifyApiOptions = {}) {
  const qGetNotification = useQuery({
    queryKey: ['get_notifications_byuser'],
    queryFn: () => loyaltyClient.get<LoyaltyNotification[]>(`${APP}/notifications/get_notifications_byuser`),
    enabled: options.enabledGetNotification === true,
  });
  const mUpdateNotifyRead = useMutation({
    mutationFn: ({ notificationId }: { notificationId: number | string }) =>
      loyaltyClient.post<unknown>(`${APP}/notifications/update_notifications_read`, undefined, {
        params: { notificationId },
      }),
  });
  return {
    qGetNotification,
    notificationData: qGetNotification.data ?? NO_NOTIFICATIONS,
    mUpdateNotifyRead,
  };
}

/** The notifications addressed to the outlet; loads at once and again for each shop id. */
export function useGetNotificationByOutlet(shopId: number | string) {
  return useQuery({
    queryKey: ['get_notificationsbyoutlets_app', shopId],
    queryFn: () =>
      loyaltyClient.get<LoyaltyNotification[]>(
        `${APP}/notificationsbyoutlets/get_notificationsbyoutlets_app`,
        { params: { shopId } },
      ),
  });
}

/** Marks one by-outlet notification read (a GET on the server's side). */
export function useUpdateNotificationByOutlet() {
  return useMutation({
    mutationFn: ({ id }: { id: number | string }) =>
      loyaltyClient.get<unknown>(`${APP}/notificationsbyoutlets/update_notificationsbyoutlets_read`, {
        params: { id },
      }),
  });
}
