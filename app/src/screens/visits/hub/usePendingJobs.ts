import { useCallback, useState } from 'react';

/**
 * The waiting flag of a screen that runs several jobs side by side: it stays up until the last one ends, so a
 * reload that finishes first cannot lift it while an upload still runs.
 */
export function usePendingJobs() {
  const [pending, setPending] = useState(0);
  const run = useCallback(async <T>(job: () => Promise<T>): Promise<T> => {
    setPending((n) => n + 1);
    try {
      return await job();
    } finally {
      setPending((n) => n - 1);
    }
  }, []);
  return { waiting: pending > 0, run };
}
