/**
 * The loyalty reward catalogue on the loyalty server against a minimal Fastify 5 serving the same reply bytes
 * from memory on the same route.
 * npx tsx bench/rewardsList.bench.ts
 */
import { SMOKE } from './lib/figures';
import { compareUnderLoad, printFailures, printThroughput } from './lib/load';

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
printThroughput(
  comparison,
  `loyalty rewards list, ${comparison.replyBody.length} bytes, ${CONNECTIONS} connections, ${DURATION_MS / 1000} s`,
  0,
);
printFailures(comparison);
