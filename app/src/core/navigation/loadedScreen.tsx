import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose module is loaded by `load` once `schedule` says so, or when the screen first renders if that
 * comes sooner. Once the module is there the screen renders at once, inside its route's first render, so the
 * focus events of the route reach it as they reach any other screen.
 */
export function loadedScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  schedule: (start: () => void) => void,
): ComponentType<P> {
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
  return function LoadedScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  };
}
