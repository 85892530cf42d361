/**
 * The nearest-first sort of 10,000 outlets against one JSON.parse of the same list. The sort gets the rows as
 * the app has them: parsed from the reply's text, not built as object literals.
 * npx tsx bench/nearestSort.bench.ts
 */
import type { OutletRecord } from '@vek/contract';

import { nearestFirst } from '../app/src/screens/sales/map/outletRows';
import { interleaved, printFigure, SMOKE, timeOnce } from './lib/figures';
import { HUE, outletList } from './lib/outletList';

const COUNT = SMOKE ? 100 : 10_000;
const text = JSON.stringify(outletList(COUNT));
const rows = JSON.parse(text) as OutletRecord[];

// Untimed runs of both sides first, so the rounds below do not time code the engine has yet to
// optimise.
for (let i = 0; i < (SMOKE ? 1 : 10); i += 1) {
  nearestFirst(rows, HUE);
  JSON.parse(text);
}
const { project, baseline } = await interleaved(
  SMOKE ? 1 : 30,
  () => timeOnce(() => nearestFirst(rows, HUE)),
  () => timeOnce(() => JSON.parse(text)),
);
printFigure({
  name: `nearest-first sort of ${COUNT} outlets vs JSON.parse of the list`,
  unit: 'ms',
  project,
  baseline,
  target: { ratio: 1, higherIsBetter: false },
});
