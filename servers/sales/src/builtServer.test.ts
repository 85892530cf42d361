/**
 * The server as the demo starts it: built to plain JavaScript (scripts/buildServers.ts) and run by its launcher
 * through the code cache, with the address lists in files of their own that load on the first address asked for.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SALES_PATHS, unscramble, type SalesSession } from '@vek/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from './db/seed';
import { localDate, monthOf } from './dates';

const root = resolve(import.meta.dirname, '../../..');
const dist = resolve(import.meta.dirname, '../dist');
/**
 * Both starts share this folder, so the second opens the database file the first one left.
 */
const work = mkdtempSync(join(tmpdir(), 'vek-built-sales-'));

/**
 * A running server process: the address it listens on and the way to end it.
 */
interface Started {
  base: string;
  stop: () => Promise<string>;
}

/** Starts the built server on a free port; `stop` ends it and gives what it wrote to stderr. */
function startBuilt(): Promise<Started> {
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // server's output.
  const child = spawn(process.execPath, [join(dist, 'main.js')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_FILE: join(work, 'sales.sqlite'),
      OUTBOX_DIR: work,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // Registered at once, so stop can still await it if the process has already exited.
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolveStart, reject) => {
    let output = '';
    const failed = (code: number | null) =>
      reject(new Error(`the built server ended with ${code}: ${errors}`));
    // Turns an exit before the address appears into a rejection that carries stderr, instead of a
    // wait until the test times out.
    child.once('exit', failed);
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is collected across chunks because the line with the address need not arrive in one
      // piece.
      output += chunk.toString();
      const base = /listening at (http:\/\/[\d.:]+)/i.exec(output)?.[1];
      if (!base) return;
      child.stdout.removeAllListeners('data');
      // Keeps stdout draining once nobody listens; a full pipe could otherwise block the server.
      child.stdout.resume();
      resolveStart({
        base,
        stop: async () => {
          child.off('exit', failed);
          child.kill('SIGTERM');
          // Waits until the process is gone, since the next start uses the same database file.
          await ended;
          return errors;
        },
      });
    });
  });
}

async function salesCall<T>(base: string, path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  // Undoes the reply in order: string literal, scrambling, JSON text. The 3 must match the period
  // the started server scrambles with.
  return JSON.parse(unscramble((await response.json()) as string, 3)) as T;
}

beforeAll(() => {
  const built = spawnSync('npx', ['tsx', 'scripts/buildServers.ts'], { cwd: root, encoding: 'utf8' });
  // The status is null when the command could not run or was killed by a signal, and that counts
  // as a failure too.
  if (built.status !== 0) throw new Error(`the build failed: ${built.stderr}`);
}, 120_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the built sales server', () => {
  it('starts, keeps its compiled code for the next start and answers with the address lists loaded on demand', async () => {
    // The first round starts on an empty folder, the second on the database and compiled code
    // already there.
    for (const start of ['first', 'second']) {
      const server = await startBuilt();
      const { userName, password, employeeId } = DEMO_ACCOUNTS.rep;
      const session = await salesCall<SalesSession>(server.base, SALES_PATHS.signInSaleAndRetailer, {
        userName,
        password,
      });
      const { from, to } = monthOf(localDate('Asia/Ho_Chi_Minh'));
      const outlets = await salesCall<{ wardName?: string }[]>(
        server.base,
        SALES_PATHS.outletList,
        { employeeId, fromDate: from, toDate: to },
        session.token,
      );
      // A ward name in the reply shows that the built server could load its address lists.
      expect(outlets.map((outlet) => outlet.wardName)).toContain('Phường Đông Ba');
      expect(await server.stop(), `${start} start`).toBe('');
      // Exactly one cache file after either round means the second start did not add another
      // beside the first.
      expect(readdirSync(dist).filter((name) => name.endsWith('.cache'))).toHaveLength(1);
    }
    // The ward list has to be a file of its own in the build, not part of the main bundle.
    expect(existsSync(join(dist, 'vek-address-data-wards.cjs'))).toBe(true);
  }, 60_000);
});
