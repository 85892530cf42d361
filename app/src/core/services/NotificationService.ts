import { SALES_NOTIFICATION_PATHS, type SalesNotification } from '@vek/contract';

import { salesClient } from '../api/sales/salesClient';

/** The signed-in sales user's notifications; each operation is one request through `salesClient`. */
export const NotificationService = {
  getNotificationsByuser: () => salesClient.get<SalesNotification[]>(SALES_NOTIFICATION_PATHS.byUser),

  // The id goes as a query parameter the client encodes, never pasted into the path.
  updateNotificationRead: (notificationId: number | string) =>
    salesClient.post<number>(SALES_NOTIFICATION_PATHS.markRead, undefined, { notificationId }),
};
