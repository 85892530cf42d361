/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPublishedVersionCheck, isNewerVersion } from './publishedVersionCheck';

let server: Server;
let base = '';
/**
 * Canned replies by path. /broken is valid JSON without the expected string fields and /down
 * answers 503, which covers two different ways for a check to reject.
 */
const replies: Record<string, [number, string]> = {
  '/newer': [
    200,
    JSON.stringify({ version: '0.0.20', storeUrl: 'https://play.google.com/store/apps/details?id=vek' }),
  ],
  '/same': [200, JSON.stringify({ version: '0.0.19', storeUrl: 'https://play.google.com/x' })],
  '/broken': [200, JSON.stringify({ latest: '1.0.0' })],
  '/down': [503, '{}'],
};

beforeAll(async () => {
  // A real HTTP server on the loopback, so the axios request, its status handling and JSON parsing
  // run unmocked. A path outside the table gets 404.
  server = createServer((request, response) => {
    const [status, body] = replies[request.url ?? ''] ?? [404, '{}'];
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the store-version check', () => {
  it('reports a newer published version with its store page', async () => {
    await expect(createPublishedVersionCheck(`${base}/newer`, '0.0.19').check()).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=vek',
    });
  });

  it('counts the same version and an empty URL as up to date', async () => {
    await expect(createPublishedVersionCheck(`${base}/same`, '0.0.19').check()).resolves.toMatchObject({
      isNeeded: false,
    });
    // An empty URL returns before any request is made, so no canned reply is involved.
    await expect(createPublishedVersionCheck('', '0.0.19').check()).resolves.toMatchObject({
      isNeeded: false,
    });
  });

  it('rejects a failed or meaningless look-up', async () => {
    // axios itself rejects the 503; for /broken the request succeeds and the check throws because
    // version is not a string.
    await expect(createPublishedVersionCheck(`${base}/down`, '0.0.19').check()).rejects.toThrow();
    await expect(createPublishedVersionCheck(`${base}/broken`, '0.0.19').check()).rejects.toThrow();
  });

  // Parts compare as numbers: 0.0.9 is older than 0.0.19 although it sorts later as text. Missing
  // parts count as 0, so 1.0.0 equals 1.0, and 0.1 beats 0.0.19 at the second part.
  it.each([
    ['0.0.20', '0.0.19', true],
    ['0.1', '0.0.19', true],
    ['0.0.19', '0.0.19', false],
    ['0.0.9', '0.0.19', false],
    ['1.0.0', '1.0', false],
  ])('%s is newer than %s: %p', (published, running, newer) => {
    expect(isNewerVersion(published, running)).toBe(newer);
  });
});
