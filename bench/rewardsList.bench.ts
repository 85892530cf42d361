/**
 * The loyalty reward catalogue on the loyalty server against a minimal Fastify 5 serving the same reply bytes
 * from memory on the same route.
 * npx tsx bench/rewardsList.bench.ts
 */
import { printFigure, SMOKE } from './lib/figures';
import { compareUnderLoad, printFailures } from './lib/load';

const CONNECTIONS = SMOKE ? 2 : 50;
const DURATION_MS = SMOKE ? 300 : 5_000;

const comparison = await compareUnderLoad<{ url: string; token: string }>({
  script: 'servers/loyaltyRewards.ts',
  what: 'rewards list',
  request: (ready) => ({
    url: ready.url,
    method: 'GET',
    headers: { authorization: `Bearer ${ready.token}` },
  }),
  rounds: SMOKE ? 1 : 3,
  load: { connections: CONNECTIONS, durationMs: DURATION_MS, timeoutMs: 10_000 },
});
printFigure({
  name: `loyalty rewards list, ${comparison.replyBody.length} bytes, ${CONNECTIONS} connections, ${DURATION_MS / 1000} s`,
  unit: 'req/s',
  project: comparison.project.map((r) => r.requestsPerSecond),
  baseline: comparison.baseline.map((r) => r.requestsPerSecond),
  digits: 0,
  target: { ratio: 0.5, higherIsBetter: true },
});
printFailures(comparison);
