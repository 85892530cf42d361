/**
 * Web JavaScript fetched before the sign-in field shows, raw and gzip-compressed: the project's web export
 * against a blank Expo app of the same SDK, both built here. Sizes do not vary, so one round is measured.
 * npx tsx bench/bundleSize.bench.ts
 */
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveWeb } from '../scripts/serveWeb';
import { coldStart, launchChromium } from './lib/browser';
import { printFigure } from './lib/figures';
import { blankExport, projectExport } from './lib/webExports';

const PORTS = { project: 4783, baseline: 4784 };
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

/** The scripts a cold start fetches before the field shows, measured on disk. */
async function sizes(
  dir: string,
  port: number,
  browser: Awaited<ReturnType<typeof launchChromium>>,
): Promise<Sizes> {
  const server = await serveWeb(dir, port);
  try {
    const { scripts } = await coldStart(browser, `http://127.0.0.1:${port}/`);
    const bytes = scripts.map((url) => readFileSync(join(dir, new URL(url).pathname)));
    return {
      raw: bytes.reduce((n, b) => n + b.length, 0) / MiB,
      gzip: bytes.reduce((n, b) => n + gzipSync(b).length, 0) / MiB,
      files: bytes.length,
      allRaw: jsFiles(dir).reduce((n, file) => n + readFileSync(join(dir, file)).length, 0) / MiB,
    };
  } finally {
    server.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'vek-bench-bundle-'));
const browser = await launchChromium();
try {
  const project = await sizes(projectExport(), PORTS.project, browser);
  const baseline = await sizes(blankExport(work), PORTS.baseline, browser);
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
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
