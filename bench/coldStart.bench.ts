/**
 * Web cold start in Chromium, navigation start to the sign-in field in view: the project's web export against
 * a blank Expo app of the same SDK with one text field, both built here and served the same way.
 * npx tsx bench/coldStart.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serveWeb';
import { coldStart, launchChromium } from './lib/browser';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { blankExport, projectExport } from './lib/webExports';

const PORTS = { project: 4781, baseline: 4782 };

const work = mkdtempSync(join(tmpdir(), 'vek-bench-web-'));
const servers = [
  await serveWeb(projectExport(), PORTS.project),
  await serveWeb(blankExport(work), PORTS.baseline),
];
const browser = await launchChromium();
try {
  const open = (port: number) => async () => (await coldStart(browser, `http://127.0.0.1:${port}/`)).fieldMs;
  // A first visit of each warms the browser itself, not the pages: every round has a fresh cache.
  await open(PORTS.project)();
  await open(PORTS.baseline)();
  const { project, baseline } = await interleaved(SMOKE ? 1 : 15, open(PORTS.project), open(PORTS.baseline));
  printFigure({
    name: 'web cold start, navigation start to the sign-in field in view (Chromium)',
    unit: 'ms',
    project,
    baseline,
    digits: 0,
    target: { ratio: 2.5, higherIsBetter: false },
  });
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
