/*
 * Runs the authentication routes end to end: sign-in, refresh, sign-out, profile, password change
 * and reset, sign-up and configuration. Before each test a new app is built on an empty mail
 * directory; a test usually signs in, passes the tokens it got to further calls and compares
 * status and value. Where a reply can't show the effect, it reads or changes the account table
 * through app.salesDb, or reads the sent mail from the outbox. Tests lock accounts and change
 * passwords that others use, so they count on buildApp starting from unchanged demo data.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SALES_PATHS, type EmployeeProfile, type OtpCheck, type SalesSession } from '@vek/contract';
import { readOutbox } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp, DEMO_ACCOUNTS } from '../app';
import { call, jwtPayload, signIn } from '../testClient';

/**
 * Replaced before each test, so helpers such as lock read it when called and must not keep an
 * earlier app.
 */
let app: FastifyInstance;
let outbox: string;

beforeEach(async () => {
  // A directory of its own per test lets "sends nothing" expect an empty outbox and lets
  // requestCode take the last mail as its own.
  outbox = await mkdtemp(join(tmpdir(), 'sales-outbox-'));
  app = await buildApp({ outboxDir: outbox });
});

afterEach(async () => {
  // The app shuts down first, so its mail directory is not deleted under it while it still runs.
  await app.close();
  await rm(outbox, { recursive: true, force: true });
});

/**
 * Locks an account straight in the database. Its tokens and sessions are left alone, so a refusal
 * afterwards proves that the route looked at the active flag again.
 */
const lock = (userName: string) =>
  app.salesDb
    .updateTable('account')
    .set({ active: 0 })
    .where('user_key', '=', userName.toLowerCase())
    .execute();

