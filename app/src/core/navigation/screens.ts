/*
 * Ties each stack route name to the component that draws it. The splash and the sign-in are
 * imported directly, so they are ready for the first frame; the landings come from
 * `LANDING_SCREENS`, and the rest are wrapped by `lazyScreen` here. Evaluating the list creates
 * every wrapper at once, and each hands its load to the platform's scheduler: at once on a phone,
 * later on the web unless the screen renders sooner. Landings must be taken from the shared table,
 * not wrapped again, so that `preloadRoute` and the stack work on the same wrapper and its single
 * load.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../../screens/sales/LoginScreen';
import { LANDING_SCREENS } from './landingScreens';
import { lazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';

/** One stack route; the navigator registers the text of `name` before its first "/". */
export interface ScreenEntry {
  /**
   * The key by which callers and the other route tables find the screen, so it must match them
   * character for character: 'retailer- displayphoto' has a space after the hyphen, here and in
   * `RESTORABLE_ROUTES`. When renaming a route, also look in `LANDING_SCREENS`, `SCREEN_TITLES`
   * and the splash's first routes. Some of these lookups fail silently: `preloadRoute` resolves at
   * once for a name it does not know, and `screenViewFor` then reports the view without a title.
   * No name below contains a "/", so each is registered whole.
   */
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own navigation props
  component: ComponentType<any>;
  /**
   * Optional, and set by none of the entries below, so a screen here cannot count on defaults from
   * the registry: what it needs has to come from the call that opens it. That is why only routes
   * that need nothing from `route.params` are listed in `RESTORABLE_ROUTES`.
   */
  initialParams?: object;
}

