import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The files that scripts/precompressWeb.ts gives brotli and gzip copies; pictures are compressed already. */
export const COMPRESSED_TYPES = ['.html', '.js', '.json', '.css', '.svg', '.ttf'];

/** Encodings in the order they are preferred, with the suffix of their copies. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** The export's file names carry a hash of their content (index-3f2a….js, logo.9c1b….png): they never change. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The encodings the request accepts (an encoding given "q=0" is refused). */
function accepted(headers: IncomingHttpHeaders): Set<string> {
  const names = String(headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(/\s*;\s*/))
    .filter(([, ...params]) => !params.some((param) => /^q=0(\.0*)?$/.test(param)))
    .map(([name]) => name.toLowerCase());
  return new Set(names);
}

/** A plain map tile for any /tiles/z/x/y.png, so browser tests see the map's tile layer work offline. */
const TEST_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN49OIDVsQwtCQAK0Sugchpfk8AAAAASUVORK5CYII=',
  'base64',
);
const TILE_PATH = /^\/tiles\/\d+\/\d+\/\d+\.png$/;

/**
 * Serves the web export; unknown paths get index.html so a reload keeps the app. Text goes as the brotli or
 * gzip copy made at build time when the browser takes it, and hashed file names may be kept for a year.
 */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    if (TILE_PATH.test(path)) {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(TEST_TILE);
      return;
    }
    const wanted = normalize(join(base, path));
    // Paths that climb out of the export folder are answered with the app page.
    const inside = wanted === base || wanted.startsWith(base + sep);
    const file = inside && isFile(wanted) ? wanted : join(base, 'index.html');
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let sent = file;
    if (COMPRESSED_TYPES.includes(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      const takes = accepted(request.headers);
      const copy = ENCODINGS.find(([name, suffix]) => takes.has(name) && isFile(file + suffix));
      if (copy) {
        headers['Content-Encoding'] = copy[0];
        sent = file + copy[1];
      }
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(statSync(sent).size) });
    createReadStream(sent).pipe(response);
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}
