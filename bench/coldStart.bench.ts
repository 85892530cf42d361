/**
 * Web cold start in Chromium, navigation start to the sign-in field in view, and the JavaScript fetched until
 * then, raw and gzip-compressed: the project's web export against a blank Expo app of the same SDK with one
 * text field, both built here and served the same way. Sizes do not vary, so the first visit's are measured.
 * A third page draws the same field through the libraries the sign-in needs and nothing else: the floor that
 * the project's page cannot go under while it keeps them.
 * npx tsx bench/coldStart.bench.ts
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveWeb } from '../scripts/serveWeb';
import { coldStart, launchChromium } from './lib/browser';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { blankExport, librariesExport, projectExport } from './lib/webExports';

const PORTS = { project: 4781, baseline: 4782, libraries: 4783 };
const MiB = 1024 * 1024;

interface Sizes {
  raw: number;
  gzip: number;
  files: number;
  allRaw: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
}

/** The scripts a cold start fetched before the field showed, measured on disk in the export `dir`. */
function sizes(dir: string, scripts: readonly string[]): Sizes {
  const bytes = scripts.map((url) => readFileSync(join(dir, new URL(url).pathname)));
  return {
    raw: bytes.reduce((n, b) => n + b.length, 0) / MiB,
    gzip: bytes.reduce((n, b) => n + gzipSync(b).length, 0) / MiB,
    files: bytes.length,
    allRaw: jsFiles(dir).reduce((n, file) => n + readFileSync(join(dir, file)).length, 0) / MiB,
  };
}

const work = mkdtempSync(join(tmpdir(), 'vek-bench-web-'));
const dirs = { project: projectExport(), baseline: blankExport(work), libraries: librariesExport(work) };
const servers = [
  await serveWeb(dirs.project, PORTS.project),
  await serveWeb(dirs.baseline, PORTS.baseline),
  await serveWeb(dirs.libraries, PORTS.libraries),
];
const browser = await launchChromium();
try {
  const visit = (port: number) => coldStart(browser, `http://127.0.0.1:${port}/`);
  const open = (port: number) => async () => (await visit(port)).fieldMs;
  // A first visit of each warms the browser itself, not the pages: every round has a fresh cache.
  const project = sizes(dirs.project, (await visit(PORTS.project)).scripts);
  const baseline = sizes(dirs.baseline, (await visit(PORTS.baseline)).scripts);
  const libraries = sizes(dirs.libraries, (await visit(PORTS.libraries)).scripts);
  const rounds = SMOKE ? 1 : 15;
  printFigure({
    name: 'web cold start, navigation start to the sign-in field in view (Chromium)',
    unit: 'ms',
    ...(await interleaved(rounds, open(PORTS.project), open(PORTS.baseline))),
    digits: 0,
    target: { ratio: 2.5, higherIsBetter: false },
  });
  printFigure({
    name: "floor: the same field through the sign-in's libraries alone, no app code",
    unit: 'ms',
    ...(await interleaved(rounds, open(PORTS.libraries), open(PORTS.baseline))),
    digits: 0,
  });
  printFigure({
    name: 'web JS before the sign-in field, raw',
    unit: 'MiB',
    project: [project.raw],
    baseline: [baseline.raw],
  });
  printFigure({
    name: 'web JS before the sign-in field, gzip',
    unit: 'MiB',
    project: [project.gzip],
    baseline: [baseline.gzip],
  });
  const target = project.raw <= 2 ? 'met' : 'NOT met';
  console.log(`  target <= 2.0 MiB raw before sign-in: ${target}`);
  console.log(
    `  files before sign-in: project ${project.files}, baseline ${baseline.files}; ` +
      `all JS of the export: project ${project.allRaw.toFixed(2)} MiB, baseline ${baseline.allRaw.toFixed(2)} MiB`,
  );
  console.log(
    `  floor page's JS: ${libraries.raw.toFixed(2)} MiB raw, ${libraries.gzip.toFixed(2)} MiB gzip`,
  );
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
