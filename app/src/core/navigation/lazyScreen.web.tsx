import type { ComponentType } from 'react';

import { loadedScreen, type LoadedScreen } from './loadedScreen';
import { loadSharedChunk } from './loadSharedChunk';

const waiting: (() => void)[] = [];

/** Time the first frame gets before the other screens are fetched. */
const FIRST_FRAME_MS = 2000;

function startWhenIdle(start: () => void): void {
  waiting.push(start);
  if (waiting.length > 1) return;
  const startAll = () => waiting.splice(0).forEach((begin) => begin());
  // Not before the first frame: the page is idle while it waits for its fonts, and the screens would
  // then take the first frame's place. A screen shown sooner loads on its own.
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(startAll, { timeout: 2000 });
    else startAll();
  }, FIRST_FRAME_MS);
}

/**
 * The web export puts each such screen's module in a chunk of its own: the page's first load fetches and
 * runs only what the first frame needs, and the other screens follow once it has had its time. The modules
 * that several screens share come first.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  holdsStack = false,
): LoadedScreen<P> {
  return loadedScreen(() => loadSharedChunk().then(load), startWhenIdle, holdsStack);
}
