/*
 * Exercises startBundle on small CommonJS bundles written into a temporary folder that is made and
 * removed around each test. The bundles run in this same process and push onto an array shared
 * through globalThis, which shows what code ran, how often and in what order. The returned outcome
 * and the files left in the folder show what became of the code cache. A test that expects 'used'
 * has to start the bundle beforehand, because the cache is written only once a start is ready.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { codeCacheFile, startBundle } from './cachedStart';

// What the bundles of these tests ran, in order.
const ran: string[] = [];
(globalThis as { cachedStartRan?: string[] }).cachedStartRan = ran;

/** A bundle that records `value` once its top level has run and exports `ready` as given. */
function bundleText(value: string, ready = 'Promise.resolve()'): string {
  return `globalThis.cachedStartRan.push(${JSON.stringify(value)}); module.exports.ready = ${ready};`;
}

let dir: string;
let bundle: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vek-cached-start-'));
  bundle = join(dir, 'main.bundle.cjs');
  // Emptied in place, since the bundles hold on to this very array through globalThis and would
  // not push to a new one.
  ran.length = 0;
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const caches = () => readdirSync(dir).filter((name) => name.endsWith('.cache'));

describe('startBundle', () => {
  it('writes the code cache on the first start once the bundle is ready, and uses it on the next', async () => {
    // The 20 ms delay separates running from being ready: a start that did not await the promise
    // would return with only 'first' recorded.
    const readyAfterRun = `new Promise((r) => setTimeout(() => { globalThis.cachedStartRan.push('ready'); r(); }, 20))`;
    writeFileSync(bundle, bundleText('first', readyAfterRun));
    expect(await startBundle(bundle)).toBe('written');
    expect(ran).toEqual(['first', 'ready']);
    expect(caches()).toHaveLength(1);

    expect(await startBundle(bundle)).toBe('used');
    expect(ran).toEqual(['first', 'ready', 'first', 'ready']);
  });

  it('runs a rebuilt bundle of the same length as it now is, not the code cached from the old one', async () => {
    writeFileSync(bundle, bundleText('old'));
    await startBundle(bundle);
    // 'old' and 'new' are equally long, so V8's length check would accept the old cache; only the
    // digest in the file name keeps it from being found.
    writeFileSync(bundle, bundleText('new'));
    expect(await startBundle(bundle)).toBe('written');
    expect(ran).toEqual(['old', 'new']);
  });

  it('compiles afresh and rewrites a cache that V8 refuses', async () => {
    writeFileSync(bundle, bundleText('once'));
    const source = bundleText('once');
    // Put under the exact name startBundle computes for this text, so it is read and handed to V8
    // rather than missed.
    writeFileSync(codeCacheFile(bundle, source), 'not a code cache');
    expect(await startBundle(bundle)).toBe('written');
    expect(await startBundle(bundle)).toBe('used');
    expect(ran).toEqual(['once', 'once']);
  });

  it('gives the bundle a require from its own folder, which the files loaded on demand rely on', async () => {
    writeFileSync(join(dir, 'lists.cjs'), 'module.exports = { value: "beside" };');
    writeFileSync(
      bundle,
      'globalThis.cachedStartRan.push(require("./lists.cjs").value, __dirname === ' +
        `${JSON.stringify(dir)} ? "dirname" : __dirname); module.exports.ready = Promise.resolve();`,
    );
    await startBundle(bundle);
    expect(ran).toEqual(['beside', 'dirname']);
  });

  it('fails as the bundle fails to get ready, writing no cache', async () => {
    writeFileSync(bundle, bundleText('failing', 'Promise.reject(new Error("port in use"))'));
    await expect(startBundle(bundle)).rejects.toThrow('port in use');
    // The rejection leaves startBundle at its await, which comes before the cache is written.
    expect(caches()).toEqual([]);
  });

  it('still starts when the cache cannot be written, with a warning', async () => {
    const warn = vi.spyOn(process, 'emitWarning').mockImplementation(() => undefined);
    writeFileSync(bundle, bundleText('unwritable'));
    // A folder where the cache file would go: it can be neither read nor replaced.
    mkdirSync(join(codeCacheFile(bundle, bundleText('unwritable')), 'taken'), { recursive: true });
    expect(await startBundle(bundle)).toBe('not written');
    expect(ran).toEqual(['unwritable']);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Code cache not written');
    // The folder in the cache's place holds 'taken' and is filtered out; the bundle alone must
    // remain, so the partial file was removed after the failed rename.
    expect(readdirSync(dir).filter((name) => !existsSync(join(dir, name, 'taken')))).toEqual([
      'main.bundle.cjs',
    ]);
  });
});
