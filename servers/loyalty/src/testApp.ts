import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LoyaltySettings } from './settings';
import { startTestApp, type TestApp } from './testHarness';

export interface UsedTestApp extends TestApp {
  /** closes the running app and starts a fresh one with other settings, for the rest of the test */
  restart(overrides: Partial<LoyaltySettings>): Promise<void>;
}

/**
 * A seeded loyalty server for a test file: started before the file's tests and closed after them, or
 * around each test with `perTest`. The returned object takes the app's fields once the hook ran.
 */
export function useTestApp(
  options: { perTest?: boolean; settings?: Partial<LoyaltySettings> } = {},
): UsedTestApp {
  const t = {
    async restart(overrides: Partial<LoyaltySettings>) {
      await t.app.close();
      Object.assign(t, await startTestApp(overrides));
    },
  } as UsedTestApp;
  (options.perTest ? beforeEach : beforeAll)(async () => {
    Object.assign(t, await startTestApp(options.settings));
  });
  (options.perTest ? afterEach : afterAll)(async () => {
    await t.app.close();
  });
  return t;
}
