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

/** Stops `Date` at `at` until `jest.useRealTimers()`; the in-process servers and their sockets keep real timers. */
export function fakeOnlyTheDate(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL] });
}

/**
 * Holds `Date` at one moment for each test of the file, so the test and the code under it (the in-process servers
 * too) read the same "today" even when a day, month or year turns during the run.
 */
export function holdTheDate(at: Date): void {
  beforeEach(() => fakeOnlyTheDate(at));
  afterEach(() => {
    jest.useRealTimers();
  });
}
