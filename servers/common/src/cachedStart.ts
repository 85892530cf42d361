/**
 * Runs a built server bundle (CommonJS) through V8's code cache. Parsing and compiling the bundle is most of a
 * built server's start-up; with the cache, a start reuses the code compiled by an earlier one. Node 20 keeps no
 * such cache for ES modules, hence CommonJS bundles.
 */
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';

/** What became of the code cache on one start. */
export type CodeCacheOutcome = 'used' | 'written' | 'not written';

/**
 * The cache file of one bundle text under this node. V8 checks a cache against the length of the source only,
 * so a rebuilt bundle of the same length would run the code of the old one: the name carries the text's digest.
 */
export function codeCacheFile(bundleFile: string, source: string): string {
  const digest = createHash('sha256')
    .update(process.versions.v8)
    .update(process.arch)
    .update(source)
    .digest('hex')
    .slice(0, 16);
  return join(dirname(bundleFile), `${basename(bundleFile)}.${digest}.cache`);
}

function readCache(file: string): Buffer | undefined {
  try {
    return readFileSync(file);
  } catch {
    return undefined; // the first start of this bundle
  }
}

/**
 * Runs `bundleFile`, waits for the `ready` promise it exports (the server listening) and then, unless the start
 * used a valid cache, writes the cache from everything compiled so far. A cache that cannot be written only costs
 * later starts their speed, so it is a warning.
 */
export async function startBundle(bundleFile: string): Promise<CodeCacheOutcome> {
  const source = readFileSync(bundleFile, 'utf8');
  const cacheFile = codeCacheFile(bundleFile, source);
  const script = new Script(Module.wrap(source), { filename: bundleFile, cachedData: readCache(cacheFile) });
  // Known now, so the cache's bytes need not be kept while the server starts.
  const usedCache = script.cachedDataRejected === false;
  const module = { exports: {} as { ready?: Promise<unknown> } };
  const run = script.runInThisContext() as (...args: unknown[]) => void;
  run.call(
    module.exports,
    module.exports,
    createRequire(bundleFile),
    module,
    bundleFile,
    dirname(bundleFile),
  );
  await module.exports.ready;
  if (usedCache) return 'used';
  // Written aside and renamed, so an instance starting meanwhile never reads half a file.
  const partial = `${cacheFile}.${process.pid}`;
  try {
    writeFileSync(partial, script.createCachedData());
    renameSync(partial, cacheFile);
    return 'written';
  } catch (error) {
    rmSync(partial, { force: true });
    process.emitWarning(`Code cache not written, later starts compile again: ${String(error)}`);
    return 'not written';
  }
}