describe('sign-in', () => {
  // A representative has no outlet and gets refId null; an owner gets the id of the shop.
  it.each([
    ['a representative', DEMO_ACCOUNTS.rep, 'sale', null],
    ['an owner, with the shop as refId', DEMO_ACCOUNTS.owner, 'outlets', DEMO_ACCOUNTS.owner.shopId],
  ])('signs in %s', async (_name, account, roleName, refId) => {
    const session = await signIn(app, account);
    expect(session.userInfo).toEqual({
      roleName,
      refId,
      userName: account.userName,
      fullName: account.fullName,
    });
    const claims = jwtPayload(session.token);
    // The exp claim counts seconds while Date.now() counts milliseconds, hence the factor 1000.
    expect((claims.exp as number) * 1000).toBeGreaterThan(Date.now());
    expect(claims.jti).toBeTruthy();
  });

  // The name is stored as nv.hue01; capitals and the blanks around it must lead to the same key.
  // The password is sent exactly as it is.
  it('ignores the case and outer blanks of the user name', async () => {
    await expect(
      signIn(app, { userName: ' NV.Hue01 ', password: DEMO_ACCOUNTS.rep.password }),
    ).resolves.toHaveProperty('token');
  });

  // A wrong password and an unknown name share one text, so the reply doesn't tell whether the
  // name exists. The locked text comes after the password check, so that row needs the account's
  // right password.
  it.each([
    [
      'a wrong password',
      { userName: DEMO_ACCOUNTS.rep.userName, password: 'Sai@1234' },
      'Tên tài khoản hoặc mật khẩu không đúng',
    ],
    [
      'an unknown user',
      { userName: 'khong.co.ai', password: 'Vek@2026' },
      'Tên tài khoản hoặc mật khẩu không đúng',
    ],
    ['a locked account', DEMO_ACCOUNTS.repLocked, 'Tài khoản của bạn đã bị khóa'],
  ])('refuses %s with a 2xx message and no token', async (_name, body, message) => {
    const res = await call(app, 'POST', SALES_PATHS.signInSaleAndRetailer, { body });
    expect(res.status).toBe(200);
    // The exact match also proves that no token, refreshToken or userInfo slips into a refusal.
    expect(res.value).toEqual({ message });
  });

  it('answers a malformed body with a plain 400 message', async () => {
    // The password is missing altogether, which the schema refuses before any account is looked
    // up; the message names the failing field.
    const res = await call(app, 'POST', SALES_PATHS.signInSaleAndRetailer, {
      body: { userName: 'nv.hue01' },
    });
    expect(res.status).toBe(400);
    expect(res.value).toEqual({ message: 'Dữ liệu không hợp lệ (password)' });
  });

  it('rate-limits sign-in attempts per client', async () => {
    // Needs its own app, because the limit has to be small enough to reach: with max 2, the third
    // request inside the minute gets 429.
    const limited = await buildApp({ authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    try {
      const statuses: number[] = [];
      // The calls run one after another so the statuses come in a fixed order. A refused sign-in
      // still has status 200, so the 429 can come from the limiter alone.
      for (let i = 0; i < 3; i++)
        statuses.push(
          (await call(limited, 'POST', SALES_PATHS.signIn, { body: { userName: 'x', password: 'y' } }))
            .status,
        );
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      // afterEach closes the shared app but knows nothing of this one, so it is closed here even
      // when an expectation fails.
      await limited.close();
    }
  });
});

describe('refresh and sign-out', () => {
  it('gives a new access token for the unchanged refresh token, whatever Authorization comes along', async () => {
    const session = await signIn(app, DEMO_ACCOUNTS.rep);
    const body = { token: session.token, refreshToken: session.refreshToken };
    // Both calls use one refresh token at the same time, and both must succeed: a refresh doesn't
    // use the token up or replace it. The bad and the empty bearer must not matter.
    const [a, b] = await Promise.all([
      call(app, 'PUT', SALES_PATHS.refreshToken, { body, token: 'expired.or.garbage' }),
      call(app, 'PUT', SALES_PATHS.refreshToken, { body, token: '' }),
    ]);
    for (const res of [a, b]) {
      expect(res.status).toBe(200);
      // The reply holds no new refresh token, so the client has to keep the one it has.
      expect(Object.keys(res.value as object)).toEqual(['token']);
    }
    const tokens = [session.token, (a.value as SalesSession).token, (b.value as SalesSession).token];
    // The three tokens are for one account and session and may be signed within the same second,
    // yet they must differ.
    expect(new Set(tokens).size).toBe(3);
    const profile = await call(app, 'GET', SALES_PATHS.getProfile, { token: tokens[1] });
    expect(profile.status).toBe(200);
  });

  it('refuses with the empty text once revoked, for unknown tokens and for locked accounts', async () => {
    const session = await signIn(app, DEMO_ACCOUNTS.rep);
    const other = await signIn(app, DEMO_ACCOUNTS.owner);
    // Sends an empty access token on purpose: the route goes by the refresh token alone.
    const refresh = (refreshToken: string) =>
      call(app, 'PUT', SALES_PATHS.refreshToken, { body: { token: '', refreshToken } });

    const out = await call(app, 'DELETE', SALES_PATHS.signOut, {
      query: { refreshToken: session.refreshToken },
    });
    expect(out.status).toBe(200);
    // A refusal here is status 200 with an empty string, not an error status, so clients have to
    // look at the value.
    expect(await refresh(session.refreshToken)).toMatchObject({ status: 200, value: '' });
    expect(await refresh('never-issued')).toMatchObject({ status: 200, value: '' });

    // This refresh token was not revoked; the lock on its account is enough to have it refused.
    await lock(DEMO_ACCOUNTS.owner.userName);
    expect(await refresh(other.refreshToken)).toMatchObject({ status: 200, value: '' });
  });

  // Sign-out can be repeated: with nothing to revoke it still answers 1, and the stale bearer is
  // not looked at.
  it.each([
    ['an absent token', undefined],
    ['an unknown token', { refreshToken: 'unknown' }],
  ])('answers sign-out with 2xx for %s, without a bearer', async (_name, query) => {
    const res = await call(app, 'DELETE', SALES_PATHS.signOut, { query, token: 'stale' });
    expect(res.status).toBe(200);
    expect(res.value).toBe(1);
  });

  it('keeps working with expired access tokens: the bearer routes answer 401, the refresh still works', async () => {
    // A negative lifetime makes tokens that have expired 30 seconds before they are issued, so the
    // test needs no waiting.
    const shortLived = await buildApp({ accessTokenTtlSeconds: -30 });
    try {
      const session = await signIn(shortLived, DEMO_ACCOUNTS.rep);
      expect((await call(shortLived, 'GET', SALES_PATHS.getProfile, { token: session.token })).status).toBe(
        401,
      );
      const res = await call(shortLived, 'PUT', SALES_PATHS.refreshToken, {
        body: { token: session.token, refreshToken: session.refreshToken },
      });
      // The refresh hands out a token although the one in the body has expired. The new one is
      // just as short-lived here, so only its type is checked.
      expect((res.value as SalesSession).token).toEqual(expect.any(String));
    } finally {
      await shortLived.close();
    }
  });
});

describe('profile', () => {
  it('gives the representative profile', async () => {
    const { token } = await signIn(app, DEMO_ACCOUNTS.repFirstPassword);
    const res = await call(app, 'GET', SALES_PATHS.getProfile, { token });
    // The first-change flag and active come from the account row, the other fields from the
    // employee row it points to.
    expect(res.value).toEqual<EmployeeProfile>({
      employeeId: 2,
      employeeCode: 'NV0002',
      employeeName: 'Trần Thị Bình',
      roleName: 'Nhân viên bán hàng',
      roleType: 'sale',
      firstChangePassword: true,
      active: true,
    });
  });

  // Covers a missing header value, an empty one and a token that fails verification. The message
  // text is left open; it just has to be a string.
  it.each([
    ['no bearer', undefined, 401],
    ['an empty bearer', '', 401],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.AAAA', 401],
  ])('answers %s with %i', async (_name, token, status) => {
    const res = await call(app, 'GET', SALES_PATHS.getProfile, { token });
    expect(res.status).toBe(status);
    expect(res.value).toEqual({ message: expect.any(String) });
  });

  it('refuses owners (403) and accounts locked after sign-in (401)', async () => {
    const owner = await signIn(app, DEMO_ACCOUNTS.owner);
    // 403 rather than 401: the owner's token is valid, but the profile belongs to representatives.
    expect((await call(app, 'GET', SALES_PATHS.getProfile, { token: owner.token })).status).toBe(403);
    const rep = await signIn(app, DEMO_ACCOUNTS.rep);
    // The token was issued before the lock and has not expired, so the 401 shows that the account
    // is checked per request.
    await lock(DEMO_ACCOUNTS.rep.userName);
    expect((await call(app, 'GET', SALES_PATHS.getProfile, { token: rep.token })).status).toBe(401);
  });
});

describe('password change', () => {
  it('changes the password, clears the first-change flag, and refuses a wrong current password with 400', async () => {
    const account = DEMO_ACCOUNTS.repFirstPassword;
    const { token } = await signIn(app, account);
    // The two refused tries must leave the password as it was, since the third call still gives
    // account.password as the current one.
    const wrong = await call(app, 'POST', SALES_PATHS.changePassword, {
      token,
      body: { currentPassword: 'Sai@0000', newPassword: 'Moi@2027' },
    });
    expect(wrong).toMatchObject({ status: 400, value: { message: 'Mật khẩu hiện tại không đúng' } });
    // The current password is right here, so the 400 can come from the strength rule alone.
    const weak = await call(app, 'POST', SALES_PATHS.changePassword, {
      token,
      body: { currentPassword: account.password, newPassword: '123456' },
    });
    expect(weak.status).toBe(400);

    const ok = await call(app, 'POST', SALES_PATHS.changePassword, {
      token,
      body: { currentPassword: account.password, newPassword: 'Moi@2027' },
    });
    expect(ok).toMatchObject({ status: 200, value: 1 });
    // The same token still works after the change, because the caller's own session is kept when
    // the others end.
    expect((await call(app, 'GET', SALES_PATHS.getProfile, { token })).value).toMatchObject({
      firstChangePassword: false,
    });
    // The old password must stop working, and the sign-in below shows that the new one took its
    // place.
    expect((await call(app, 'POST', SALES_PATHS.signIn, { body: account })).value).not.toHaveProperty(
      'token',
    );
    await expect(signIn(app, { userName: account.userName, password: 'Moi@2027' })).resolves.toHaveProperty(
      'token',
    );
  });

  it('keeps the owner and representative paths apart', async () => {
    const owner = await signIn(app, DEMO_ACCOUNTS.owner2);
    // One body goes to both routes, so the role alone decides between 403 and 1.
    const body = {
      currentPassword: DEMO_ACCOUNTS.owner2.password,
      newPassword: 'Moi@2027',
      firstChangePassword: false,
    };
    expect((await call(app, 'POST', SALES_PATHS.changePassword, { token: owner.token, body })).status).toBe(
      403,
    );
    expect(
      (await call(app, 'POST', SALES_PATHS.changePasswordRetailer, { token: owner.token, body })).value,
    ).toBe(1);
    // Read from the table because the profile route, which would show the flag, refuses owners.
    const flag = await app.salesDb
      .selectFrom('account')
      .select('first_change_password')
      .where('user_key', '=', 'ch.kimlong02')
      .executeTakeFirstOrThrow();
    expect(flag.first_change_password).toBe(0);
  });
});

describe('password reset by e-mailed OTP', () => {
  const account = DEMO_ACCOUNTS.rep;

  // Asks for a code and reads it from the newest mail. The pattern takes the first run of six
  // digits, so it relies on the text before the code, which holds the account's names, having no
  // such run.
  async function requestCode(): Promise<string> {
    const res = await call(app, 'POST', SALES_PATHS.getOtp, {
      query: { type: 'email', userName: account.userName },
    });
    expect(res.value).toBe(1);
    const mails = await readOutbox(outbox);
    const mail = mails.at(-1)!;
    expect(mail.to).toBe(account.email);
    return /(\d{6})/.exec(mail.text)![1];
  }

  it('mails a code that is checked, bound to the account and used once', async () => {
    const code = await requestCode();
    // The guess is chosen to differ from the real code: if that happens to be 000000, then 000001
    // is sent.
    const bad = await call(app, 'GET', SALES_PATHS.checkOtp, {
      query: { userName: account.userName, otp: code === '000000' ? '000001' : '000000' },
    });
    expect(bad.value).toEqual({ status: 0, userId: null });
    // A wrong try doesn't spoil the code, and a successful check doesn't use it up: the reset
    // below still needs it.
    const good = await call(app, 'GET', SALES_PATHS.checkOtp, {
      query: { userName: account.userName, otp: code },
    });
    const { status, userId } = good.value as OtpCheck;
    expect(status).toBe(1);

    const reset = (body: object) => call(app, 'PUT', SALES_PATHS.resetPassword, { body });
    const owner = await app.salesDb
      .selectFrom('account')
      .select('id')
      .where('user_key', '=', DEMO_ACCOUNTS.owner.userName)
      .executeTakeFirstOrThrow();
    // The order matters. The code fails for the owner's id, then a weak password is refused
    // without spending the code, then the reset succeeds. The last call repeats the code with a
    // strong password, so its 0 shows that the code has been used.
    expect((await reset({ userId: owner.id, otp: code, password: 'Moi@2027' })).value).toBe(0);
    expect((await reset({ userId, otp: code, password: 'short' })).value).toBe(0);
    expect((await reset({ userId, otp: code, password: 'Moi@2027' })).value).toBe(1);
    expect((await reset({ userId, otp: code, password: 'Khac@2028' })).value).toBe(0);
    await expect(signIn(app, { userName: account.userName, password: 'Moi@2027' })).resolves.toHaveProperty(
      'token',
    );
  });

  it('stops accepting a code after too many wrong tries', async () => {
    const code = await requestCode();
    const wrong = code === '123456' ? '654321' : '123456';
    // After five wrong guesses even the right code gets the same answer as a wrong one.
    for (let i = 0; i < 5; i++)
      await call(app, 'GET', SALES_PATHS.checkOtp, { query: { userName: account.userName, otp: wrong } });
    const res = await call(app, 'GET', SALES_PATHS.checkOtp, {
      query: { userName: account.userName, otp: code },
    });
    expect(res.value).toEqual({ status: 0, userId: null });
  });

  it.each([
    ['an unknown user', { type: 'email', userName: 'khong.co.ai' }],
    ['another channel', { type: 'sms', userName: 'nv.hue01' }],
  ])('sends nothing for %s', async (_name, query) => {
    expect((await call(app, 'POST', SALES_PATHS.getOtp, { query })).value).toBe(0);
    // The 0 alone would not prove that no mail went out, so the outbox is checked too.
    expect(await readOutbox(outbox)).toEqual([]);
  });

  it('answers a code request without a body but with a JSON content type', async () => {
    // Injected directly to control the headers. Fastify's own JSON parser refuses an empty body
    // under this content type, so the app has to allow for it.
    const res = await app.inject({
      method: 'POST',
      url: `${SALES_PATHS.getOtp}?type=email&userName=nv.hue01`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('sign-up', () => {
  // A valid sign-up, with blank mobile and email allowed. The tests below change one field at a
  // time, so a refusal points to that field.
  const body = {
    userName: 'nv.hue09',
    password: 'Hue@2027',
    mobile: '',
    email: '',
    fullName: 'Phạm Thị Hoa',
  };

  it('creates a representative who can sign in, and answers -99 for a taken name in any case', async () => {
    const res = await call(app, 'POST', SALES_PATHS.registerUser, { body });
    // The value is the id of the new account, which a client tells from the refusals 0 and -99 by
    // its being positive.
    expect(res.value).toEqual(expect.any(Number));
    expect(res.value as number).toBeGreaterThan(0);
    const { token } = await signIn(app, body);
    expect((await call(app, 'GET', SALES_PATHS.getProfile, { token })).value).toMatchObject({
      employeeName: 'Phạm Thị Hoa',
      active: true,
    });
    // NV.HUE09 and nv.hue09 give the same user key, so the second sign-up counts as taken.
    expect(
      (await call(app, 'POST', SALES_PATHS.registerUser, { body: { ...body, userName: 'NV.HUE09' } })).value,
    ).toBe(-99);
  });

  // newsAgent1 is long enough and has no blanks, so the "ws" inside it is the reason for the 0.
  // These rules answer 0, unlike the schema, which answers 400.
  it.each([
    ['a name holding "ws"', { userName: 'newsAgent1' }],
    ['a weak password', { password: 'abcdef' }],
    ['a short name', { userName: 'abc' }],
  ])('refuses %s with 0', async (_name, change) => {
    expect((await call(app, 'POST', SALES_PATHS.registerUser, { body: { ...body, ...change } })).value).toBe(
      0,
    );
  });

  it('answers a malformed e-mail with 400 and stores nothing', async () => {
    const res = await call(app, 'POST', SALES_PATHS.registerUser, {
      body: { ...body, email: 'not-an-email' },
    });
    expect(res.status).toBe(400);
    // Looks in the table itself, since a 400 alone would not rule out a row left behind.
    const row = await app.salesDb
      .selectFrom('account')
      .select('id')
      .where('user_key', '=', 'nv.hue09')
      .executeTakeFirst();
    expect(row).toBeUndefined();
  });
});

describe('configuration', () => {
  it('serves the sign-in flags to anyone', async () => {
    // A stale bearer is sent to show that this route doesn't check it; a client needs the flags
    // before it has signed in.
    const res = await call(app, 'GET', SALES_PATHS.getConfig, { token: 'stale.token' });
    expect(res).toMatchObject({ status: 200, value: { isRegister: 1, isRemoveAccount: 0 } });
  });
});
