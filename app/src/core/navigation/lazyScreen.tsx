import { Suspense, lazy, type ComponentType } from 'react';

/**
 * On a phone the whole bundle is on the device already, so a screen's module is loaded at once rather than
 * when its route shows; the screen renders as soon as it is there (see lazyScreen.web.tsx for the web).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loading = load().then((component) => (loaded = component));
  // A failed load is thrown where the screen renders.
  loading.catch(() => undefined);
  const Pending = lazy(async () => ({ default: await loading }));
  return function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  };
}
