/** The sales server's notifications of the signed-in user (outlet owners read them). */

export const SALES_NOTIFICATION_PATHS = {
  byUser: '/api/vek/notifications/get_notifications_byuser',
  markRead: '/api/vek/notifications/update_notifications_read',
} as const;

export interface SalesNotification {
  id: number;
  title: string;
  /** plain text, no markup */
  content: string;
  /** local "YYYY-MM-DDTHH:mm:ss" */
  createdDate: string;
  /** true once marked read; false or missing counts as unread */
  read?: boolean;
}
