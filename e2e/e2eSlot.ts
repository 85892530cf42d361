/**
 * Where one e2e stack listens and writes. Several stacks can run side by side on one machine when each is given
 * its own E2E_SLOT (0 or 2-9, default 0): slot n moves every port by 10·n and keeps its own web export and outboxes.
 */
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function slotOf(value: string | undefined): number {
  const slot = Number(value ?? 0);
  if (!Number.isInteger(slot) || slot < 0 || slot > 9)
    throw new Error(`E2E_SLOT must be 0-9, got "${value}"`);
  // Port 4190 (ManageSieve) is on the fetch standard's list of bad ports: Node's fetch, which the benches use to
  // wait for the stack, refuses it.
  if (slot === 1)
    throw new Error(
      'E2E_SLOT=1 puts the web app on port 4190, which fetch refuses as unsafe: take another slot',
    );
  return slot;
}

const slot = slotOf(process.env.E2E_SLOT);
const suffix = slot === 0 ? '' : `-${slot}`;

/** Playwright's folder of traces and screenshots. */
export const E2E_RESULTS_DIR = resolve(root, 'e2e', `test-results${suffix}`);

export const E2E_PORTS = {
  sales: 4101 + 10 * slot,
  loyalty: 4102 + 10 * slot,
  web: 4180 + 10 * slot,
} as const;

export const E2E_URL = {
  sales: `http://127.0.0.1:${E2E_PORTS.sales}`,
  loyalty: `http://127.0.0.1:${E2E_PORTS.loyalty}`,
  web: `http://127.0.0.1:${E2E_PORTS.web}`,
} as const;

/** The web export the stack serves (scripts/build-web.sh writes it). */
export const E2E_WEB_DIR = resolve(root, 'app', `dist-e2e${suffix}`);

/** Where the e2e servers write their mails; the browser tests read OTPs and passwords from here. */
export const E2E_OUTBOX_ROOT = resolve(root, 'e2e', `.outbox${suffix}`);
export const E2E_OUTBOX = {
  sales: resolve(E2E_OUTBOX_ROOT, 'sales'),
  loyalty: resolve(E2E_OUTBOX_ROOT, 'loyalty'),
} as const;
