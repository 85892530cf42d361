/**
 * Builds both servers and the demo stack into plain JavaScript, so they start on plain node without the
 * TypeScript loader: servers/<name>/dist/main.js and dist/stack.mjs. What a server loads only on demand (the
 * PostgreSQL driver, the SMTP client, the address lists) lands in chunk files beside its entry, read when asked.
 *   tsx scripts/buildServers.ts
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = resolve(import.meta.dirname, '..');

const ENTRIES = [
  ['servers/sales/src/main.ts', 'servers/sales/dist/main.js'],
  ['servers/loyalty/src/main.ts', 'servers/loyalty/dist/main.js'],
  // One level below the root, as scripts/stack.ts is, so its paths from the root stay the same.
  ['scripts/stack.ts', 'dist/stack.mjs'],
] as const;

/**
 * Each workspace has its own copy of kysely (the same version): one copy in the bundle, so it is parsed and
 * kept once.
 */
const oneKysely: Plugin = {
  name: 'one-kysely',
  setup(esbuild) {
    const common = resolve(root, 'servers/common/src');
    esbuild.onResolve({ filter: /^kysely$/ }, (args) =>
      args.resolveDir === common
        ? undefined
        : esbuild.resolve('kysely', { kind: args.kind, resolveDir: common }),
    );
  },
};

/**
 * zod carries its messages in some fifty languages; the servers use its default English ones only, so the
 * built servers carry those alone.
 */
const englishZod: Plugin = {
  name: 'english-zod',
  setup(esbuild) {
    esbuild.onLoad({ filter: /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/ }, (args) => ({
      contents: "export { default as en } from './en.js';",
      resolveDir: dirname(args.path),
    }));
  },
};

/** Chunks of an earlier build (named by their hash) would pile up beside the new ones. */
function removeOldChunks(dir: string): void {
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    if (/-[A-Z0-9]{8}\.m?js$/.test(name)) rmSync(join(dir, name));
  }
}

async function main() {
  for (const [, out] of ENTRIES) removeOldChunks(resolve(root, dirname(out)));
  await Promise.all(
    ENTRIES.map(([entry, out]) =>
      build({
        entryPoints: { [basename(out, extname(out))]: resolve(root, entry) },
        outdir: resolve(root, dirname(out)),
        outExtension: { '.js': extname(out) },
        // Chunks sit beside the entry, so import.meta.url means the same folder in each of them.
        splitting: true,
        chunkNames: '[name]-[hash]',
        plugins: [oneKysely, englishZod],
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
