/*
 * Checks when `keptReads` answers from memory and when it reads again, using a hand-moved stamp
 * and a read function that counts its calls.
 */
import { describe, expect, it } from 'vitest';
import { keptReads } from './keptReads';

function counter() {
  let reads = 0;
  return { read: () => Promise.resolve((reads += 1)), reads: () => reads };
}

describe('kept reads', () => {
  it('keep a read until the stamp moves', async () => {
    let stamp = 0;
    const kept = keptReads<number>({ current: () => stamp }, 8);
    const { read, reads } = counter();
    expect([await kept('a', read), await kept('a', read)]).toEqual([1, 1]);
    stamp += 1;
    expect(await kept('a', read)).toBe(2);
    expect(reads()).toBe(2);
  });

  it('keep nothing without a stamp', async () => {
    const kept = keptReads<number>(undefined, 8);
    const { read } = counter();
    expect([await kept('a', read), await kept('a', read)]).toEqual([1, 2]);
  });

  it('drop the least recently used key beyond the limit', async () => {
    const kept = keptReads<number>({ current: () => 0 }, 2);
    const { read, reads } = counter();
    await kept('a', read);
    await kept('b', read);
    // Using `a` again makes `b` the least recently used, so `c` pushes out `b` and not `a`.
    await kept('a', read);
    await kept('c', read);
    expect(reads()).toBe(3);
    await kept('a', read);
    expect(reads()).toBe(3);
    await kept('b', read);
    expect(reads()).toBe(4);
  });

  it('do not keep a read during which the stamp moved', async () => {
    let stamp = 0;
    const kept = keptReads<number>({ current: () => stamp }, 8);
    let reads = 0;
    const read = () => {
      reads += 1;
      // The stamp moves inside the read, so its value before and after differ (0 and 1 the first
      // time). The value is returned but not kept, and the second call must read again.
      stamp += 1;
      return Promise.resolve(reads);
    };
    await kept('a', read);
    await kept('a', read);
    expect(reads).toBe(2);
  });
});
