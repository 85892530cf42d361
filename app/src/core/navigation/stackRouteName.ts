import NavigationService from './NavigationService';

/** The focused route of the app's stack (not of a tab navigator inside it); undefined before the container is ready. */
export function stackRouteName(): string | undefined {
  const { navigationRef } = NavigationService;
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}
