/**
 * Builds both servers and the demo stack into plain JavaScript, so they start on plain node without the
 * TypeScript loader: servers/<name>/dist/main.js and dist/stack.mjs.
 *   tsx scripts/buildServers.ts
 */
import { resolve } from 'node:path';

import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '..');

const ENTRIES = [
  ['servers/sales/src/main.ts', 'servers/sales/dist/main.js'],
  ['servers/loyalty/src/main.ts', 'servers/loyalty/dist/main.js'],
  // One level below the root, as scripts/stack.ts is, so its paths from the root stay the same.
  ['scripts/stack.ts', 'dist/stack.mjs'],
] as const;

async function main() {
  await Promise.all(
    ENTRIES.map(([entry, out]) =>
      build({
        entryPoints: [resolve(root, entry)],
        outfile: resolve(root, out),
        bundle: true,
        platform: 'node',
        target: 'node20',
        format: 'esm',
        // The native SQLite binding stays a package; pg's optional native driver is not installed.
        external: ['better-sqlite3', 'pg-native'],
        // Less source to parse and keep: start-up time and memory both follow it.
        minify: true,
        // Bundled CommonJS packages still call require for node's own modules.
        banner: {
          js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
        },
        logLevel: 'warning',
      }),
    ),
  );
  console.log('Servers built: servers/sales/dist, servers/loyalty/dist, dist/stack.mjs');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
