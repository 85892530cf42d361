/** The home each signed-in face lands on after the start. */
export type FaceHome = 'home' | 'retailer-home' | 'ws-bottom-tab';

/**
 * Routes whose screens read nothing they need from `route.params`, so a reload can open them again, each with
 * the home of the face it belongs to. Every other route needs what the screen before it handed over.
 */
export const RESTORABLE_ROUTES: Readonly<Record<string, FaceHome>> = {
  'map-shops': 'home',
  'new-shop': 'home',
  promotions: 'home',
  'quick-contract': 'home',
  'quick-rewarding': 'home',
  notifications: 'retailer-home',
  'retailer- displayphoto': 'retailer-home',
  'ws-account-info': 'ws-bottom-tab',
  'ws-change-password': 'ws-bottom-tab',
  'ws-exchange-point': 'ws-bottom-tab',
  'ws-gift-exchanged': 'ws-bottom-tab',
  'ws-membership-info': 'ws-bottom-tab',
  'ws-pending-info': 'ws-bottom-tab',
  'ws-revenue': 'ws-bottom-tab',
};
