/*
 * Runs podium on lists that are shuffled, too long, too short, doubled or empty. In each case the
 * result must be five places in the order 5, 4, 1, 2, 3.
 */
import type { TopUserEntry } from '@vek/contract';

import { podium } from './podium';

/**
 * The defaults derive from the rank: entry(3) is "Đại lý 3" with 300 points. A name of its own
 * tells two entries of one rank apart.
 */
const entry = (rank: number, shopName = `Đại lý ${rank}`): TopUserEntry => ({
  rank,
  shopName,
  totalPoint: 100 * rank,
});
/**
 * Cuts each place down to rank and shop name, with null where the place has no entry.
 */
const names = (data: TopUserEntry[]) => podium(data).map((p) => [p.rank, p.entry?.shopName ?? null]);

describe('podium', () => {
  it.each([
    [
      'five ranks in any order',
      [entry(3), entry(1), entry(5), entry(2), entry(4)],
      [
        [5, 'Đại lý 5'],
        [4, 'Đại lý 4'],
        [1, 'Đại lý 1'],
        [2, 'Đại lý 2'],
        [3, 'Đại lý 3'],
      ],
    ],
    [
      'ranks 1 to 10',
      Array.from({ length: 10 }, (_, i) => entry(i + 1)),
      [
        [5, 'Đại lý 5'],
        [4, 'Đại lý 4'],
        [1, 'Đại lý 1'],
        [2, 'Đại lý 2'],
        [3, 'Đại lý 3'],
      ],
    ],
    [
      'only ranks 1 to 3',
      [entry(1), entry(2), entry(3)],
      [
        [5, null],
        [4, null],
        [1, 'Đại lý 1'],
        [2, 'Đại lý 2'],
        [3, 'Đại lý 3'],
      ],
    ],
    [
      'two entries of rank 2 (the later wins)',
      [entry(2, 'Trước'), entry(1), entry(2, 'Sau')],
      [
        [5, null],
        [4, null],
        [1, 'Đại lý 1'],
        [2, 'Sau'],
        [3, null],
      ],
    ],
    [
      'an empty list',
      [],
      [
        [5, null],
        [4, null],
        [1, null],
        [2, null],
        [3, null],
      ],
    ],
  ])('places %s', (_case, data, expected) => {
    // Array equality also checks the order, and that ranks 6 to 10 are dropped.
    expect(names(data)).toEqual(expected);
  });
});
