import { sharedReads } from './sharedReads';
import type { WriteStamp } from './writeStamp';

/**
 * Reads by key that are kept until the next write (`stamp`), at most `limit` keys, the least recently used
 * going first. Without a stamp nothing is kept, and requests only share reads that are under way.
 */
export function keptReads<T>(
  stamp: WriteStamp | undefined,
  limit: number,
): (key: string, read: () => Promise<T>) => Promise<T> {
  const shared = sharedReads<T>();
  const kept = new Map<string, { stamp: number; value: T }>();

  const keep = (key: string, entry: { stamp: number; value: T }) => {
    kept.delete(key);
    kept.set(key, entry);
    if (kept.size > limit) kept.delete(kept.keys().next().value as string);
  };

  return (key, read) => {
    const hit = kept.get(key);
    if (stamp && hit && hit.stamp === stamp.current()) {
      keep(key, hit);
      return Promise.resolve(hit.value);
    }
    return shared(key, async () => {
      const before = stamp?.current();
      const value = await read();
      // A write during the read may or may not be in it: such a read serves its requests but is not kept.
      if (stamp && before === stamp.current()) keep(key, { stamp: before, value });
      return value;
    });
  };
}
