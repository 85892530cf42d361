import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose module loads the first time its route shows: the web export puts each such module in a
 * chunk of its own, so the first page load fetches only what the first frame needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
