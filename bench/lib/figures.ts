/** Shared shape of every bench: interleaved rounds of the project and its baseline, printed as a ratio. */

/** `BENCH_SMOKE=1` runs one tiny round: it only shows that the bench still runs. */
export const SMOKE = process.env.BENCH_SMOKE === '1';

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** Runs project and baseline alternately, `rounds` times each, so both see the same machine load. */
export async function interleaved(
  rounds: number,
  project: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
): Promise<{ project: number[]; baseline: number[] }> {
  const result = { project: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < rounds; round += 1) {
    // Alternate which side goes first, so neither always meets a warmer or busier machine.
    if (round % 2 === 0) {
      result.project.push(await project());
      result.baseline.push(await baseline());
    } else {
      result.baseline.push(await baseline());
      result.project.push(await project());
    }
  }
  return result;
}

export interface Figure {
  name: string;
  unit: string;
  project: readonly number[];
  baseline: readonly number[];
  /** the target as a ratio of the medians, project / baseline */
  target?: { ratio: number; higherIsBetter: boolean };
  digits?: number;
}

function format(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** Prints one figure: min/median/max of both sides, the ratio of the medians and whether the target holds. */
export function printFigure(figure: Figure): void {
  const digits = figure.digits ?? 2;
  const p = spread(figure.project);
  const b = spread(figure.baseline);
  const ratio = p.median / b.median;
  const line = (label: string, s: Spread) =>
    `  ${label.padEnd(10)} median ${format(s.median, digits)} ${figure.unit}` +
    `  (min ${format(s.min, digits)}, max ${format(s.max, digits)}, ${figure.project.length} rounds)`;
  console.log(figure.name);
  console.log(line('project', p));
  console.log(line('baseline', b));
  let verdict = '';
  if (figure.target && !SMOKE) {
    const { ratio: goal, higherIsBetter } = figure.target;
    const met = higherIsBetter ? ratio >= goal : ratio <= goal;
    verdict = `   target ${higherIsBetter ? '>=' : '<='} ${goal}x: ${met ? 'met' : 'NOT met'}`;
  }
  console.log(`  ratio      ${ratio.toFixed(2)}x${verdict}`);
}

/** Milliseconds of one synchronous run. */
export function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}
