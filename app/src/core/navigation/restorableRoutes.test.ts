import { RESTORABLE_ROUTES } from './restorableRoutes';
import { SCREENS } from './screens';

const registered = new Set(SCREENS.map((entry) => entry.name.split('/')[0]));

describe('routes a reload opens again', () => {
  // A name the stack does not know would be dropped without a word, on a reload only.
  it.each(Object.entries(RESTORABLE_ROUTES))('%s and its home %s are routes of the stack', (route, home) => {
    expect(registered.has(route)).toBe(true);
    expect(registered.has(home)).toBe(true);
  });
});