/** Every stack route of the app, in registry order. Route names are used exactly so by every caller. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'splash', component: SplashScreen },
  { name: 'home', component: LANDING_SCREENS.home },
  { name: 'login', component: LoginScreen },
  {
    name: 'register',
    component: lazyScreen(() => import('../../screens/sales/RegisterScreen').then((m) => m.RegisterScreen)),
  },
  {
    name: 'report',
    component: lazyScreen(() => import('../../screens/sales/ReportScreen').then((m) => m.ReportScreen)),
  },
  {
    name: 'news',
    component: lazyScreen(() => import('../../screens/sales/NewsScreen').then((m) => m.NewsScreen)),
  },
  {
    name: 'news-detail',
    component: lazyScreen(() => import('../../screens/visits/WebViewScreen').then((m) => m.WebViewScreen)),
  },
  {
    name: 'map-shops',
    component: lazyScreen(() => import('../../screens/sales/MapShopsScreen').then((m) => m.MapShopsScreen)),
  },
  {
    name: 'shop-infomation',
    component: lazyScreen(() =>
      import('../../screens/sales/ShopInfomationScreen').then((m) => m.ShopInfomationScreen),
    ),
  },
  {
    name: 'shop-status',
    component: lazyScreen(() =>
      import('../../screens/visits/ShopStatusScreen').then((m) => m.ShopStatusScreen),
    ),
  },
  {
    name: 'working-route',
    component: lazyScreen(() => import('../../screens/visits/WorkingRoute').then((m) => m.WorkingRoute)),
  },
  {
    name: 'camera',
    component: lazyScreen(() => import('../../screens/visits/CameraScreen').then((m) => m.CameraScreen)),
  },
  {
    name: 'evaluate-shop',
    component: lazyScreen(() =>
      import('../../screens/visits/EvaluateShopScreen').then((m) => m.EvaluateShopScreen),
    ),
  },
  {
    name: 'report-image',
    component: lazyScreen(() =>
      import('../../screens/visits/ReportImageScreen').then((m) => m.ReportImageScreen),
    ),
  },
  {
    name: 'contracts-shop',
    component: lazyScreen(() =>
      import('../../screens/visits/ContractsScreen').then((m) => m.ContractsScreen),
    ),
  },
  {
    name: 'contracts-shop-detail',
    component: lazyScreen(() =>
      import('../../screens/visits/ContractDetailScreen').then((m) => m.ContractDetailScreen),
    ),
  },
  {
    name: 'promotions',
    component: lazyScreen(() =>
      import('../../screens/visits/PromotionsScreen').then((m) => m.PromotionsScreen),
    ),
  },
  {
    name: 'promotion-detail',
    component: lazyScreen(() =>
      import('../../screens/visits/PromotionDetailScreen').then((m) => m.PromotionDetailScreen),
    ),
  },
  {
    name: 'volume',
    component: lazyScreen(() => import('../../screens/visits/VolumeScreen').then((m) => m.VolumeScreen)),
  },
  {
    name: 'rewarding',
    component: lazyScreen(() =>
      import('../../screens/visits/RewardingScreen').then((m) => m.RewardingScreen),
    ),
  },
  {
    name: 'quick-rewarding',
    component: lazyScreen(() =>
      import('../../screens/visits/QuickRewardingScreen').then((m) => m.QuickRewardingScreen),
    ),
  },
  {
    name: 'quick-contract',
    component: lazyScreen(() =>
      import('../../screens/visits/QuickContractScreen').then((m) => m.QuickContractScreen),
    ),
  },
  {
    name: 'new-shop',
    component: lazyScreen(() => import('../../screens/sales/NewShopScreen').then((m) => m.NewShopScreen)),
  },
  {
    name: 'quick-shops',
    component: lazyScreen(() =>
      import('../../screens/sales/QuickShopsScreen').then((m) => m.QuickShopsScreen),
    ),
  },
  {
    name: 'notifications',
    component: lazyScreen(() =>
      import('../../screens/retailer/NotificationScreen').then((m) => m.NotificationScreen),
    ),
  },
  {
    name: 'notification-detail',
    component: lazyScreen(() =>
      import('../../screens/retailer/NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
    ),
  },
  { name: 'retailer-home', component: LANDING_SCREENS['retailer-home'] },
  {
    name: 'retailer- displayphoto',
    component: lazyScreen(() =>
      import('../../screens/retailer/DisplayPhotoRetailerScreen').then((m) => m.DisplayPhotoRetailerScreen),
    ),
  },
  {
    name: 'retailer-edit',
    component: lazyScreen(() =>
      import('../../screens/retailer/ShopEditScreen').then((m) => m.ShopEditScreen),
    ),
  },
  {
    name: 'retailer-edit-review',
    component: lazyScreen(() =>
      import('../../screens/retailer/ShopEditReviewScreen').then((m) => m.ShopEditReviewScreen),
    ),
  },
  { name: 'ws-bottom-tab', component: LANDING_SCREENS['ws-bottom-tab'] },
  {
    name: 'ws-account-info',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/profile/WSAccountInfo').then((m) => m.WSAccountInfo),
    ),
  },
  {
    name: 'ws-exchange-point',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/rewards/WSExchangePoint').then((m) => m.WSExchangePoint),
    ),
  },
  {
    name: 'ws-gift-detail',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/rewards/WSGiftDetail').then((m) => m.WSGiftDetail),
    ),
  },
  {
    name: 'ws-gift-exchanged',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/gifts/WSGiftExchanged').then((m) => m.WSGiftExchanged),
    ),
  },
  {
    name: 'ws-webview',
    component: lazyScreen(() => import('../../app/whole-sale-app/news/WSWebview').then((m) => m.WSWebview)),
  },
  {
    name: 'ws-membership-info',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/membership/WSMembershipInfo').then((m) => m.WSMembershipInfo),
    ),
  },
  {
    name: 'ws-pending-info',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/pending/WSPendingInfo').then((m) => m.WSPendingInfo),
    ),
  },
  {
    name: 'ws-pending-info-detail',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/pending/WSPendingInfoDetail').then((m) => m.WSPendingInfoDetail),
    ),
  },
  { name: 'ws-welcome', component: LANDING_SCREENS['ws-welcome'] },
  {
    name: 'ws-gift-exchanged-detail',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/gifts/WSGiftExchangedDetail').then((m) => m.WSGiftExchangedDetail),
    ),
  },
  {
    name: 'ws-notification-detail',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/notifications/WSNotificationDetail').then(
        (m) => m.WSNotificationDetail,
      ),
    ),
  },
  {
    name: 'ws-revenue',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/revenue/WSRevenue').then((m) => m.WSRevenue),
    ),
  },
  { name: 'ws-change-first-password', component: LANDING_SCREENS['ws-change-first-password'] },
  {
    name: 'ws-change-password',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/password/WSChangePassword').then((m) => m.WSChangePassword),
    ),
  },
  {
    name: 'ws-register',
    component: lazyScreen(() =>
      import('../../app/whole-sale-app/register/WSRegister').then((m) => m.WSRegister),
    ),
  },
];
