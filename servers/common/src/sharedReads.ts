/**
 * Shares one read among requests for the same key. A request that arrives while a read of its key runs
 * waits for the next read, which starts once the running one ends and serves everyone who came meanwhile:
 * each request gets a read that began after it arrived, so no answer is older than its request, and no
 * write has to tell a cache anything.
 */
export function sharedReads<T>(): (key: string, read: () => Promise<T>) => Promise<T> {
  const running = new Map<string, Promise<T>>();
  const next = new Map<string, Promise<T>>();

  const start = (key: string, read: () => Promise<T>): Promise<T> => {
    const reading = read().finally(() => {
      if (running.get(key) === reading) running.delete(key);
    });
    running.set(key, reading);
    return reading;
  };

  return (key, read) => {
    const queued = next.get(key);
    if (queued) return queued;
    const current = running.get(key);
    if (!current) return start(key, read);
    const waiting = current
      .catch(() => undefined)
      .then(() => {
        next.delete(key);
        return start(key, read);
      });
    next.set(key, waiting);
    return waiting;
  };
}
