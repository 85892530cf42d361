import {
  getPathFromState,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import NavigationService from './NavigationService';
import { RESTORABLE_ROUTES } from './restorableRoutes';
import { SCREENS } from './screens';
import { stackRouteName } from './stackRouteName';

type AnyState = NavigationState | PartialState<NavigationState>;

// One path per registered route; the blank some names carry has no place in an address.
const PATHS: Readonly<Record<string, string>> = Object.fromEntries(
  SCREENS.map((entry) => {
    const name = entry.name.split('/')[0];
    return [name, name === 'splash' ? '' : name.replace(/\s+/g, '')];
  }),
);

// Parameters are objects handed between screens (an outlet, photos, an identity card): they stay out of the address.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  } as AnyState;
}

/** The browser's history linked to the stack on the web; phones keep none. */
export const historyLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: PATHS },
        getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
      }
    : undefined;

/** Every start shows the splash first, whatever the address: it restores the session. */
export const splashStart: InitialState | undefined = historyLinking && { routes: [{ name: 'splash' }] };

/** The route the page's address names when a reload may open it again, else undefined. */
export function restorableRouteOfPage(): string | undefined {
  if (!historyLinking) return undefined;
  const path = decodeURIComponent(window.location.pathname).replace(/^\/+|\/+$/g, '');
  return Object.keys(RESTORABLE_ROUTES).find((route) => PATHS[route] === path);
}

/**
 * Once the splash has landed, opens the route on top of the home it landed on, when that home is the route's
 * face; any other landing (sign-in, another face, a forced password change) keeps the start as it is.
 */
export function reopenAfterStart(route: string): () => void {
  const stop = NavigationService.navigationRef.addListener('state', () => {
    const landing = stackRouteName();
    if (!landing || landing === 'splash') return;
    stop();
    if (RESTORABLE_ROUTES[route] === landing) NavigationService.navigate(route);
  });
  return stop;
}
