/**
 * Web cold start in Chromium, navigation start to the sign-in field in view, and the JavaScript fetched until
 * then, raw, gzip-compressed and as sent on the wire: the project's web export against a blank Expo app of the
 * same SDK with one text field, both built here and served the same way (text precompressed at build time). Sizes do not vary, so the first visit's are measured.
 * A third page draws the same field through the libraries the sign-in needs and nothing else: the floor that
 * the project's page cannot go under while it keeps them.
 * npx tsx bench/coldStart.bench.ts
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveWeb } from '../scripts/serveWeb';
import { coldStart, launchChromium, type ColdStart } from './lib/browser';
import { interleaved, printFigure, SMOKE } from './lib/figures';
import { blankExport, librariesExport, projectExport } from './lib/webExports';

const PORTS = { project: 4781, baseline: 4782, libraries: 4783 };
const MiB = 1024 * 1024;

interface Sizes {
  raw: number;
  gzip: number;
  wire: number;
  files: number;
  allRaw: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
}

/** The scripts a cold start fetched before the field showed, measured on disk in the export `dir`. */
function sizes(dir: string, { scripts, wireBytes }: ColdStart): Sizes {
  const bytes = scripts.map((url) => readFileSync(join(dir, new URL(url).pathname)));
  return {
    raw: bytes.reduce((n, b) => n + b.length, 0) / MiB,
    gzip: bytes.reduce((n, b) => n + gzipSync(b).length, 0) / MiB,
    wire: wireBytes / MiB,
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
  const project = sizes(dirs.project, await visit(PORTS.project));
  const baseline = sizes(dirs.baseline, await visit(PORTS.baseline));
  const libraries = sizes(dirs.libraries, await visit(PORTS.libraries));
  const rounds = SMOKE ? 1 : 15;
  printFigure({
    name: 'web cold start, navigation start to the sign-in field in view (Chromium)',
    unit: 'ms',
    ...(await interleaved(rounds, open(PORTS.project), open(PORTS.baseline))),
    digits: 0,
    target: { ratio: 3, higherIsBetter: false },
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
  printFigure({
    name: 'web JS before the sign-in field, as sent on the wire',
    unit: 'MiB',
    project: [project.wire],
    baseline: [baseline.wire],
  });
  console.log(`  target <= 0.4 MiB on the wire before sign-in: ${project.wire <= 0.4 ? 'met' : 'NOT met'}`);
  console.log(
    `  files before sign-in: project ${project.files}, baseline ${baseline.files}; ` +
      `all JS of the export: project ${project.allRaw.toFixed(2)} MiB, baseline ${baseline.allRaw.toFixed(2)} MiB`,
  );
  console.log(
    `  floor page's JS: ${libraries.raw.toFixed(2)} MiB raw, ${libraries.gzip.toFixed(2)} MiB gzip, ` +
      `${libraries.wire.toFixed(2)} MiB on the wire`,
  );
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
