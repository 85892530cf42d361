/**
 * Clustering and nearest-first sorting of 10,000 outlets, next to one JSON.parse of the same list.
 * Run by hand: npx tsx bench/cluster.bench.ts
 */
import type { OutletRecord } from '@vek/contract';

import type { ClusterMapMarker, MapRegion } from '../app/src/platform/maps/ClusterMap';
import { buildClusterIndex, clustersInRegion } from '../app/src/platform/maps/clusterIndex';
import { nearestFirst } from '../app/src/screens/sales/map/outletRows';

const COUNT = 10_000;
const HUE = { latitude: 16.472974729404356, longitude: 107.59076689920926 };
const VIEW_WIDTH = 400;

/** A small deterministic generator, so every run measures the same list. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function outlets(): OutletRecord[] {
  const next = random(19);
  return Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    shopId: i + 1,
    shopCode: `CH${String(i + 1).padStart(6, '0')}`,
    shopCodeCSR8: String(46000000 + i),
    shopName: `Tạp hóa số ${i + 1}`,
    address: `${1 + Math.floor(next() * 400)} Trần Hưng Đạo`,
    wardName: 'Phường Đông Ba',
    districtName: 'Quận Phú Xuân',
    provinceName: 'Thành phố Huế',
    contactName: 'Nguyễn Văn An',
    contactMobile: '0905123456',
    // Spread over about 60 km around Huế; one in a hundred has no position.
    latitude: i % 100 === 0 ? 0 : HUE.latitude + (next() - 0.5) * 0.6,
    longitude: i % 100 === 0 ? 0 : HUE.longitude + (next() - 0.5) * 0.6,
    photo: '',
    active: true,
    isDelete: false,
    workingDate: '2026-05-12',
    countPhotoOutletReports: Math.floor(next() * 4),
  }));
}

/** Milliseconds per run, the median of several rounds after a warm-up. */
function measure(run: () => unknown): number {
  const repeat = 5;
  for (let i = 0; i < repeat * 2; i += 1) run();
  const rounds: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    rounds.push((performance.now() - start) / repeat);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(rounds.length / 2)];
}

const list = outlets();
const text = JSON.stringify(list);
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
const index = buildClusterIndex(markers, options);
const region = (zoom: number): MapRegion => {
  const delta = (360 * (VIEW_WIDTH / 256)) / 2 ** zoom;
  return { ...HUE, latitudeDelta: delta, longitudeDelta: delta };
};

const parse = measure(() => JSON.parse(text));
const rows: [string, number][] = [
  ['JSON.parse of the list', parse],
  ['nearest-first sort', measure(() => nearestFirst(list, HUE))],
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
