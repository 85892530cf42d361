/**
 * The representative's month outlet list (1,000 outlets, 50 connections) on the sales server against a minimal
 * Fastify 5 serving the same reply bytes from memory on the same route.
 * npx tsx bench/monthList.bench.ts
 */
import { printFigure, SMOKE } from './lib/figures';
import { compareUnderLoad, printFailures, printThroughput } from './lib/load';

const CONNECTIONS = SMOKE ? 2 : 50;
const DURATION_MS = SMOKE ? 300 : 10_000;

const comparison = await compareUnderLoad<{ url: string; token: string; body: string }>({
  script: 'servers/salesMonthList.ts',
  what: 'month list',
  request: (ready) => ({
    url: ready.url,
    method: 'POST',
    headers: { authorization: `Bearer ${ready.token}`, 'content-type': 'application/json' },
    body: ready.body,
  }),
  rounds: SMOKE ? 1 : 3,
  load: { connections: CONNECTIONS, durationMs: DURATION_MS, timeoutMs: 10_000 },
});
const name = `sales month list, ${(comparison.replyBody.length / 1024).toFixed(0)} KiB reply, ${CONNECTIONS} connections, ${DURATION_MS / 1000} s`;
printThroughput(comparison, `${name}: throughput`, 1);
printFigure({
  name: `${name}: p99 latency`,
  unit: 'ms',
  project: comparison.project.map((r) => r.p99Ms),
  baseline: comparison.baseline.map((r) => r.p99Ms),
  digits: 0,
  target: { ratio: 2, higherIsBetter: false },
});
printFailures(comparison);
