import type { ComponentType } from 'react';

import { WSAccountTab } from '../account/WSAccountTab';
import { WSHomeTab } from '../home/WSHomeTab';
import { WSGiftExchanged } from '../gifts/WSGiftExchanged';
import { WSNotificationTab } from '../notifications/WSNotificationTab';
import { WSHistoryTab } from '../points/WSHistoryTab';

export interface WSTab {
  route: string;
  component: ComponentType;
}

/** The five tabs of the loyalty shell, left to right. */
export const WS_TABS: readonly WSTab[] = [
  { route: 'ws-home', component: WSHomeTab },
  { route: 'ws-my-gift', component: WSGiftExchanged },
  { route: 'ws-notifications', component: WSNotificationTab },
  { route: 'ws-history', component: WSHistoryTab },
  { route: 'ws-account', component: WSAccountTab },
];

export const WS_TAB_LABELS: Record<string, string> = {
  'ws-home': 'Trang chủ',
  'ws-my-gift': 'Quà đã đổi',
  'ws-notifications': 'Thông báo',
  'ws-history': 'Lịch sử',
  'ws-account': 'Tài khoản',
};

/** "Ionicons" glyphs of the unselected tabs; the selected one drops "-outline". */
export const WS_TAB_ICONS: Record<string, string> = {
  'ws-home': 'home-outline',
  'ws-my-gift': 'gift-outline',
  'ws-notifications': 'notifications-outline',
  'ws-history': 'time-outline',
  'ws-account': 'person-circle-outline',
};

/** The tab whose cell shows the unread badge. */
export const BADGE_TAB = 'ws-notifications';
