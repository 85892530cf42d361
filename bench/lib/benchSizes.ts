import type { LoadOptions } from './load';
import { SMOKE } from './figures';

/** The list sizes every load bench runs at; a smoke run takes the smallest only. */
export function benchSizes(): number[] {
  return SMOKE ? [100] : [100, 1_000, 10_000];
}

/** Rounds and load for a size: the targets are set at 1,000, which gets the most rounds. */
export function loadFor(size: number): { rounds: number; load: LoadOptions } {
  if (SMOKE) return { rounds: 1, load: { connections: 2, durationMs: 300, timeoutMs: 10_000 } };
  const main = size === 1_000;
  return {
    rounds: main ? 3 : 2,
    load: { connections: 50, durationMs: main ? 10_000 : 5_000, timeoutMs: 10_000 },
  };
}
