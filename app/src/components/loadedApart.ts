import { useEffect, useReducer } from 'react';

import { loadSharedChunk } from '../core/navigation/loadSharedChunk';

/** A part of the kit whose module is fetched apart from the first frame's scripts. */
export interface LoadedApart<T> {
  /** The part, once its module is there. */
  current: () => T | undefined;
  /** Fetches the module once; a failed fetch is tried again by the next call. */
  load: () => Promise<T>;
}

export function loadedApart<T>(load: () => Promise<T>): LoadedApart<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load: () =>
      // The modules that several parts and screens share come first (see loadSharedChunk.ts).
      (loading ??= loadSharedChunk()
        .then(load)
        .then(
          (part) => (loaded = part),
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        )),
  };
}

/** The part once its module is there; while `wanted`, asks for it and renders again when it comes. */
export function useLoadedApart<T>(part: LoadedApart<T>, wanted: boolean): T | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const current = part.current();
  useEffect(() => {
    if (!wanted || current !== undefined) return;
    let mounted = true;
    part.load().then(
      () => {
        if (mounted) arrived();
      },
      (error: unknown) => console.warn('Kit part not loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [part, wanted, current]);
  return current;
}
