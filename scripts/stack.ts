/**
 * Starts both servers and serves the web export.
 *   tsx scripts/stack.ts demo   ports 3001/3002/8080, databases kept under servers/<name>/var/ (the demo runs
 *                               this file built to dist/stack.mjs, see scripts/buildServers.ts)
 *   tsx scripts/stack.ts e2e    ports 4101/4102/4180 (moved by E2E_SLOT, e2e/e2eSlot.ts), fresh in-memory
 *                               databases, outboxes under e2e/.outbox/
 * Each server's own settings (PORT, DB_FILE, JWT_SECRET ...) may still be given in the environment for the demo;
 * HOST, the listening address of both servers, also applies to the web app.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  DEMO_ACCOUNTS as LOYALTY_ACCOUNTS,
  buildApp as buildLoyaltyApp,
  loadSettings as loadLoyaltySettings,
} from '@vek/loyalty-server';
import {
  DEMO_ACCOUNTS as SALES_ACCOUNTS,
  buildApp as buildSalesApp,
  loadSettings as loadSalesSettings,
} from '@vek/sales-server';

import { E2E_OUTBOX, E2E_OUTBOX_ROOT, E2E_PORTS, E2E_WEB_DIR } from '../e2e/e2eSlot';
import { serveWeb } from './serveWeb';

const root = resolve(import.meta.dirname, '..');

// The demo servers take their ports from their own settings (3001 and 3002 by default).
const WEB_PORTS = { demo: 8080, e2e: E2E_PORTS.web } as const;

type Mode = keyof typeof WEB_PORTS;

/** What the banner says of each sales demo account, beside its name. */
const SALES_NOTES: Record<keyof typeof SALES_ACCOUNTS, string> = {
  rep: 'representative: outlets and programs of this month',
  repFirstPassword: 'representative: must change the password at first sign-in',
  repLocked: 'representative: locked',
  owner: 'outlet owner',
  owner2: 'outlet owner of a second outlet',
  ownerLocked: 'outlet owner: locked',
};

async function main(mode: Mode) {
  const e2e = mode === 'e2e';
  if (e2e) rmSync(E2E_OUTBOX_ROOT, { recursive: true, force: true });
  const testOverrides = (name: 'sales' | 'loyalty') =>
    e2e
      ? {
          port: E2E_PORTS[name],
          publicBaseUrl: `http://localhost:${E2E_PORTS[name]}`,
          dbFile: ':memory:',
          seed: true,
          outboxDir: E2E_OUTBOX[name],
          authRateLimit: { max: 10_000, timeWindowMs: 60_000 },
          logger: { level: 'warn' },
        }
      : {};

  const salesSettings = {
    ...loadSalesSettings(process.env, resolve(root, 'servers', 'sales')),
    ...testOverrides('sales'),
  };
  const loyaltySettings = {
    ...loadLoyaltySettings(process.env, resolve(root, 'servers', 'loyalty')),
    ...testOverrides('loyalty'),
  };
  const sales = await buildSalesApp(salesSettings);
  const loyalty = await buildLoyaltyApp(loyaltySettings);
  const salesUrl = await sales.listen({ host: salesSettings.host, port: salesSettings.port });
  const loyaltyUrl = await loyalty.listen({ host: loyaltySettings.host, port: loyaltySettings.port });
  const web = await serveWeb(
    e2e ? E2E_WEB_DIR : resolve(root, 'app', 'dist'),
    WEB_PORTS[mode],
    e2e ? '127.0.0.1' : salesSettings.host,
  );

  console.log(`Sales API server:   ${salesUrl}`);
  console.log(`Loyalty API server: ${loyaltyUrl}`);
  console.log(`Web app:            http://localhost:${WEB_PORTS[mode]}`);

  if (!e2e) {
    console.log('\nDemo accounts (user name / password):');
    for (const [key, account] of Object.entries(SALES_ACCOUNTS)) {
      const note = SALES_NOTES[key as keyof typeof SALES_ACCOUNTS];
      console.log(`  ${account.userName.padEnd(14)} ${account.password}   ${account.fullName}, ${note}`);
    }
    for (const account of LOYALTY_ACCOUNTS) {
      console.log(`  ${account.userName.padEnd(14)} ${account.password}   ${account.note}`);
    }
    console.log('\nChanged passwords and data stay for the next run; `npm run demo:fresh` starts over.');
    console.log('Ctrl-C stops everything.');
  }

  const stop = async () => {
    web.close();
    await Promise.allSettled([sales.close(), loyalty.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const mode = process.argv[2];
if (mode !== 'demo' && mode !== 'e2e') {
  console.error('usage: tsx scripts/stack.ts demo|e2e');
  process.exit(2);
}
/** Settles once both servers and the web app listen: the built start keeps its compiled code from then on. */
export const ready = main(mode).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
