/*
 * Checks how calls for one key share reads, using promises the test settles by hand, so the order
 * of events never depends on timing. The length of `finishers` shows how many reads have started,
 * and an index settles the read that started in that position, whatever its key.
 */
import { describe, expect, it } from 'vitest';
import { sharedReads } from './sharedReads';

/** A read whose end the test decides, counting how often it started. */
function controlledReads() {
  const finishers: ((value: number) => void)[] = [];
  const failers: ((error: Error) => void)[] = [];
  const read = () =>
    new Promise<number>((resolve, reject) => {
      finishers.push(resolve);
      failers.push(reject);
    });
  return { read, finishers, failers };
}

describe('shared reads', () => {
  it('gives requests that arrive during a read the next read, started after that one ends', async () => {
    const shared = sharedReads<number>();
    const { read, finishers } = controlledReads();
    const first = shared('a', read);
    const second = shared('a', read);
    const third = shared('a', read);
    expect(finishers).toHaveLength(1);
    finishers[0](1);
    expect(await first).toBe(1);
    // The queued read starts in a promise callback after the first one settles, so one more
    // microtask turn must pass before it can be counted.
    await Promise.resolve();
    expect(finishers).toHaveLength(2);
    finishers[1](2);
    expect([await second, await third]).toEqual([2, 2]);
  });

  it('reads keys apart and starts afresh once nothing runs', async () => {
    const shared = sharedReads<number>();
    const { read, finishers } = controlledReads();
    const a = shared('a', read);
    const b = shared('b', read);
    expect(finishers).toHaveLength(2);
    finishers[0](1);
    finishers[1](2);
    expect([await a, await b]).toEqual([1, 2]);
    const later = shared('a', read);
    // The ended read has left the running map, so this call starts its own at once.
    expect(finishers).toHaveLength(3);
    finishers[2](3);
    expect(await later).toBe(3);
  });

  it('lets a failed read fail only its own requests', async () => {
    const shared = sharedReads<number>();
    const { read, finishers, failers } = controlledReads();
    const first = shared('a', read);
    const second = shared('a', read);
    // The queued call swallows this rejection while waiting, then starts read 1, which
    // `finishers[1]` settles.
    failers[0](new Error('database gone'));
    await expect(first).rejects.toThrow('database gone');
    await Promise.resolve();
    finishers[1](5);
    expect(await second).toBe(5);
  });
});
