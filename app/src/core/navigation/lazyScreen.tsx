import type { ComponentType } from 'react';

import { loadedScreen, type LoadedScreen } from './loadedScreen';

/**
 * On a phone the whole bundle is on the device already: a screen's module is loaded at once (see
 * lazyScreen.web.tsx for the web).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  holdsStack = false,
): LoadedScreen<P> {
  return loadedScreen(load, (start) => start(), holdsStack);
}
