/**
 * Clustering of 10,000 outlets on the map, next to one JSON.parse of the same list (no target: a reference
 * for the map's own work). npx tsx bench/cluster.bench.ts
 */
import type { OutletRecord } from '@vek/contract';

import type { ClusterMapMarker, MapRegion } from '../app/src/platform/maps/ClusterMap';
import { buildClusterIndex, clustersInRegion } from '../app/src/platform/maps/clusterIndex';
import { SMOKE } from './lib/figures';
import { HUE, outletList } from './lib/outletList';

const COUNT = SMOKE ? 200 : 10_000;
const VIEW_WIDTH = 400;

/** Milliseconds per run, the median of several rounds after a warm-up. */
function measure(run: () => unknown): number {
  // A full run does 10 warm-up calls, then 10 rounds of 5 calls, each round averaged; a smoke run
  // does 2 warm-up calls and times one.
  const repeat = SMOKE ? 1 : 5;
  for (let i = 0; i < repeat * 2; i += 1) run();
  const rounds: number[] = [];
  for (let round = 0; round < (SMOKE ? 1 : 10); round += 1) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    rounds.push((performance.now() - start) / repeat);
  }
  // The comparator is needed because the default sort compares numbers as text.
  rounds.sort((a, b) => a - b);
  // With 10 rounds this is index 5, the upper of the two middle values.
  return rounds[Math.floor(rounds.length / 2)];
}

const list = outletList(COUNT);
const text = JSON.stringify(list);
/**
 * A row with a zero or missing coordinate is left out, so there can be fewer markers than outlets.
 */
const markers: ClusterMapMarker<OutletRecord>[] = list
  .filter((row) => row.latitude && row.longitude)
  .map((row) => ({
    key: String(row.shopId),
    coordinate: { latitude: row.latitude, longitude: row.longitude },
    title: row.shopName,
    description: '',
    item: row,
  }));
const options = { minZoom: 1, maxZoom: 11 };
/**
 * Built once outside the timings, so the view rows measure the lookup alone.
 */
const index = buildClusterIndex(markers, options);
const region = (zoom: number): MapRegion => {
  // Degrees of longitude that 400 pixels span on a 256-pixel world: at zoom 9, 562.5 / 512 is
  // about 1.1 degrees.
  const delta = (360 * (VIEW_WIDTH / 256)) / 2 ** zoom;
  return { ...HUE, latitudeDelta: delta, longitudeDelta: delta };
};

/**
 * Measured first because it is the divisor of the last column; its own row therefore prints 1.00.
 */
const parse = measure(() => JSON.parse(text));
/**
 * Zoom 14 lies beyond the index's maxZoom of 11, while 9 and 11 lie within it.
 */
const rows: [string, number][] = [
  ['JSON.parse of the list', parse],
  ['clustering index build', measure(() => buildClusterIndex(markers, options))],
  ['clusters in view, zoom 9', measure(() => clustersInRegion(index, markers, region(9), VIEW_WIDTH))],
  ['clusters in view, zoom 11', measure(() => clustersInRegion(index, markers, region(11), VIEW_WIDTH))],
  ['markers in view, zoom 14', measure(() => clustersInRegion(index, markers, region(14), VIEW_WIDTH))],
];

console.log(`${COUNT} outlets, list of ${(text.length / 1024).toFixed(0)} KiB as JSON`);
console.log(`${'operation'.padEnd(28)}${'ms/op'.padStart(10)}${'x JSON.parse'.padStart(14)}`);
for (const [name, ms] of rows) {
  console.log(`${name.padEnd(28)}${ms.toFixed(2).padStart(10)}${(ms / parse).toFixed(2).padStart(14)}`);
}
