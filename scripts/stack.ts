/**
 * Starts what the web app talks to and serves the web export.
 *   tsx scripts/stack.ts demo   ports 3001/3002/8080, databases kept under servers/<name>/var/
 *   tsx scripts/stack.ts e2e    ports 4101/4102/4180, fresh in-memory databases
 */
import { resolve } from 'node:path';

import { serveWeb } from './serveWeb';

export const STACK_PORTS = {
  demo: { sales: 3001, loyalty: 3002, web: 8080 },
  e2e: { sales: 4101, loyalty: 4102, web: 4180 },
} as const;

type Mode = keyof typeof STACK_PORTS;

async function main(mode: Mode) {
  const ports = STACK_PORTS[mode];
  const webDir = resolve(import.meta.dirname, '..', 'app', mode === 'e2e' ? 'dist-e2e' : 'dist');
  const web = await serveWeb(webDir, ports.web, mode === 'demo' ? '0.0.0.0' : '127.0.0.1');
  console.log(`Web app: http://localhost:${ports.web}`);

  const stop = () => {
    web.close();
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
main(mode).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
