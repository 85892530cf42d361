/**
 * The loyalty reward catalogue (50 connections) on the loyalty server as the demo runs it (built, a file
 * database, request logs at info), against a minimal Fastify 5 serving the same reply bytes from memory on the
 * same route; at 100, 1,000 and 10,000 rewards.
 * npx tsx bench/rewardsList.bench.ts
 */
import { join } from 'node:path';

import { DEMO_ACCOUNTS } from '@vek/loyalty-server';

import { benchDir, buildServers, startBuiltServer } from './lib/builtServer';
import { benchSizes, loadFor } from './lib/benchSizes';
import { seedRewards } from './lib/benchSeeds';
import { SMOKE } from './lib/figures';
import {
  compareUnderLoad,
  printFloorWithoutLogs,
  printFloorWithoutRouteWork,
  printLoadFigures,
  type StartedProject,
} from './lib/load';

/**
 * Signs in as the first demo account and returns the token that the list request carries as its
 * bearer header.
 */
async function signIn(base: string): Promise<string> {
  const member = DEMO_ACCOUNTS[0];
  const reply = await fetch(`${base}/api/authentication/authentication/signinapp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: member.userName, password: member.password }),
  });
  // The HTTP status is not looked at: a JSON reply with a missing or empty token ends in the throw
  // below.
  const { token } = (await reply.json()) as { token?: string };
  if (!token) throw new Error(`sign-in of ${member.userName} failed`);
  return token;
}

// Runs once, ahead of the loop, because every size starts the built server.
buildServers();
const dir = benchDir('rewards');
try {
  for (const rewards of benchSizes()) {
    // One database file per size, seeded once and then reused by each server start for that size.
    const dbFile = join(dir.path, `loyalty-${rewards}.sqlite`);
    await seedRewards(dbFile, rewards);
    const { rounds, load } = loadFor(rewards);
    // compareUnderLoad calls this without an argument, which gives info; printFloorWithoutLogs
    // passes 'warn'. Each call starts another server, so the base address and token are taken
    // afresh.
    const start = async (logLevel: 'info' | 'warn' = 'info'): Promise<StartedProject> => {
      const server = await startBuiltServer('loyalty', dbFile, dir.path, logLevel);
      const token = await signIn(server.base);
      return {
        request: {
          url: `${server.base}/api/app_ws/reward/get_rewards`,
          method: 'GET',
          headers: { authorization: `Bearer ${token}` },
        },
        stop: server.stop,
      };
    };
    const comparison = await compareUnderLoad({ what: 'rewards list', start, rounds, load });
    const kib = (comparison.replyBody.length / 1024).toFixed(0);
    printLoadFigures(
      comparison,
      `loyalty rewards list as the demo runs it, ${rewards} rewards (${kib} KiB), ${load.connections} connections, ${load.durationMs / 1000} s`,
    );
    // The floors run at one size only, 1,000 rewards, and each repeats the comparison with two
    // rounds of its own.
    if (!SMOKE && rewards === 1_000) {
      await printFloorWithoutLogs({ start, what: 'rewards list', name: `${rewards} rewards` });
      await printFloorWithoutRouteWork({
        start,
        what: 'rewards list',
        name: `${rewards} rewards`,
        dir: dir.path,
      });
    }
  }
} finally {
  // Reached after a failed size too; compareUnderLoad awaits the stop of both loaded sides before
  // its error gets here.
  dir.remove();
}
