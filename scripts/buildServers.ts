/**
 * Builds both servers and the demo stack into plain JavaScript, so they start on plain node without the
 * TypeScript loader: servers/<name>/dist/main.js and dist/stack.mjs. Each of those is a small launcher that runs
 * its bundle (main.bundle.cjs, stack.bundle.cjs beside it) through V8's code cache, written beside the bundle on
 * the first start (servers/common/src/cachedStart.ts).
 *   tsx scripts/buildServers.ts
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';

import { build, type BuildOptions, type Plugin } from 'esbuild';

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

/** The code caches of an earlier bundle: a new bundle writes its own on its first start. */
function removeOldCaches(dir: string): void {
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    if (name.endsWith('.cache')) rmSync(join(dir, name));
  }
}

const forNode: BuildOptions = {
  bundle: true,
  platform: 'node',
  target: 'node20',
  // Less source to parse and keep: start-up time and memory both follow it.
  minify: true,
  logLevel: 'warning',
};

const commonJs: BuildOptions = {
  ...forNode,
  // Node 20 keeps code caches of CommonJS only; what loads on demand is then required.
  format: 'cjs',
  supported: { 'dynamic-import': false },
  plugins: [oneKysely, englishZod],
  // The native SQLite binding stays a package; pg's optional native driver is not installed.
  external: ['better-sqlite3', 'pg-native'],
  define: { 'import.meta.url': '__importMetaUrl', 'import.meta.dirname': '__dirname' },
  banner: { js: "const __importMetaUrl = require('node:url').pathToFileURL(__filename).href;" },
};

/**
 * What a server loads only on demand (the PostgreSQL driver, the SMTP client, the address lists) goes into a
 * file of its own beside the bundle, read when first asked for: kept in the bundle, its text would stay in
 * memory from the start. Each such file is recorded in `wanted`, with the module it is to hold.
 */
function onDemandFiles(wanted: Map<string, string>): Plugin {
  return {
    name: 'on-demand-files',
    setup(esbuild) {
      esbuild.onResolve({ filter: /^[^.]/, namespace: 'file' }, async (args) => {
        if (args.kind !== 'dynamic-import') return undefined;
        const found = await esbuild.resolve(args.path, { kind: args.kind, resolveDir: args.resolveDir });
        if (found.errors.length > 0) return undefined;
        const file = `./${args.path.replace(/^@/, '').replaceAll('/', '-')}.cjs`;
        wanted.set(file, found.path);
        return { path: file, external: true };
      });
    },
  };
}

async function buildEntry(entry: string, out: string): Promise<void> {
  const dir = resolve(root, dirname(out));
  const bundle = `${basename(out, extname(out))}.bundle.cjs`;
  const onDemand = new Map<string, string>();
  await build({
    ...commonJs,
    entryPoints: [resolve(root, entry)],
    outfile: join(dir, bundle),
    plugins: [...(commonJs.plugins ?? []), onDemandFiles(onDemand)],
  });
  await Promise.all([
    ...[...onDemand].map(([file, source]) =>
      build({ ...commonJs, entryPoints: [source], outfile: join(dir, file) }),
    ),
    build({
      ...forNode,
      stdin: {
        contents: [
          "import { fileURLToPath } from 'node:url';",
          "import { startBundle } from './cachedStart';",
          `startBundle(fileURLToPath(new URL('./${bundle}', import.meta.url))).catch((error) => {`,
          '  console.error(error);',
          '  process.exit(1);',
          '});',
        ].join('\n'),
        resolveDir: resolve(root, 'servers/common/src'),
        loader: 'ts',
      },
      outfile: resolve(root, out),
      format: 'esm',
    }),
  ]);
}

async function main() {
  for (const [, out] of ENTRIES) removeOldCaches(resolve(root, dirname(out)));
  await Promise.all(ENTRIES.map(([entry, out]) => buildEntry(entry, out)));
  console.log('Servers built: servers/sales/dist, servers/loyalty/dist, dist/stack.mjs');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
