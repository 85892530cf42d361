/** Every fakeable clock of Jest but `Date`: timers, ticks and frames stay real. */
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Holds `Date` at one moment for each test of the file, so the test and the code under it (the in-process servers
 * too) read the same "today" even when a day, month or year turns during the run. Timers stay real.
 */
export function holdTheDate(at: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: at, doNotFake: [...REAL] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
