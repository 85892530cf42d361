import type { ComponentType } from 'react';

import { loadedScreen } from './loadedScreen';

/**
 * On a phone the whole bundle is on the device already: a screen's module is loaded at once (see
 * lazyScreen.web.tsx for the web).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return loadedScreen(load, (start) => start());
}
