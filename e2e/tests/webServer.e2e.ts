import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, type Response } from '@playwright/test';

import { test } from './support/lookedAt';
import { E2E_URL } from '../e2eSlot';

const YEAR = 'public, max-age=31536000, immutable';

/** One GET with the given Accept-Encoding, read as the bytes on the wire. */
function get(path: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(
        `${E2E_URL.web}${path}`,
        { headers: { 'accept-encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

test('the page and its scripts reach the browser compressed, the hashed scripts cacheable for a year', async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByPlaceholder('Nhập tên tài khoản')).toBeVisible();

  const document = responses.find((response) => response.request().resourceType() === 'document');
  expect(await document?.headerValue('content-encoding')).toBe('br');
  expect(await document?.headerValue('cache-control')).toBe('no-cache');
  const scripts = responses.filter((response) => response.request().resourceType() === 'script');
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(await script.headerValue('content-encoding'), script.url()).toBe('br');
    expect(await script.headerValue('cache-control'), script.url()).toBe(YEAR);
  }
  // What came over the wire is the compressed copy: a fraction of the scripts' size. Read from the browser's
  // own records of the requests, which the page's clock (moved in one run of the suite) leaves alone.
  const sizes = await Promise.all(
    scripts.map(async (script) => ({
      wire: (await script.request().sizes()).responseBodySize,
      decoded: (await script.body()).length,
    })),
  );
  const total = (key: 'wire' | 'decoded') => sizes.reduce((sum, size) => sum + size[key], 0);
  expect(total('wire')).toBeLessThan(total('decoded') * 0.4);

  // Each encoding, or none, gives back the same script.
  const path = new URL(scripts[0].url()).pathname;
  const plain = await get(path, '');
  expect(plain.headers['content-encoding']).toBeUndefined();
  for (const [acceptEncoding, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const reply = await get(path, acceptEncoding);
    expect(reply.headers['content-encoding'], acceptEncoding).toBe(sent);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect((sent ? DECODE[sent](reply.body) : reply.body).equals(plain.body), acceptEncoding).toBe(true);
  }
  // A route of the app is the page itself, never kept.
  const route = await get('/ws-welcome', 'br');
  expect(route.headers['cache-control']).toBe('no-cache');
  expect(brotliDecompressSync(route.body).toString()).toContain('<div id="root">');
});
