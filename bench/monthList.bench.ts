/**
 * The representative's month outlet list as the app asks it (?download=true, 50 connections) on the sales
 * server as the demo runs it (built, a file database, request logs at info), against a minimal Fastify 5
 * serving the same reply bytes from memory on the same route; at 100, 1,000 and 10,000 outlets.
 * npx tsx bench/monthList.bench.ts
 */
import { join } from 'node:path';

import { SALES_PATHS } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';

import { benchDir, buildServers, startBuiltServer } from './lib/builtServer';
import { benchSizes, loadFor } from './lib/benchSizes';
import { seedMonthList } from './lib/benchSeeds';
import { SMOKE } from './lib/figures';
import {
  compareUnderLoad,
  printFloorWithoutLogs,
  printFloorWithoutRouteWork,
  printLoadFigures,
  type StartedProject,
} from './lib/load';
import { signInSales } from './lib/signIn';

/** The sales server's default, which the built server keeps. */
const SCRAMBLE_PERIOD = 3;

buildServers();
const dir = benchDir('month-list');
try {
  for (const outlets of benchSizes()) {
    const dbFile = join(dir.path, `sales-${outlets}.sqlite`);
    const body = await seedMonthList(dbFile, outlets);
    const { rounds, load } = loadFor(outlets);
    const start = async (logLevel: 'info' | 'warn' = 'info'): Promise<StartedProject> => {
      const server = await startBuiltServer('sales', dbFile, dir.path, logLevel);
      const token = await signInSales(server.base, DEMO_ACCOUNTS.rep, SCRAMBLE_PERIOD);
      return {
        request: {
          url: `${server.base}${SALES_PATHS.outletList}?download=true`,
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body,
        },
        stop: server.stop,
      };
    };
    const comparison = await compareUnderLoad({ what: 'month list', start, rounds, load });
    const kib = (comparison.replyBody.length / 1024).toFixed(0);
    printLoadFigures(
      comparison,
      `sales month list as the demo runs it, ${outlets} outlets (${kib} KiB), ${load.connections} connections, ${load.durationMs / 1000} s`,
    );
    if (!SMOKE && outlets === 1_000) {
      await printFloorWithoutLogs({ start, what: 'month list', name: `${outlets} outlets` });
      await printFloorWithoutRouteWork({
        start,
        what: 'month list',
        name: `${outlets} outlets`,
        dir: dir.path,
      });
    }
  }
} finally {
  dir.remove();
}
