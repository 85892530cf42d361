import { Suspense, lazy, type ComponentType } from 'react';

/** A screen component whose module can be asked for ahead of its first render. */
export type LoadedScreen<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose module is loaded by `load` once `schedule` says so, or when the screen first renders if that
 * comes sooner. Once the module is there the screen renders at once, inside its route's first render, so the
 * focus events of the route reach it as they reach any other screen. Until then it waits inside its route, or,
 * with `holdsStack`, holds the whole stack at its waiting view: the route's focus event then follows the
 * screen's first render, as it does for a screen that was there from the start.
 */
export function loadedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  schedule: (start: () => void) => void,
  holdsStack = false,
): LoadedScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  schedule(() => {
    // A failed load is thrown where the screen renders.
    start().catch(() => undefined);
  });
  const Pending = lazy(async () => ({ default: await start() }));
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (holdsStack) return <Pending {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: start });
}
