import { fork, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/** A bench server in its own process, so the load never shares its event loop. */
export interface BenchChild<Ready> {
  process: ChildProcess;
  ready: Ready;
  stop(): Promise<void>;
}

const benchDir = resolve(import.meta.dirname, '..');

/** Starts `bench/<script>` through the TypeScript loader and waits for the first message it sends. */
export function startChild<Ready>(script: string, input?: unknown): Promise<BenchChild<Ready>> {
  const child = fork(resolve(benchDir, script), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolvePromise, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${script} ended with ${code} before it was ready`)));
    child.once('message', (ready) => {
      child.removeAllListeners('exit');
      resolvePromise({ process: child, ready: ready as Ready, stop: () => stopChild(child) });
    });
    if (input !== undefined) child.send(input as object);
  });
}

export function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    child.once('exit', () => resolvePromise());
    child.kill('SIGTERM');
  });
}

/** Waits for the one message a child sends its parent on start (its input), when it needs one. */
export function parentInput<Input>(): Promise<Input> {
  return new Promise((resolvePromise) =>
    process.once('message', (message) => resolvePromise(message as Input)),
  );
}

/** Tells the parent that the child is ready, and ends the child when the parent goes. */
export function announce(ready: object): void {
  process.send?.(ready);
  process.once('disconnect', () => process.exit(0));
  process.once('SIGTERM', () => process.exit(0));
}
