/*
 * Checks behaviour that spans the sales routes: how replies are scrambled, what the transport
 * accepts and what reaches the log. The first two groups send requests to one app built with a
 * scramble period of 5, signed in as the demo representative. The logging case builds its own app,
 * because it needs a captured log stream at trace level.
 */
import { SALES_PATHS, unscramble, type OutletRecord } from '@vek/contract';
import { logCapture, webPreflight } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { buildApp, DEMO_ACCOUNTS, DEMO_PROGRAMS } from './app';
import { useSalesApp } from './testApp';
import { call, signIn } from './testClient';

/**
 * The period set here must equal the one passed to unscramble below.
 */
const t = useSalesApp(['rep'], { settings: { scramblePeriod: 5 } });

/**
 * A function, so the token is read while a test runs and not when the module loads.
 */
const auth = () => ({ authorization: `Bearer ${t.tokens.rep}` });

describe('reply scrambling', () => {
  it('sends 2xx replies as a JSON string literal of the scrambled JSON text', async () => {
    const res = await t.app.inject({ url: SALES_PATHS.programsOfMonth, headers: auth() });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Parsing the reply removes only the outer string literal; the text inside is still scrambled
    // and needs unscramble before it is JSON again.
    const literal = res.json<string>();
    expect(typeof literal).toBe('string');
    const programs = JSON.parse(unscramble(literal, 5)) as { programName: string }[];
    expect(programs[0].programName).toMatch(/^Trưng bày/);
    expect(literal).not.toContain('Trưng bày');
  });

  it('sends a one-character JSON text as it is', async () => {
    const res = await t.app.inject({ method: 'DELETE', url: SALES_PATHS.signOut });
    // The body is the bare 1, not a quoted "1", so this reply is not wrapped in a string literal.
    expect(res.body).toBe('1');
  });

  it('leaves replies to "download=true" URLs and error replies plain', async () => {
    const list = await t.app.inject({
      method: 'POST',
      url: `${SALES_PATHS.outletList}?download=true`,
      headers: auth(),
      payload: { employeeId: DEMO_ACCOUNTS.rep.employeeId, programId: DEMO_PROGRAMS.display },
    });
    expect(Array.isArray(list.json<OutletRecord[]>())).toBe(true);
    // This reply is plain on two grounds, its 403 status and its URL. The profile request below
    // has no download parameter, so it tests the error rule alone.
    const denied = await t.app.inject({
      url: `${SALES_PATHS.outletDetail}?shopId=15&download=true`,
      headers: auth(),
    });
    expect(denied.statusCode).toBe(403);
    expect(denied.json()).toEqual({ message: 'Bạn không có quyền truy cập dữ liệu này' });
    const unauthorised = await t.app.inject({ url: SALES_PATHS.getProfile });
    expect(unauthorised.json()).toEqual({ message: expect.stringContaining('đăng nhập') });
  });

  it('decides by the request URL, query string included', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: SALES_PATHS.programsOfMonth,
      query: { download: 'true' },
      headers: auth(),
    });
    expect(Array.isArray(res.json())).toBe(true);
  });
});

describe('transport', () => {
  it('answers the CORS preflight of the web build on a bearer route', async () => {
    const res = await webPreflight(t.app, SALES_PATHS.outletSummary);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The name is looked for among the allowed request headers, in lower case so that the server's
    // spelling does not matter.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'access-control-allow-origin',
    );
  });

  it('takes bodies of several megabytes and refuses those above 16 MiB with a plain 413', async () => {
    // One ASCII letter is one byte, so this body is slightly over 6 MiB, well below the limit; the
    // later one of 17 MiB exceeds it.
    const photo = 'A'.repeat(6 * 1024 * 1024);
    const ok = await t.app.inject({
      method: 'POST',
      url: SALES_PATHS.signIn,
      payload: { userName: 'x', password: 'y', photo },
    });
    // The 200 shows that the body was accepted and handled; the test does not look at whether the
    // sign-in succeeded.
    expect(ok.statusCode).toBe(200);
    const big = await t.app.inject({
      method: 'POST',
      url: SALES_PATHS.signIn,
      payload: { userName: 'x', password: 'y', photo: 'A'.repeat(17 * 1024 * 1024) },
    });
    expect(big.statusCode).toBe(413);
    expect(big.json()).toEqual({ message: 'Dữ liệu gửi lên quá lớn' });
  });
});

describe('logging', () => {
  it('never writes passwords, tokens, OTP codes or Authorization headers', async () => {
    const logs = logCapture();
    const logged = await buildApp({ logger: { level: 'trace', stream: logs.stream } });
    try {
      const session = await signIn(logged, DEMO_ACCOUNTS.rep);
      await call(logged, 'PUT', SALES_PATHS.refreshToken, {
        token: session.token,
        body: { token: session.token, refreshToken: session.refreshToken },
      });
      // The code travels in the query string, so logging the full URL would expose it.
      await call(logged, 'GET', SALES_PATHS.checkOtp, { query: { userName: 'nv.hue01', otp: '482913' } });
      await call(logged, 'DELETE', SALES_PATHS.signOut, { query: { refreshToken: session.refreshToken } });
      const text = logs.text();
      // Proves that requests were logged at all; with an empty log the negative checks below would
      // pass for nothing.
      expect(text).toContain(SALES_PATHS.signOut);
      for (const secret of [DEMO_ACCOUNTS.rep.password, session.token, session.refreshToken, '482913'])
        expect(text).not.toContain(secret);
      expect(text.toLowerCase()).not.toContain('bearer');
    } finally {
      // This app was built inside the test, so the test closes it even when an expectation fails.
      await logged.close();
    }
  });
});
