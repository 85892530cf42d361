import { afterAll, beforeAll, vi } from 'vitest';

/**
 * Holds `Date` at `at` from before a file's servers are built until its tests end, so the seed, the routes and the
 * test read one "today" even when the day turns during the run. Timers stay real. Call it before the server's hook.
 */
export function holdTheDate(at: Date): void {
  beforeAll(() => {
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}
