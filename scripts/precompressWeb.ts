/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web export, each at its strongest
 * level, once at build time: the web server then sends them as they are (scripts/serveWeb.ts).
 *   tsx scripts/precompressWeb.ts <export folder>
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { COMPRESSED_TYPES } from './serveWeb';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function precompress(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file is left out: the file itself is sent then.
  await Promise.all([
    br.length < bytes.length ? writeFile(`${file}.br`, br) : undefined,
    gz.length < bytes.length ? writeFile(`${file}.gz`, gz) : undefined,
  ]);
}

async function main(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && COMPRESSED_TYPES.includes(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(files.map(precompress));
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/precompressWeb.ts <export folder>');
  process.exit(2);
}
main(dir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
