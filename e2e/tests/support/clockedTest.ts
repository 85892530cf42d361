import { test as base } from '@playwright/test';

import { CLOCK_OFFSET_MS, stackNow } from '../../stackClock';

/** Playwright's test whose pages run on the stack's clock, moved or not. */
export const test = base.extend({
  context: async ({ context }, use) => {
    if (CLOCK_OFFSET_MS !== 0) await context.clock.install({ time: stackNow() });
    await use(context);
  },
});
