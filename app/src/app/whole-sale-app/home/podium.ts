import type { TopUserEntry } from '@vek/contract';

/** Left to right: fifth, fourth, first, second, third. */
export const PODIUM_ORDER = [5, 4, 1, 2, 3] as const;

/** The podium's five places: the entry of each rank (the later of two with one rank), or none. */
export function podium(data: readonly TopUserEntry[]): { rank: number; entry?: TopUserEntry }[] {
  const byRank = new Map<number, TopUserEntry>();
  for (const entry of data) byRank.set(Number(entry.rank), entry);
  return PODIUM_ORDER.map((rank) => ({ rank, entry: byRank.get(rank) }));
}
