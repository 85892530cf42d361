import { execFileSync, fork } from 'node:child_process';
import { resolve } from 'node:path';

import { E2E_URL } from '../../e2e/e2eSlot';
import { stopChild } from './child';

const root = resolve(import.meta.dirname, '..', '..');

async function untilAnswers(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer in ${timeoutMs / 1000} s`);
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

/**
 * The browser-test stack of E2E_SLOT, as `npx playwright test` starts it, on a web export built for that slot
 * (rebuilt only when it is stale). Settles once the web app answers.
 */
export async function startE2eStack(): Promise<{ stop: () => Promise<void> }> {
  execFileSync('bash', [resolve(root, 'scripts', 'build-web.sh'), 'e2e'], { cwd: root, stdio: 'inherit' });
  const stack = fork(resolve(root, 'scripts', 'stack.ts'), ['e2e'], {
    cwd: root,
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  try {
    await untilAnswers(E2E_URL.web);
  } catch (error) {
    await stopChild(stack);
    throw error;
  }
  return { stop: () => stopChild(stack) };
}
