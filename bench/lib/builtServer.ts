import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { stopChild } from './child';

const root = resolve(import.meta.dirname, '..', '..');

/** Builds both servers as `npm run demo` does (dist/main.js beside each server). */
export function buildServers(): void {
  execFileSync('npx', ['tsx', 'scripts/buildServers.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** A folder of its own for a bench's databases and outboxes, removed by `remove`. */
export function benchDir(name: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), `vek-bench-${name}-`));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject()));
    });
  });
}

export interface BuiltServer {
  base: string;
  stop: () => Promise<void>;
}

/**
 * Starts a built server as the demo starts it: plain node through its code cache, its SQLite file `dbFile`,
 * request logs at the demo's level (info) written out as the demo writes them, here to /dev/null. `logLevel`
 * "warn" leaves the request logs out.
 */
export function startBuiltServer(
  name: 'sales' | 'loyalty',
  dbFile: string,
  dir: string,
  logLevel: 'info' | 'warn' = 'info',
): Promise<BuiltServer> {
  return startServerProcess(`built ${name} server`, [join(root, 'servers', name, 'dist', 'main.js')], {
    DB_FILE: dbFile,
    // Secrets and mails of the bench's own, never the demo's under servers/<name>/var.
    JWT_SECRET: randomBytes(32).toString('hex'),
    OTP_SECRET: randomBytes(32).toString('hex'),
    OUTBOX_DIR: join(dir, `${name}-outbox`),
    AUTH_RATE_LIMIT_MAX: '1000000',
    LOG_LEVEL: logLevel,
  });
}

/** A route's reply, for a server that sends it from memory. */
export interface FixedReply {
  method: 'GET' | 'POST';
  path: string;
  contentType: string;
  body: string;
}

/**
 * Starts the servers' own frame (bench/servers/frameOnly.ts) answering `reply`'s route with its bytes, its
 * request logs at info written out as a built server writes them, here to /dev/null.
 */
export function startFrameServer(reply: FixedReply, dir: string): Promise<BuiltServer> {
  const bodyFile = join(dir, 'frame-reply');
  writeFileSync(bodyFile, reply.body);
  return startServerProcess(
    'frame-only server',
    ['--import', 'tsx', join(root, 'bench', 'servers', 'frameOnly.ts')],
    {
      LOG_LEVEL: 'info',
      ROUTE_METHOD: reply.method,
      ROUTE_PATH: reply.path,
      CONTENT_TYPE: reply.contentType,
      BODY_FILE: bodyFile,
    },
  );
}

/** Spawns node with `args` on a free port, its stdout to /dev/null, and waits until it answers. */
async function startServerProcess(
  what: string,
  args: string[],
  env: Record<string, string>,
): Promise<BuiltServer> {
  const port = await freePort();
  const child = spawn('node', args, {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the ${what} ended with ${child.exitCode}`);
    try {
      await fetch(base);
      return { base, stop: () => stopChild(child) };
    } catch {
      if (Date.now() > deadline) {
        await stopChild(child);
        throw new Error(`the ${what} did not answer in 60 s`);
      }
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
}
