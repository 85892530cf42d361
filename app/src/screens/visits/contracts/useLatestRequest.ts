import { useCallback, useRef } from 'react';

/**
 * Numbers the requests of a screen: `begin` returns a check that holds only while no later request has
 * begun, so a reply to an older filter is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const last = useRef(0);
  return useCallback(() => {
    const mine = ++last.current;
    return () => mine === last.current;
  }, []);
}
