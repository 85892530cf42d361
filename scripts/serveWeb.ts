import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** A plain map tile for any /tiles/z/x/y.png, so browser tests see the map's tile layer work offline. */
const TEST_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN49OIDVsQwtCQAK0Sugchpfk8AAAAASUVORK5CYII=',
  'base64',
);
const TILE_PATH = /^\/tiles\/\d+\/\d+\/\d+\.png$/;

/** Serves the web export; unknown paths get index.html so a reload keeps the app. */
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
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}
