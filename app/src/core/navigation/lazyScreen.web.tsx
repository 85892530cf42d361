import type { ComponentType } from 'react';

import { loadedScreen, type LoadedScreen } from './loadedScreen';
import { loadSharedChunk } from './loadSharedChunk';
import { startAfterFirstFrame } from './startAfterFirstFrame';

/**
 * The web export puts each such screen's module in a chunk of its own: the page's first load fetches and
 * runs only what the first frame needs, and the other screens follow once it has had its time (a screen
 * shown sooner loads on its own). The modules that several screens share come first.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  holdsStack = false,
): LoadedScreen<P> {
  return loadedScreen(() => loadSharedChunk().then(load), startAfterFirstFrame, holdsStack);
}
