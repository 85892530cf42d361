const waiting: (() => void)[] = [];

/** Time the first frame gets before the other screens are fetched. */
const FIRST_FRAME_MS = 2000;

/**
 * Runs `start` once the first frame has had its time and the page is idle. Not sooner: the page is idle
 * while it waits for its fonts, and what is started would then take the first frame's place.
 */
export function startAfterFirstFrame(start: () => void): void {
  waiting.push(start);
  if (waiting.length > 1) return;
  const startAll = () => waiting.splice(0).forEach((begin) => begin());
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(startAll, { timeout: 2000 });
    else startAll();
  }, FIRST_FRAME_MS);
}
