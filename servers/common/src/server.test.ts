/*
 * Runs the shared base server and its outbox mailer under Vitest. The server tests build a new
 * app, register a few throwaway routes and send requests through Fastify's `inject`, so no port is
 * opened and neither routes nor hooks carry over between tests. Their expectations pin the order
 * of a request's steps: bearer gate, body parsing, query check, then the route itself. The token
 * service is the one object they share; the mailer test works in a temporary folder of its own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createAuthGuard, requireAuth } from './auth';
import { HttpError } from './errors';
import { safeUrl } from './logging';
import { createMailer, readOutbox } from './mailer';
import { createBaseServer, rateLimited, routesOf } from './server';
import { logCapture, webPreflight } from './testing';
import { createAccessTokens } from './tokens';
import { parseInput } from './validation';

/**
 * Both guard tests sign and check with this one service, since a token counts only under the
 * secret and issuer it was made with.
 */
const tokens = createAccessTokens({
  secret: 'guard-secret-guard-secret-123456',
  ttlSeconds: 60,
  issuer: 't',
});

describe('base server', () => {
  it('answers CORS preflight with the headers the web build sends', async () => {
    const app = await createBaseServer({ logger: false });
    app.post('/api/x', async () => 1);
    const res = await webPreflight(app, '/api/x');
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowered before the names are looked up in
    // it.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['access-control-allow-origin', 'authorization', 'content-type'])
      expect(allowed).toContain(h);
  });

  it('accepts an empty JSON body and answers bad JSON and bad input with a plain 400 message', async () => {
    const app = await createBaseServer({ logger: false });
    // An empty body is parsed to undefined, which JSON would drop from the reply; null makes it
    // visible.
    app.post('/api/empty', async (req) => ({ body: req.body ?? null }));
    app.post('/api/typed', async (req) => parseInput(z.object({ n: z.number() }), req.body));
    const empty = await app.inject({
      method: 'POST',
      url: '/api/empty',
      headers: { 'content-type': 'application/json' },
    });
    expect(empty.json()).toEqual({ body: null });
    const bad = await app.inject({
      method: 'POST',
      url: '/api/empty',
      headers: { 'content-type': 'application/json' },
      payload: '{x',
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toEqual({ message: 'Dữ liệu không hợp lệ' });
    // This body is valid JSON, so it passes the parser and fails only at the schema, whose reply
    // also names the field, "(n)".
    const wrong = await app.inject({ method: 'POST', url: '/api/typed', payload: { n: 'one' } });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBe('Dữ liệu không hợp lệ (n)');
  });

  // The doubled backslashes leave a JSON escape in the payload: its bytes are plain ASCII, and the
  // NUL or lone surrogate appears only after `JSON.parse`. That is why the server checks parsed
  // values, keys and nested lists included. In the last row the body is fine and `%00` in the
  // query is what gets refused.
  it.each([
    ['NUL in a text', '{"name":"An\\u0000"}', ''],
    ['a lone high surrogate', '{"name":"\\ud800"}', ''],
    ['a lone low surrogate deep in a list', '{"list":[{"a":["x\\udc00y"]}]}', ''],
    ['NUL in a key', '{"na\\u0000me":"An"}', ''],
    ['NUL in the query', '{}', '?name=An%00'],
  ])('refuses %s with 400 before the route runs', async (_case, payload, query) => {
    const app = await createBaseServer({ logger: false });
    const seen: unknown[] = [];
    // The handler records each body it receives, so an empty `seen` proves that the refusal came
    // before it.
    app.post('/api/save', async (req) => seen.push(req.body));
    const res = await app.inject({
      method: 'POST',
      url: `/api/save${query}`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Dữ liệu không hợp lệ' });
    expect(seen).toEqual([]);
  });

  it('takes paired surrogates, Vietnamese text and a backslash before u0000', async () => {
    const app = await createBaseServer({ logger: false });
    app.post('/api/save', async (req) => req.body);
    // The name ends in a real backslash followed by "u0000", six ordinary characters. A search of
    // the raw JSON for that escape would wrongly refuse it.
    const body = { name: 'Nguyễn 😀 \\u0000', n: 0 };
    const res = await app.inject({ method: 'POST', url: '/api/save?q=%F0%9F%98%80', payload: body });
    expect(res.json()).toEqual(body);
  });

  it('hides internal errors and answers unknown routes with 404 JSON', async () => {
    const app = await createBaseServer({ logger: false });
    app.get('/api/boom', async () => {
      throw new Error('database password is hunter2');
    });
    app.get('/api/teapot', async () => {
      throw new HttpError(418, 'Ấm trà');
    });
    const boom = await app.inject('/api/boom');
    expect(boom.statusCode).toBe(500);
    expect(boom.body).not.toContain('hunter2');
    expect((await app.inject('/api/teapot')).json()).toEqual({ message: 'Ấm trà' });
    const missing = await app.inject('/api/nothing');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBeTruthy();
  });

  it('rate-limits only the routes that ask for it', async () => {
    const app = await createBaseServer({ logger: false });
    // With a maximum of 2 per minute, the third sign-in in the loop gets 429. The free route then
    // answers five times, because the plugin is registered with `global: false`.
    app.post('/api/login', { config: rateLimited({ max: 2, timeWindowMs: 60_000 }) }, async () => 1);
    app.get('/api/free', async () => 1);
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await app.inject({ method: 'POST', url: '/api/login' })).statusCode);
    expect(codes).toEqual([200, 200, 429]);
    for (let i = 0; i < 5; i++) expect((await app.inject('/api/free')).statusCode).toBe(200);
  });

  it('guards bearer routes with 401 and sets the claims', async () => {
    const app = await createBaseServer({ logger: false });
    // The callback turns down account 9, so its token fails although it is properly signed and
    // unexpired.
    const guard = createAuthGuard(tokens, async (claims) => claims.sub !== '9');
    app.get('/api/me', { preHandler: guard }, async (req) => ({ sub: requireAuth(req).sub }));
    const ok = await tokens.sign({ accountId: 3, role: 'sale', sessionId: 1 });
    const locked = await tokens.sign({ accountId: 9, role: 'sale', sessionId: 2 });
    expect((await app.inject({ url: '/api/me', headers: { authorization: `Bearer ${ok}` } })).json()).toEqual(
      { sub: '3' },
    );
    // In order: no header, an empty bearer, a token altered by one extra character, a refused
    // account, and a good token without the "Bearer" scheme.
    for (const authorization of [undefined, 'Bearer ', `Bearer ${ok}x`, `Bearer ${locked}`, ok]) {
      const res = await app.inject({
        url: '/api/me',
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(res.statusCode).toBe(401);
    }
  });

  it('refuses a guarded request before reading its body, and lists the routes', async () => {
    const app = await createBaseServer({ logger: false });
    const bodies: unknown[] = [];
    // `preValidation` comes after body parsing, so the hook sees what was parsed. It also runs for
    // refused requests, which is why two undefined entries are expected below.
    app.addHook('preValidation', async (req) => {
      bodies.push(req.body);
    });
    const guard = createAuthGuard(tokens, async () => true);
    app.post('/api/upload', { preHandler: [guard] }, async () => 1);
    app.post('/api/open', async (req) => (req.body === undefined ? 0 : 1));
    const token = await tokens.sign({ accountId: 3, role: 'sale', sessionId: 1 });
    // About 4 MiB, well under the 16 MiB `BODY_LIMIT`, so the size limit cannot be what refuses
    // it.
    const huge = JSON.stringify({ photoBase64: 'A'.repeat(4 * 1024 * 1024) });
    const json = { 'content-type': 'application/json' };
    // Parsing this body would give 400; a 401 shows that the guard decided first. The open route
    // gets the same payload later and does answer 400.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/upload',
      headers: json,
      payload: '{broken',
    });
    expect(refused.statusCode).toBe(401);
    const big = await app.inject({ method: 'POST', url: '/api/upload', headers: json, payload: huge });
    expect(big.statusCode).toBe(401);
    // The refused bodies were never read.
    expect(bodies).toEqual([undefined, undefined]);
    const admitted = await app.inject({
      method: 'POST',
      url: '/api/upload',
      payload: { a: 1 },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(admitted.json()).toBe(1);
    expect(bodies.at(-1)).toEqual({ a: 1 });
    const open = await app.inject({ method: 'POST', url: '/api/open', headers: json, payload: '{broken' });
    expect(open.statusCode).toBe(400);
    // The prefix keeps the comparison to the routes registered in this test, in their order of
    // registration.
    expect(routesOf(app).filter((r) => r.url.startsWith('/api/'))).toEqual([
      { method: 'POST', url: '/api/upload' },
      { method: 'POST', url: '/api/open' },
    ]);
  });

  it('refuses a JSON body that is not valid UTF-8', async () => {
    const app = await createBaseServer({ logger: false });
    app.post('/api/echo', async (req) => req.body);
    // Payloads go as buffers, since a string would be encoded to valid UTF-8 on the way.
    const send = (payload: Buffer) =>
      app.inject({
        method: 'POST',
        url: '/api/echo',
        headers: { 'content-type': 'application/json' },
        payload,
      });
    // 0xE1 0xBA are the first two of the three bytes of "ế", so the character is cut off by the
    // closing quote.
    const broken = Buffer.concat([Buffer.from('{"name":"Hu'), Buffer.from([0xe1, 0xba]), Buffer.from('"}')]);
    // 0xC0 0xAF is an overlong form of "/", which a strict decoder must reject.
    const overlong = Buffer.concat([Buffer.from('{"name":"'), Buffer.from([0xc0, 0xaf]), Buffer.from('"}')]);
    for (const payload of [broken, overlong]) expect((await send(payload)).statusCode).toBe(400);
    const good = await send(Buffer.from('{"name":"Huế"}'));
    expect(good.json()).toEqual({ name: 'Huế' });
  });

  it('never logs the Authorization header, credential query strings or body secrets', async () => {
    const sink = logCapture();
    const app = await createBaseServer({ logger: { level: 'info', stream: sink.stream } });
    app.delete('/api/signout', async (req) => {
      // Logs the secrets on purpose, so that redaction has to work on a handler's own log lines
      // too.
      req.log.info({ body: { password: 'Bí-mật-1', photoBase64: '/9j/AAAA' } }, 'handled');
      return 1;
    });
    await app.inject({
      method: 'DELETE',
      url: '/api/signout?refreshToken=abc.def.secret',
      headers: { authorization: 'Bearer very.secret.token' },
    });
    const text = sink.text();
    // Without this check an empty log would pass all the assertions that follow.
    expect(text).toContain('/api/signout');
    for (const secret of ['abc.def.secret', 'very.secret.token', 'Bí-mật-1', '/9j/AAAA'])
      expect(text).not.toContain(secret);
  });

  // One credential in the query hides the whole query, so `userName=x` disappears along with the
  // OTP, while a harmless `shopId` stays readable.
  it.each([
    ['/api/a?otp=123456&userName=x', '/api/a?[redacted]'],
    ['/api/a?refreshToken=r', '/api/a?[redacted]'],
    ['/api/a?shopId=5', '/api/a?shopId=5'],
    ['/api/a', '/api/a'],
  ])('safeUrl(%s)', (url, expected) => {
    expect(safeUrl(url)).toBe(expected);
  });
});

describe('mailer without SMTP', () => {
  it('writes each mail to the outbox', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'outbox-'));
    try {
      // The folder "nested" does not exist yet, so sending has to create it.
      const mailer = createMailer({ outboxDir: join(dir, 'nested'), from: 'no-reply@vek.vn' });
      await mailer.send({ to: 'a@vek.vn', subject: 'Mã OTP', text: 'Mã của bạn: 123456' });
      await mailer.send({ to: 'b@vek.vn', subject: 'Hai', text: '2' });
      const mails = await readOutbox(join(dir, 'nested'));
      // Sorted, so the test does not depend on the order in which the outbox is read.
      expect(mails.map((m) => m.to).sort()).toEqual(['a@vek.vn', 'b@vek.vn']);
      expect(mails.find((m) => m.to === 'a@vek.vn')).toMatchObject({
        subject: 'Mã OTP',
        from: 'no-reply@vek.vn',
      });
      // An outbox that was never written to reads as empty instead of failing.
      expect(await readOutbox(join(dir, 'missing'))).toEqual([]);
    } finally {
      // In `finally`, so the folder is removed even when an expectation fails.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
