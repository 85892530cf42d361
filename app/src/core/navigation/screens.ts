import type { ComponentType } from 'react';

import { WSGiftExchanged } from '../../app/whole-sale-app/gifts/WSGiftExchanged';
import { WSGiftExchangedDetail } from '../../app/whole-sale-app/gifts/WSGiftExchangedDetail';
import { WSPendingInfo } from '../../app/whole-sale-app/pending/WSPendingInfo';
import { WSPendingInfoDetail } from '../../app/whole-sale-app/pending/WSPendingInfoDetail';
import { WSAccountInfo } from '../../app/whole-sale-app/profile/WSAccountInfo';
import { WSExchangePoint } from '../../app/whole-sale-app/rewards/WSExchangePoint';
import { WSGiftDetail } from '../../app/whole-sale-app/rewards/WSGiftDetail';
import { HomeScreen } from '../../screens/sales/HomeScreen';
import { LoginScreen } from '../../screens/sales/LoginScreen';
import { MapShopsScreen } from '../../screens/sales/MapShopsScreen';
import { NewShopScreen } from '../../screens/sales/NewShopScreen';
import { NewsScreen } from '../../screens/sales/NewsScreen';
import { QuickShopsScreen } from '../../screens/sales/QuickShopsScreen';
import { RegisterScreen } from '../../screens/sales/RegisterScreen';
import { ReportScreen } from '../../screens/sales/ReportScreen';
import { ShopInfomationScreen } from '../../screens/sales/ShopInfomationScreen';
import { CameraScreen } from '../../screens/visits/CameraScreen';
import { EvaluateShopScreen } from '../../screens/visits/EvaluateShopScreen';
import { ReportImageScreen } from '../../screens/visits/ReportImageScreen';
import { ShopStatusScreen } from '../../screens/visits/ShopStatusScreen';
import { WorkingRoute } from '../../screens/visits/WorkingRoute';
import { ContractDetailScreen } from '../../screens/visits/ContractDetailScreen';
import { ContractsScreen } from '../../screens/visits/ContractsScreen';
import { PromotionDetailScreen } from '../../screens/visits/PromotionDetailScreen';
import { PromotionsScreen } from '../../screens/visits/PromotionsScreen';
import { QuickContractScreen } from '../../screens/visits/QuickContractScreen';
import { QuickRewardingScreen } from '../../screens/visits/QuickRewardingScreen';
import { RewardingScreen } from '../../screens/visits/RewardingScreen';
import { VolumeScreen } from '../../screens/visits/VolumeScreen';
import { WebViewScreen } from '../../screens/visits/WebViewScreen';
import { WSBottomTab } from '../../app/whole-sale-app/tabs/WSBottomTab';
import { WSMembershipInfo } from '../../app/whole-sale-app/membership/WSMembershipInfo';
import { WSWebview } from '../../app/whole-sale-app/news/WSWebview';
import { WSNotificationDetail } from '../../app/whole-sale-app/notifications/WSNotificationDetail';
import { WSChangeFirstPassword } from '../../app/whole-sale-app/password/WSChangeFirstPassword';
import { WSChangePassword } from '../../app/whole-sale-app/password/WSChangePassword';
import { WSRegister } from '../../app/whole-sale-app/register/WSRegister';
import { WSRevenue } from '../../app/whole-sale-app/revenue/WSRevenue';
import { WSWelcome } from '../../app/whole-sale-app/welcome/WSWelcome';
import { DisplayPhotoRetailerScreen } from '../../screens/retailer/DisplayPhotoRetailerScreen';
import { HomeRetailerScreen } from '../../screens/retailer/HomeRetailerScreen';
import { NotificationDetailScreen } from '../../screens/retailer/NotificationDetailScreen';
import { NotificationScreen } from '../../screens/retailer/NotificationScreen';
import { ShopEditReviewScreen } from '../../screens/retailer/ShopEditReviewScreen';
import { ShopEditScreen } from '../../screens/retailer/ShopEditScreen';
import { SplashScreen } from './SplashScreen';

/** One stack route; the navigator registers the text of `name` before its first "/". */
export interface ScreenEntry {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own navigation props
  component: ComponentType<any>;
  initialParams?: object;
}

/** Every stack route of the app, in registry order. Route names are used exactly so by every caller. */
export const SCREENS: readonly ScreenEntry[] = [
  { name: 'splash', component: SplashScreen },
  { name: 'home', component: HomeScreen },
  { name: 'login', component: LoginScreen },
  { name: 'register', component: RegisterScreen },
  { name: 'report', component: ReportScreen },
  { name: 'news', component: NewsScreen },
  { name: 'news-detail', component: WebViewScreen },
  { name: 'map-shops', component: MapShopsScreen },
  { name: 'shop-infomation', component: ShopInfomationScreen },
  { name: 'shop-status', component: ShopStatusScreen },
  { name: 'working-route', component: WorkingRoute },
  { name: 'camera', component: CameraScreen },
  { name: 'evaluate-shop', component: EvaluateShopScreen },
  { name: 'report-image', component: ReportImageScreen },
  { name: 'contracts-shop', component: ContractsScreen },
  { name: 'contracts-shop-detail', component: ContractDetailScreen },
  { name: 'promotions', component: PromotionsScreen },
  { name: 'promotion-detail', component: PromotionDetailScreen },
  { name: 'volume', component: VolumeScreen },
  { name: 'rewarding', component: RewardingScreen },
  { name: 'quick-rewarding', component: QuickRewardingScreen },
  { name: 'quick-contract', component: QuickContractScreen },
  { name: 'new-shop', component: NewShopScreen },
  { name: 'quick-shops', component: QuickShopsScreen },
  { name: 'notifications', component: NotificationScreen },
  { name: 'notification-detail', component: NotificationDetailScreen },
  { name: 'retailer-home', component: HomeRetailerScreen },
  { name: 'retailer- displayphoto', component: DisplayPhotoRetailerScreen },
  { name: 'retailer-edit', component: ShopEditScreen },
  { name: 'retailer-edit-review', component: ShopEditReviewScreen },
  { name: 'ws-bottom-tab', component: WSBottomTab },
  { name: 'ws-account-info', component: WSAccountInfo },
  { name: 'ws-exchange-point', component: WSExchangePoint },
  { name: 'ws-gift-detail', component: WSGiftDetail },
  { name: 'ws-gift-exchanged', component: WSGiftExchanged },
  { name: 'ws-webview', component: WSWebview },
  { name: 'ws-membership-info', component: WSMembershipInfo },
  { name: 'ws-pending-info', component: WSPendingInfo },
  { name: 'ws-pending-info-detail', component: WSPendingInfoDetail },
  { name: 'ws-welcome', component: WSWelcome },
  { name: 'ws-gift-exchanged-detail', component: WSGiftExchangedDetail },
  { name: 'ws-notification-detail', component: WSNotificationDetail },
  { name: 'ws-revenue', component: WSRevenue },
  { name: 'ws-change-first-password', component: WSChangeFirstPassword },
  { name: 'ws-change-password', component: WSChangePassword },
  { name: 'ws-register', component: WSRegister },
];
