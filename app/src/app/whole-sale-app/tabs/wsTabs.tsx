import type { ComponentType } from 'react';

import { WSAccountTab } from '../account/WSAccountTab';
import { WSHomeTab } from '../home/WSHomeTab';
import { WSGiftExchanged } from '../gifts/WSGiftExchanged';
import { WSNotificationTab } from '../notifications/WSNotificationTab';
import { WSHistoryTab } from '../points/WSHistoryTab';

export interface WSTab {
  component: ComponentType;
  /** "Ionicons" glyph of the unselected tab; the selected one drops "-outline". */
  icon: string;
}

/** What each route of `LOYALTY_TAB_ROUTES` shows; their order there is the order of the tabs. */
export const WS_TABS: Readonly<Record<string, WSTab>> = {
  'ws-home': { component: WSHomeTab, icon: 'home-outline' },
  'ws-my-gift': { component: WSGiftExchanged, icon: 'gift-outline' },
  'ws-notifications': { component: WSNotificationTab, icon: 'notifications-outline' },
  'ws-history': { component: WSHistoryTab, icon: 'time-outline' },
  'ws-account': { component: WSAccountTab, icon: 'person-circle-outline' },
};

/** The tab whose cell shows the unread badge. */
export const BADGE_TAB = 'ws-notifications';
