import NavigationService from '../navigation/NavigationService';
import { stackRouteName } from '../navigation/stackRouteName';
import { LOYALTY_TAB_ROUTES } from '../navigation/loyaltyTabRoutes';
import { canOpenRoute } from './canOpenRoute';

interface Target {
  route: string;
  params?: object;
}

// Where the start-up leaves a signed-in user; a start that ends elsewhere (sign-in, forced password change) drops waiting taps.
const SIGNED_IN_LANDINGS = new Set(['home', 'retailer-home', 'ws-bottom-tab', ...LOYALTY_TAB_ROUTES]);

const waiting: Target[] = [];
let stopWaiting: (() => void) | null = null;

function go({ route, params }: Target) {
  if (!canOpenRoute(route)) return;
  // A tab is reached through its shell, wherever the stack stands.
  if (LOYALTY_TAB_ROUTES.includes(route))
    NavigationService.navigate('ws-bottom-tab', { screen: route, params });
  else NavigationService.navigate(route, params);
}

function onNavigationState() {
  const route = stackRouteName();
  if (!route || route === 'splash') return;
  stopWaiting?.();
  stopWaiting = null;
  const targets = waiting.splice(0);
  if (SIGNED_IN_LANDINGS.has(route)) targets.forEach(go);
}

/**
 * Opens a route named by outside input when `canOpenRoute` allows it. While the app is still starting
 * (no navigator yet, or the splash) the request waits until the splash has moved to a signed-in route,
 * so the splash's reset neither wipes it nor has it land on top of the sign-in screen.
 */
export function openRoute(route: string, params?: object): void {
  const current = stackRouteName();
  if (current && current !== 'splash') {
    go({ route, params });
    return;
  }
  waiting.push({ route, params });
  stopWaiting ??= NavigationService.navigationRef.addListener('state', onNavigationState);
}
