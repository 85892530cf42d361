import { LOYALTY_TAB_ROUTES } from '../navigation/loyaltyTabRoutes';
import { SCREENS } from '../navigation/screens';
import { store, type RootState } from '../store/store';

// Routes that need no account; the only ones opened while nobody is signed in.
const PUBLIC_ROUTES = new Set(['login', 'register', 'ws-register']);
// Built on first use: screens that open routes from notifications import this module while the registry that
// imports them is still being evaluated.
let knownRoutes: Set<string> | null = null;
function isKnownRoute(route: string): boolean {
  knownRoutes ??= new Set([...SCREENS.map((entry) => entry.name.split('/')[0]), ...LOYALTY_TAB_ROUTES]);
  return knownRoutes.has(route);
}

type Sessions = Pick<RootState, 'user' | 'wsAccount'>;

/**
 * Whether a route named by outside input (a push message's `screen`, a notification's action) may be
 * opened: only a registered route of the face that is signed in, or a public route while nobody is.
 */
export function canOpenRoute(
  route: string | null | undefined,
  sessions: Sessions = store.getState(),
): boolean {
  if (!route || route === 'splash' || !isKnownRoute(route)) return false;
  const loyalty = sessions.wsAccount.isLoggedIn;
  const sales = sessions.user.isLogedIn;
  if (!loyalty && !sales) return PUBLIC_ROUTES.has(route);
  if (PUBLIC_ROUTES.has(route)) return false;
  return route.startsWith('ws-') ? loyalty : sales;
}
