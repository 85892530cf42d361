/*
 * Checks that secrets stay out of the request log while the useful rest stays in. The first part
 * calls safeUrl directly; the second sends requests through a base server whose log goes to a
 * captured stream, then reads the written lines back as text or JSON.
 */
import { describe, expect, it } from 'vitest';
import { safeUrl } from './logging';
import { createBaseServer } from './server';
import { logCapture } from './testing';

describe('safeUrl', () => {
  // One secret key hides the whole query, harmless keys included. Names match in any letter case
  // and as part of a longer name, and after percent-decoding, so %70ass counts as pass. A query
  // without keys stays as it is.
  it.each([
    ['/api/a?pass=hunter2', '/api/a?[redacted]'],
    ['/api/a?userName=x&access_token=abc', '/api/a?[redacted]'],
    ['/api/a?refresh_token=r&x=1', '/api/a?[redacted]'],
    ['/api/a?Refresh_Token=r', '/api/a?[redacted]'],
    ['/api/a?%70ass=hunter2', '/api/a?[redacted]'],
    ['/api/a?newPassword=p', '/api/a?[redacted]'],
    ['/api/a?shopId=5&download=true', '/api/a?shopId=5&download=true'],
    ['/api/a?', '/api/a?'],
  ])('%s is logged as %s', (url, expected) => {
    expect(safeUrl(url)).toBe(expected);
  });
});

describe('request log', () => {
  it('keeps secret query keys, the Authorization header and secret fields out, and the rest in', async () => {
    const logs = logCapture();
    const app = await createBaseServer({ logger: { level: 'info', stream: logs.stream } });
    app.get('/api/x', async (request) => {
      request.log.info({ password: 'field-secret', shopId: 77 }, 'checked');
      return 1;
    });
    try {
      for (const query of ['pass=q-pass', 'access_token=q-access', 'refresh_token=q-refresh', 'shopId=5'])
        await app.inject({
          method: 'GET',
          url: `/api/x?${query}`,
          headers: { authorization: 'Bearer header-secret' },
        });
      const text = logs.text();
      for (const secret of ['q-pass', 'q-access', 'q-refresh', 'header-secret', 'field-secret'])
        expect(text).not.toContain(secret);
      expect(text).toContain('/api/x?shopId=5');
      // Keeps just the lines written by the route itself, leaving out the one logged when each
      // reply is sent.
      const checked = text
        .split('\n')
        .filter((line) => line.includes('"checked"'))
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      expect(checked).toHaveLength(4);
      // The field is replaced by its key, whatever its value, and its neighbour is untouched.
      expect(checked[0]).toMatchObject({ password: '[redacted]', shopId: 77 });
    } finally {
      await app.close();
    }
  });

  it('is one line a request, with what came in and what went out', async () => {
    const logs = logCapture();
    const app = await createBaseServer({ logger: { level: 'info', stream: logs.stream } });
    app.get('/api/y', async () => 1);
    try {
      await app.inject({ method: 'GET', url: '/api/y?shopId=5' });
      await app.inject({ method: 'GET', url: '/api/none' });
      // Trimming drops the final newline, which would otherwise leave an empty last piece that
      // JSON.parse rejects.
      const lines = logs
        .text()
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as Record<string, unknown>);
      // Two requests give two lines, so Fastify's own pair of lines for each request must stay
      // off.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatchObject({
        msg: 'request completed',
        req: { method: 'GET', url: '/api/y?shopId=5', remoteAddress: '127.0.0.1' },
        res: { statusCode: 200 },
      });
      expect(lines[0].responseTime).toEqual(expect.any(Number));
      // An unknown route is logged too, because the onResponse hook also runs for the 404 reply.
      expect(lines[1]).toMatchObject({ req: { url: '/api/none' }, res: { statusCode: 404 } });
    } finally {
      await app.close();
    }
  });
});
