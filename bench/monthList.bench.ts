/**
 * The representative's month outlet list (1,000 outlets, 50 connections) on the sales server against a minimal
 * Fastify 5 serving the same reply bytes from memory on the same route.
 * npx tsx bench/monthList.bench.ts
 */
import { startChild } from './lib/child';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { runLoad, type LoadRequest, type LoadResult } from './lib/load';
import { sameBytesBaseline } from './lib/sameBytes';

const CONNECTIONS = SMOKE ? 2 : 50;
const DURATION_MS = SMOKE ? 300 : 10_000;
const ROUNDS = SMOKE ? 1 : 3;
const TIMEOUT_MS = 10_000;

const project = await startChild<{ url: string; token: string; body: string }>('servers/salesMonthList.ts');
const request: LoadRequest = {
  url: project.ready.url,
  method: 'POST',
  headers: { authorization: `Bearer ${project.ready.token}`, 'content-type': 'application/json' },
  body: project.ready.body,
};
const { baseline, baselineRequest, replyBody } = await sameBytesBaseline(request, 'month list');

const results = { project: [] as LoadResult[], baseline: [] as LoadResult[] };
const load = (side: 'project' | 'baseline', target: LoadRequest) => async () => {
  const result = await runLoad(target, {
    connections: CONNECTIONS,
    durationMs: DURATION_MS,
    timeoutMs: TIMEOUT_MS,
  });
  results[side].push(result);
  return result.requestsPerSecond;
};
try {
  const rps = await interleaved(ROUNDS, load('project', request), load('baseline', baselineRequest));
  const name = `sales month list, ${(replyBody.length / 1024).toFixed(0)} KiB reply, ${CONNECTIONS} connections, ${DURATION_MS / 1000} s`;
  printFigure({
    name: `${name}: throughput`,
    unit: 'req/s',
    ...rps,
    digits: 1,
    target: { ratio: 0.5, higherIsBetter: true },
  });
  printFigure({
    name: `${name}: p99 latency`,
    unit: 'ms',
    project: results.project.map((r) => r.p99Ms),
    baseline: results.baseline.map((r) => r.p99Ms),
    digits: 0,
    target: { ratio: 2, higherIsBetter: false },
  });
  const failures = (side: LoadResult[]) => side.reduce((n, r) => n + r.timeouts + r.errors, 0);
  console.log(
    `  time-outs and errors: project ${failures(results.project)}, baseline ${failures(results.baseline)}`,
  );
} finally {
  await Promise.all([project.stop(), baseline.stop()]);
}
