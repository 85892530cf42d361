/*
 * Client process of a load run: it takes one job from its parent, runs `connections` loops that
 * each send the next request once the last has settled, and adds every outcome to the shared
 * `report`. That goes back to the parent once all loops have ended.
 */
import { Agent, request as httpRequest } from 'node:http';

import { parentInput } from './child';

import type { LoadRequest, WorkerReport } from './load';

const { request, connections, durationMs, timeoutMs } = await parentInput<{
  request: LoadRequest;
  connections: number;
  durationMs: number;
  timeoutMs: number;
}>();

const agent = new Agent({ keepAlive: true, maxSockets: connections });
const target = new URL(request.url);
const report: WorkerReport = { latencies: [], timeouts: 0, errors: 0, elapsedMs: 0 };
const headers = request.body
  ? { ...request.headers, 'content-length': String(Buffer.byteLength(request.body)) }
  : request.headers;
const started = performance.now();
const deadline = started + durationMs;

/** One request; resolves when it is answered in full, failed or timed out. */
function once(): Promise<void> {
  const start = performance.now();
  return new Promise((resolvePromise) => {
    const req = httpRequest(
      {
        agent,
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: request.method,
        headers,
      },
      (res) => {
        // Without a reader the body would stay paused and `end` would never fire.
        res.on('data', () => undefined);
        res.on('end', () => {
          if (res.statusCode === 200) report.latencies.push(performance.now() - start);
          else report.errors += 1;
          resolvePromise();
        });
      },
    );
    req.setTimeout(timeoutMs, () => {
      report.timeouts += 1;
      req.destroy();
    });
    req.on('error', () => {
      // Destroying a timed-out request raises `error` too; it is destroyed and at least
      // `timeoutMs` old by then, so it is not counted twice.
      if (!req.destroyed || performance.now() - start < timeoutMs) report.errors += 1;
      resolvePromise();
    });
    req.end(request.body);
  });
}

async function connection(): Promise<void> {
  while (performance.now() < deadline) await once();
}

await Promise.all(Array.from({ length: connections }, connection));
// Requests begun before the deadline may finish after it, so the rate needs the real elapsed time.
report.elapsedMs = performance.now() - started;
agent.destroy();
process.send?.(report, () => process.exit(0));
