/** Titles reported as `screen_name` for the loyalty routes; other routes have none. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  'ws-home': 'Trang chủ',
  'ws-my-gift': 'Quà đã đổi',
  'ws-notifications': 'Thông báo',
  'ws-history': 'Lịch sử',
  'ws-account': 'Tài khoản',
  'ws-welcome': 'Chào mừng',
  'ws-account-info': 'Thông tin tài khoản',
  'ws-exchange-point': 'Đổi điểm',
  'ws-gift-detail': 'Chi tiết quà',
  'ws-gift-exchanged': 'Quà đã đổi',
  'ws-gift-exchanged-detail': 'Chi tiết quà đã đổi',
  'ws-membership-info': 'Thông tin thành viên',
  'ws-webview': 'Tin tức',
  'ws-pending-info': 'Danh sách chờ duyệt',
  'ws-pending-info-detail': 'Chi tiết chờ duyệt',
  'ws-notification-detail': 'Chi tiết thông báo',
  'ws-revenue': 'Doanh số',
};

export interface ScreenView {
  screen_name?: string;
  screen_class: string;
}

/** The view to report for a navigation change, or null when nothing is reported. */
export function screenViewFor(
  routeName: string | undefined,
  lastRouteName: string,
  hasLoyaltyProfile: boolean,
): ScreenView | null {
  if (!routeName || routeName === lastRouteName || !hasLoyaltyProfile) return null;
  const title = SCREEN_TITLES[routeName];
  return title === undefined ? { screen_class: routeName } : { screen_name: title, screen_class: routeName };
}
