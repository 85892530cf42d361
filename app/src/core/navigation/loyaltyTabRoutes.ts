/** Routes of the loyalty tab shell "ws-bottom-tab", left to right; they are not rows of the registry. */
export const LOYALTY_TAB_ROUTES: readonly string[] = [
  'ws-home',
  'ws-my-gift',
  'ws-notifications',
  'ws-history',
  'ws-account',
];
