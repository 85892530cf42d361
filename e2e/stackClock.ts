/**
 * The clock of the e2e stack. `E2E_CLOCK_OFFSET_MS` (whole seconds, set by scripts/test-moved-clock.sh with
 * `FAKETIME_LIB`, the library's path) moves the servers' clock through libfaketime and the pages' through
 * Playwright's clock, so both run from the same moved moment on; unset, everything runs on the machine's clock.
 */
function offsetOf(value: string | undefined): number {
  const offset = Number(value ?? 0);
  if (!Number.isInteger(offset / 1000))
    throw new Error(`E2E_CLOCK_OFFSET_MS must be whole seconds in milliseconds, got "${value}"`);
  return offset;
}

export const CLOCK_OFFSET_MS = offsetOf(process.env.E2E_CLOCK_OFFSET_MS);

/** Now on the stack's clock; tests take "today" from here, never from the machine's clock. */
export const stackNow = (): Date => new Date(Date.now() + CLOCK_OFFSET_MS);

/** What the stack's process needs to run on the moved clock; nothing when the clock is not moved. */
export function stackClockEnv(): Record<string, string> {
  if (CLOCK_OFFSET_MS === 0) return {};
  const library = process.env.FAKETIME_LIB;
  if (!library) throw new Error('FAKETIME_LIB must name libfaketime: scripts/test-moved-clock.sh sets both');
  return {
    LD_PRELOAD: library,
    FAKETIME: `${CLOCK_OFFSET_MS >= 0 ? '+' : ''}${CLOCK_OFFSET_MS / 1000}`,
    // Timers keep the real monotonic clock, and files their real times.
    FAKETIME_DONT_FAKE_MONOTONIC: '1',
    NO_FAKE_STAT: '1',
  };
}

/** The stack's day in Viet Nam, "YYYY-MM-DD", the days the servers and the pages count in. */
export const stackToday = (at: Date = stackNow()): string =>
  at.toLocaleDateString('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' });
