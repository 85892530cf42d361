import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDatabase, dropDatabase, freshDatabaseUrl } from './freshDatabase';

export interface ServerProcess {
  /** "http://127.0.0.1:port" */
  base: string;
  /** Ends the process and waits for it. */
  stop(): Promise<void>;
}

/**
 * Starts a server's `src/main.ts` as a process of its own, listening on a free port of 127.0.0.1, with `env`
 * over the test's environment; settles once it listens.
 */
export function startServerProcess(serverDir: string, env: Record<string, string>): Promise<ServerProcess> {
  // Without the tests' database server, the process keeps to the database `env` names.
  const inherited = { ...process.env };
  delete inherited.TEST_DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...inherited, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let output = '';
    const failed = (code: number | null) => reject(new Error(`the server ended with ${code}: ${errors}`));
    child.once('exit', failed);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const base = /listening at (http:\/\/127\.0\.0\.1:\d+)/i.exec(output)?.[1];
      if (!base) return;
      child.off('exit', failed);
      // Its request log is not read, but must flow.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        base,
        stop: async () => {
          child.kill('SIGTERM');
          await ended;
        },
      });
    });
  });
}

/**
 * Starts `count` instances of one server on one database: the first alone (it migrates and seeds an empty
 * database), then the others, which find it ready.
 */
export async function startInstances(
  serverDir: string,
  count: number,
  env: Record<string, string>,
): Promise<ServerProcess[]> {
  const first = await startServerProcess(serverDir, env);
  const others = await Promise.all(
    Array.from({ length: count - 1 }, () => startServerProcess(serverDir, { ...env, SEED: 'false' })),
  );
  return [first, ...others];
}

export interface InstancesOnOneDatabase {
  instances: ServerProcess[];
  databaseUrl: string;
  /** the mail outbox every instance writes to */
  outbox: string;
  /** Ends the instances and drops their database and outbox. */
  stop(): Promise<void>;
}

/**
 * Two instances of one server on a new database of the PostgreSQL server `postgres`, with one secret and
 * one outbox, and a per-address limit no test reaches: every request comes from 127.0.0.1.
 */
export async function startTwoOnFreshDatabase(
  serverDir: string,
  postgres: string,
  env: Record<string, string> = {},
): Promise<InstancesOnOneDatabase> {
  const databaseUrl = freshDatabaseUrl(postgres, 'vek_two');
  await createDatabase(databaseUrl);
  const outbox = await mkdtemp(join(tmpdir(), 'vek-two-'));
  const instances = await startInstances(serverDir, 2, {
    DATABASE_URL: databaseUrl,
    JWT_SECRET: 'two-instances-secret-of-enough-length',
    OUTBOX_DIR: outbox,
    AUTH_RATE_LIMIT_MAX: '100000',
    ...env,
  });
  return {
    instances,
    databaseUrl,
    outbox,
    async stop() {
      await Promise.all(instances.map((instance) => instance.stop()));
      await dropDatabase(databaseUrl);
      await rm(outbox, { recursive: true, force: true });
    },
  };
}

/** A JSON request over HTTP, with a bearer when given; the reply's status and text. */
export async function sendRequest(
  base: string,
  path: string,
  options: { method?: 'GET' | 'POST' | 'PUT' | 'DELETE'; body?: unknown; token?: string } = {},
): Promise<{ status: number; text: string }> {
  const { method = 'POST', body, token } = options;
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}
