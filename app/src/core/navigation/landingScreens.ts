import { lazyScreen } from './lazyScreen';

/**
 * The first screens of the signed-in faces. Signed out, the first frame needs none of them, so they load
 * apart, while the user types on the sign-in; until one is there, the stack shows its waiting view, and the
 * screen then gets its first focus event.
 */
export const LANDING_SCREENS = {
  home: lazyScreen(() => import('../../screens/sales/HomeScreen').then((m) => m.HomeScreen), true),
  'retailer-home': lazyScreen(
    () => import('../../screens/retailer/HomeRetailerScreen').then((m) => m.HomeRetailerScreen),
    true,
  ),
  'ws-bottom-tab': lazyScreen(
    () => import('../../app/whole-sale-app/tabs/WSBottomTab').then((m) => m.WSBottomTab),
    true,
  ),
  'ws-welcome': lazyScreen(
    () => import('../../app/whole-sale-app/welcome/WSWelcome').then((m) => m.WSWelcome),
    true,
  ),
  'ws-change-first-password': lazyScreen(
    () =>
      import('../../app/whole-sale-app/password/WSChangeFirstPassword').then((m) => m.WSChangeFirstPassword),
    true,
  ),
};

type Landing = keyof typeof LANDING_SCREENS;

function isLanding(name: string): name is Landing {
  return Object.prototype.hasOwnProperty.call(LANDING_SCREENS, name);
}

/** Resolves once the route's screen is there (at once for a route that is not a landing). */
export async function preloadRoute(name: string): Promise<void> {
  if (isLanding(name)) await LANDING_SCREENS[name].preload();
}

/**
 * Starts loading every landing once the frame being drawn is on screen, so the sign-in field shows first and
 * a tap on "Đăng nhập" finds its face's screen there. Returns what cancels it when it has not started yet.
 */
export function preloadLandingsAfterFrame(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      for (const screen of Object.values(LANDING_SCREENS)) screen.preload().catch(() => undefined);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
