import type { SalesNotification } from '@vek/contract';

import type { TaskTile } from '../../sales/home/homeTiles';

/** The owner home's tiles, in order. The first route carries one blank after the hyphen, as registered. */
export const OWNER_TILES: readonly TaskTile[] = [
  { icon: 'camera', name: 'Chụp ảnh trưng bày', route: 'retailer- displayphoto' },
  { icon: 'shopinfo', name: 'Cập nhật thông tin', route: 'retailer-edit' },
  { icon: 'contract', name: 'Hợp đồng', route: 'contracts-shop' },
  { icon: 'promotion', name: 'Trả thưởng', route: 'rewarding' },
  { icon: 'volume', name: 'Chỉ tiêu & Doanh số', route: 'volume' },
];

/** A notification is unread while its `read` is false or missing. */
export function isUnread(notification: Pick<SalesNotification, 'read'>): boolean {
  const read: unknown = notification.read;
  return read === false || read === undefined || read === null;
}

/** The badge count of a notification reply; no array gives no count. */
export function unreadCount(reply: readonly Pick<SalesNotification, 'read'>[] | null | undefined) {
  return Array.isArray(reply) ? reply.filter(isUnread).length : undefined;
}
