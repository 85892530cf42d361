/**
 * The loyalty reward catalogue on the loyalty server against a minimal Fastify 5 serving the same reply bytes
 * from memory on the same route.
 * npx tsx bench/rewardsList.bench.ts
 */
import { startChild } from './lib/child';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { runLoad, type LoadRequest, type LoadResult } from './lib/load';
import { sameBytesBaseline } from './lib/sameBytes';

const CONNECTIONS = SMOKE ? 2 : 50;
const DURATION_MS = SMOKE ? 300 : 5_000;
const ROUNDS = SMOKE ? 1 : 3;

const project = await startChild<{ url: string; token: string }>('servers/loyaltyRewards.ts');
const request: LoadRequest = {
  url: project.ready.url,
  method: 'GET',
  headers: { authorization: `Bearer ${project.ready.token}` },
};
const { baseline, baselineRequest, replyBody } = await sameBytesBaseline(request, 'rewards list');

const failures: Record<'project' | 'baseline', number> = { project: 0, baseline: 0 };
const load = (side: 'project' | 'baseline', target: LoadRequest) => async () => {
  const result: LoadResult = await runLoad(target, {
    connections: CONNECTIONS,
    durationMs: DURATION_MS,
    timeoutMs: 10_000,
  });
  failures[side] += result.timeouts + result.errors;
  return result.requestsPerSecond;
};
try {
  const rps = await interleaved(ROUNDS, load('project', request), load('baseline', baselineRequest));
  printFigure({
    name: `loyalty rewards list, ${replyBody.length} bytes, ${CONNECTIONS} connections, ${DURATION_MS / 1000} s`,
    unit: 'req/s',
    ...rps,
    digits: 0,
    target: { ratio: 0.5, higherIsBetter: true },
  });
  console.log(`  time-outs and errors: project ${failures.project}, baseline ${failures.baseline}`);
} finally {
  await Promise.all([project.stop(), baseline.stop()]);
}
