import type { ComponentType } from 'react';

import { loadedScreen } from './loadedScreen';

const waiting: (() => void)[] = [];

function startWhenIdle(start: () => void): void {
  waiting.push(start);
  if (waiting.length > 1) return;
  const startAll = () => waiting.splice(0).forEach((begin) => begin());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startAll, { timeout: 2000 });
  else setTimeout(startAll, 500);
}

/**
 * The web export puts each such screen's module in a chunk of its own: the page's first load fetches and
 * runs only what the first frame needs, and the screens follow once the page is idle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return loadedScreen(load, startWhenIdle);
}
