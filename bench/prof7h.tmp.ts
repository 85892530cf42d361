/*
 * Loads `servers/loyaltyRewards.ts` under Node's CPU profiler with 50 connections for 4 s and
 * prints the result.
 */
import { fork } from 'node:child_process';
import { runLoad } from './lib/load';
const child = fork(new URL('./servers/loyaltyRewards.ts', import.meta.url), [], {
  execArgv: ['--import', 'tsx', '--cpu-prof', '--cpu-prof-dir=/tmp/b7/prof3'],
});
const ready = await new Promise<{ url: string; token: string }>((r) =>
  child.once('message', (m) => r(m as { url: string; token: string })),
);
console.log(
  await runLoad(
    { url: ready.url, method: 'GET', headers: { authorization: `Bearer ${ready.token}` } },
    { connections: 50, durationMs: 4000, timeoutMs: 10000 },
  ),
);
child.kill('SIGTERM');
// Node writes the profile as the process exits, so wait for that.
await new Promise((r) => child.once('exit', r));
