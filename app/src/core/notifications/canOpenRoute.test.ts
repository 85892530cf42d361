/*
 * Runs canOpenRoute over a table of routes and sign-in states. Each row passes its own sessions,
 * so the answer does not depend on what the store holds.
 */
import { canOpenRoute } from './canOpenRoute';

/**
 * The cast is enough because canOpenRoute reads nothing of wsAccount but isLoggedIn.
 */
const sessions = (loyalty: boolean, sales: boolean) => ({
  wsAccount: { isLoggedIn: loyalty } as never,
  user: { isLogedIn: sales, info: null },
});

describe('routes that outside input may open', () => {
  // "quick-contract" with only loyalty signed in is registered but lacks the "ws-" prefix, so the
  // sales flag decides: false.
  it.each([
    // route, loyalty signed in, sales signed in, allowed
    ['ws-revenue', true, false, true],
    ['ws-history', true, false, true],
    ['ws-revenue', false, true, false],
    ['retailer- displayphoto', false, true, true],
    ['quick-contract', true, false, false],
    ['ws-revenue', false, false, false],
    ['home', false, false, false],
    ['login', false, false, true],
    ['register', false, false, true],
    ['ws-register', false, false, true],
    ['login', true, false, false],
    ['splash', false, false, false],
    ['splash', true, true, false],
    ['ws-admin', true, false, false],
    ['retailer-displayphoto', false, true, false],
    ['', true, true, false],
    [undefined, true, true, false],
  ])('%p with loyalty %p and sales %p: %p', (route, loyalty, sales, allowed) => {
    expect(canOpenRoute(route, sessions(loyalty, sales))).toBe(allowed);
  });
});
