/**
 * Server start-up, spawn to first answer, and memory after start: each server built to plain JavaScript and
 * started through its code cache (as the demo starts it), the same server through the TypeScript loader (as it
 * started before), and a minimal Fastify 5 on plain node.
 * npx tsx bench/serverStart.bench.ts
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { interleaved, printFigure, SMOKE } from './lib/figures';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vek-bench-start-'));
const ROUNDS = SMOKE ? 1 : 7;

interface Start {
  ms: number;
  rssMiB: number;
}

/** Resident memory of a process and all its descendants, in MiB. */
function treeRss(pid: number): number {
  let kib = 0;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    kib += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    for (const task of readdirSync(`/proc/${pid}/task`)) {
      const children = readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim();
      for (const child of children ? children.split(' ') : []) kib += treeRss(Number(child)) * 1024;
    }
  } catch {
    // the process ended meanwhile
  }
  return kib / 1024;
}

/** Spawns a server, waits for its first HTTP answer, reads its memory and stops it. */
function start(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<Start> {
  const began = performance.now();
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolvePromise, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} ended with ${code}: ${output}`)));
    child.stdout.on('data', async (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening at (http:\/\/[\d.:]+)/i.exec(output)?.[1];
      if (!url || child.stdout.listenerCount('data') === 0) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      await fetch(`${url}/`);
      const ms = performance.now() - began;
      // Memory once the first answer is out, as a user's first request finds it.
      await new Promise((r) => setTimeout(r, 200));
      const rssMiB = treeRss(child.pid ?? 0);
      child.removeAllListeners('exit');
      child.once('exit', () => resolvePromise({ ms, rssMiB }));
      process.kill(-(child.pid ?? 0), 'SIGTERM');
    });
  });
}

async function main() {
  spawnSync('npx', ['tsx', 'scripts/buildServers.ts'], { cwd: root, stdio: 'inherit' });
  await build({
    entryPoints: [resolve(import.meta.dirname, 'servers/minimalFastify.ts')],
    outfile: join(work, 'minimal.mjs'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'warning',
  });
  const baseline = () => start(process.execPath, [join(work, 'minimal.mjs')], work);
  for (const name of ['sales', 'loyalty']) {
    const dir = resolve(root, 'servers', name);
    const env = { DB_FILE: join(work, `${name}.sqlite`), OUTBOX_DIR: join(work, `${name}-outbox`) };
    const compiled = () => start(process.execPath, ['dist/main.js'], dir, env);
    const loader = () => start('npx', ['tsx', 'src/main.ts'], dir, env);
    // The first start migrates and seeds the database and writes the code cache; the rounds measure starts
    // on a database in use, as every start after the first is.
    await compiled();
    const before: Start[] = [];
    const rounds = { project: [] as Start[], baseline: [] as Start[] };
    await interleaved(
      ROUNDS,
      async () => {
        rounds.project.push(await compiled());
        before.push(await loader());
        return 0;
      },
      async () => {
        rounds.baseline.push(await baseline());
        return 0;
      },
    );
    const figure = (what: 'ms' | 'rssMiB', unit: string, ratio: number, title: string) => {
      printFigure({
        name: `${name} server ${title}, built JavaScript on plain node vs minimal Fastify`,
        unit,
        project: rounds.project.map((r) => r[what]),
        baseline: rounds.baseline.map((r) => r[what]),
        digits: 0,
        target: { ratio, higherIsBetter: false },
      });
      printFigure({
        name: `${name} server ${title}, through the TypeScript loader (the start before) vs minimal Fastify`,
        unit,
        project: before.map((r) => r[what]),
        baseline: rounds.baseline.map((r) => r[what]),
        digits: 0,
      });
    };
    figure('ms', 'ms', 1.5, 'start-up, spawn to first answer');
    figure('rssMiB', 'MiB', 1.5, 'memory after start');
  }
  rmSync(work, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
