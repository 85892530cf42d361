/*
 * Sends injected HTTP requests to the authentication routes and checks their replies, the mails
 * they leave in the outbox and, in one case, the log. Codes and passwords are known only from the
 * mails, so those tests request a mail, cut the secret out of its text with a regular expression
 * and feed it to the next route. Tests change passwords, spend codes and use up the single account
 * request of the demo outlet, so each one needs fresh state. A test that needs other settings
 * calls t.restart before it signs in or requests a code.
 */
import { readOutbox } from '@vek/server-common';
import { logCapture } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_REQUEST } from '../db/seed';
import { useTestApp } from '../testApp';

const AUTH = '/api/authentication/authentication';
const PROFILE = '/api/app_ws/outlets/get_outlets_byshopid';

const t = useTestApp({ perTest: true });

/**
 * Without a payload no body is sent, which suits get_otp because that route reads the query
 * string.
 */
const post = (url: string, payload?: object) => t.app.inject({ method: 'POST', url, payload });
/**
 * Takes the last entry of the outbox, or undefined when nothing was mailed, hence the optional
 * chaining at the callers.
 */
const lastMail = async () => (await readOutbox(t.settings.outboxDir)).at(-1);

describe('sign-in', () => {
  it('gives a token pair and the member info, ignoring case and blanks around the name', async () => {
    // The route trims and lower-cases the name, so ' WS.Hue01 ' finds the outlet stored as
    // 'ws.hue01'.
    const reply = await post(`${AUTH}/signinapp`, { userName: ' WS.Hue01 ', password: 'Vek@2026' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.token).toEqual(expect.any(String));
    expect(body.refreshToken).toEqual(expect.any(String));
    // toEqual compares the whole object, so an extra field such as a password hash in userInfo
    // would fail here.
    expect(body.userInfo).toEqual({
      roleName: 'ws',
      refId: 101,
      userName: 'ws.hue01',
      fullName: 'Nguyễn Văn Minh',
    });
  });

  // The first three cases share one message, so the reply does not reveal whether a name exists.
  // The last case sends the account's usual password because the route looks at `active` only
  // after the password has been accepted.
  it.each([
    ['a wrong password', 'ws.hue01', 'Vek@2025', 'Tên tài khoản hoặc mật khẩu không đúng'],
    ['an unknown user', 'ws.nobody', 'Vek@2026', 'Tên tài khoản hoặc mật khẩu không đúng'],
    [
      'an outlet without a password yet',
      DEMO_ACCOUNT_REQUEST.userName,
      '',
      'Tên tài khoản hoặc mật khẩu không đúng',
    ],
    ['a locked account', 'ws.hue09', 'Vek@2026', 'Tài khoản của bạn đã bị khóa'],
  ])('refuses %s with a 2xx without token', async (_case, userName, password, message) => {
    const reply = await post(`${AUTH}/signinapp`, { userName, password });
    expect(reply.statusCode).toBe(200);
    // The exact match also proves that no token or refreshToken is present.
    expect(reply.json()).toEqual({ message });
  });

  it('answers 400 to a body without password', async () => {
    // A missing password fails the body schema, whereas the empty string in the table above passes
    // it and is treated as a wrong login.
    const reply = await post(`${AUTH}/signinapp`, { userName: 'ws.hue01' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('is rate-limited per client', async () => {
    // With max 2 the third request in the window is stopped. The first two carry a wrong password,
    // yet a refused login is still a 200, so the codes are 200, 200, 429. Awaiting each request in
    // turn keeps that order fixed.
    await t.restart({ authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push((await post(`${AUTH}/signinapp`, { userName: 'ws.hue01', password: 'x' })).statusCode);
    expect(codes).toEqual([200, 200, 429]);
  });
});

describe('bearer tokens', () => {
  it('answers 401 without, with a bad and with an expired token', async () => {
    const unsigned = await t.app.inject({ method: 'GET', url: PROFILE });
    const forged = await t.app.inject({
      method: 'GET',
      url: PROFILE,
      headers: { authorization: 'Bearer abc.def.ghi' },
    });
    // A lifetime of -60 seconds makes each access token expired the moment it is signed, so the
    // test need not wait. The restart has to come before the sign-in that issues the token.
    await t.restart({ accessTokenTtlSeconds: -60 });
    const expired = await t.as(await t.signIn('ws.hue01'), { method: 'GET', url: PROFILE });
    expect([unsigned.statusCode, forged.statusCode, expired.statusCode]).toEqual([401, 401, 401]);
  });

  it('refreshes with an expired bearer, giving a new token each time and keeping the refresh token', async () => {
    await t.restart({ accessTokenTtlSeconds: -60 });
    const member = await t.signIn('ws.hue01');
    const refresh = () =>
      t.as(member, {
        method: 'PUT',
        url: `${AUTH}/refreshtoken`,
        payload: { token: member.token, refreshToken: member.refreshToken },
      });
    // Sending both at once makes it likely that the tokens are signed within the same second.
    // Tokens with equal claims and times could then be identical, so three distinct values show
    // that each one carries something unique.
    const [first, second] = await Promise.all([refresh(), refresh()]);
    expect(first.statusCode).toBe(200);
    const tokens = [member.token, first.json().token, second.json().token];
    expect(new Set(tokens).size).toBe(3);
    expect(first.json().refreshToken).toBe(member.refreshToken);
    expect(second.json().refreshToken).toBe(member.refreshToken);
  });

  it('refuses an unknown refresh token with a 2xx without token', async () => {
    // No bearer header is sent: the refresh token in the body is all this route looks at, and an
    // unknown one has no session.
    const reply = await t.app.inject({
      method: 'PUT',
      url: `${AUTH}/refreshtoken`,
      payload: { token: '', refreshToken: 'nope' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().token).toBeUndefined();
  });

  it('signs out: the refresh token is revoked, and only the caller can revoke its own', async () => {
    const member = await t.signIn('ws.hue01');
    const other = await t.signIn('ws.dng01');
    // The refresh token travels in the query string and must be encoded so that special characters
    // arrive unchanged.
    const signOut = (who: typeof member, refreshToken: string) =>
      t.as(who, {
        method: 'DELETE',
        url: `${AUTH}/signout?refreshToken=${encodeURIComponent(refreshToken)}`,
      });
    const refresh = (refreshToken: string) =>
      t.app.inject({ method: 'PUT', url: `${AUTH}/refreshtoken`, payload: { token: '', refreshToken } });

    // Ending someone else's session is answered with 1 like a real sign-out, so the reply alone
    // proves nothing. The refresh that follows shows that the other session is still alive.
    expect((await signOut(member, other.refreshToken)).json()).toBe(1);
    expect((await refresh(other.refreshToken)).json().token).toEqual(expect.any(String));

    expect((await signOut(member, member.refreshToken)).json()).toBe(1);
    expect((await refresh(member.refreshToken)).json().token).toBeUndefined();
    // The ended session's access token is refused; from another session the revoked token is still a 2xx.
    expect((await signOut(member, member.refreshToken)).statusCode).toBe(401);
    // A new session is needed because the old access token now gets 401. The route finds no
    // session for the revoked refresh token and skips the revocation.
    const again = await t.signIn('ws.hue01');
    expect((await signOut(again, member.refreshToken)).statusCode).toBe(200);
    // Without a refreshToken there is nothing to revoke, and the app still gets its normal answer.
    expect((await t.as(again, { method: 'DELETE', url: `${AUTH}/signout` })).statusCode).toBe(200);
  });
});

describe('password reset by OTP', () => {
  async function requestCode(userName: string) {
    const sent = await post(`${AUTH}/get_otp?type=email&userName=${userName}`);
    const mail = await lastMail();
    // The pattern wants a colon, a space, six digits and a line end, as in "là: 482913" followed
    // by a newline. Without a matching mail the code is '', so tests that need a real one must
    // notice that themselves.
    return { sent: sent.json(), mail, code: /: (\d{6})\n/.exec(mail?.text ?? '')?.[1] ?? '' };
  }
  const check = (userName: string, otp: string) =>
    t.app.inject({ method: 'GET', url: `${AUTH}/check_otp?userName=${userName}&otp=${otp}` });
  const reset = (userId: number, otp: string, password: string) =>
    t.app.inject({ method: 'PUT', url: `${AUTH}/reset_password`, payload: { userId, otp, password } });
  const signInReply = (userName: string, password: string) =>
    post(`${AUTH}/signinapp`, { userName, password }).then((r) => r.json());

  it('mails a code to the account, checks it, and resets the password once with it', async () => {
    const { sent, mail, code } = await requestCode('ws.hue02');
    expect(sent).toBe(1);
    expect(mail?.to).toBe('thanhtam.hue@gmail.com');
    expect(code).toMatch(/^\d{6}$/);

    expect((await check('ws.hue02', code)).json()).toEqual({ status: 1, userId: 102 });
    // Checking does not spend the code; the reset does.
    expect((await check('ws.hue02', code)).json().status).toBe(1);
    // The first reset consumes the code, so the second gets 0 and 'Khac2026!' never becomes the
    // password; the sign-in with 'Moi2026!' below relies on that.
    expect((await reset(102, code, 'Moi2026!')).json()).toBe(1);
    expect((await reset(102, code, 'Khac2026!')).json()).toBe(0);

    expect((await signInReply('ws.hue02', 'Vek@2026')).token).toBeUndefined();
    const signedIn = await t.signIn('ws.hue02', 'Moi2026!');
    const profile = await t.as(signedIn, { method: 'GET', url: PROFILE });
    // The reset clears first_change_password, so a member who chose a password this way is not
    // asked to change it again.
    expect(profile.json().firstChangePassword).toBe(false);
  });

  it('binds the code to its account', async () => {
    const { code } = await requestCode('ws.hue02');
    // The code was issued for outlet 102, so verifying it for 101 fails, both by name here and by
    // id in the reset. The last sign-in shows that the password of 101 is untouched.
    expect((await check('ws.hue01', code)).json()).toEqual({ status: 0, userId: null });
    expect((await reset(101, code, 'Moi2026!')).json()).toBe(0);
    expect((await signInReply('ws.hue01', 'Vek@2026')).token).toEqual(expect.any(String));
  });

  it('stops accepting the right code after too many wrong ones', async () => {
    const { code } = await requestCode('ws.hue01');
    // Picks a guess that cannot equal the random code, even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Using up the allowed attempts through check_otp also closes reset_password, since both
    // routes verify against the same issued code.
    for (let i = 0; i < t.settings.otpMaxAttempts; i++)
      expect((await check('ws.hue01', wrong)).json().status).toBe(0);
    expect((await check('ws.hue01', code)).json().status).toBe(0);
    expect((await reset(101, code, 'Moi2026!')).json()).toBe(0);
  });

  it('refuses an expired code', async () => {
    // With a lifetime of 0 seconds the code has run out as soon as it is issued, although it is
    // still mailed.
    await t.restart({ otpTtlSeconds: 0 });
    const { code } = await requestCode('ws.hue01');
    expect((await check('ws.hue01', code)).json().status).toBe(0);
  });

  it('sends nothing for an unknown user and refuses a weak new password with 400', async () => {
    expect((await requestCode('ws.nobody')).sent).toBe(0);
    const { code } = await requestCode('ws.hue01');
    // 'abcdef' has no digit and fails the body schema before the code is verified. 'abc123'
    // passes, so letters plus digits at six characters are enough.
    expect((await reset(101, code, 'abcdef')).statusCode).toBe(400);
    // The code was not spent by the refused body.
    expect((await reset(101, code, 'abc123')).json()).toBe(1);
  });
});

describe('account request', () => {
  const register = (userName: string, phoneNumber: string) =>
    post(`${AUTH}/register_ws`, { userName, phoneNumber });

  it('mails a password once; the account must then change it', async () => {
    const { userName, phoneNumber } = DEMO_ACCOUNT_REQUEST;
    // A phone number that does not match returns before a request row is written, so the correct
    // attempt that follows can still succeed.
    expect((await register(userName, '0905678911')).json()).toBe(-1);
    expect((await register(userName, phoneNumber)).json()).toBe(1);
    const mail = await lastMail();
    expect(mail?.to).toBe('thuyxuan.daily@gmail.com');
    const password = /mật khẩu đăng nhập: (\S+)\n/.exec(mail?.text ?? '')?.[1] ?? '';

    const member = await t.signIn(userName, password);
    expect((await t.as(member, { method: 'GET', url: PROFILE })).json().firstChangePassword).toBe(true);
    // The outlet has a password by now, which would give 0, but the route looks for an earlier
    // request first and so answers -2.
    expect((await register(userName, phoneNumber)).json()).toBe(-2);
  });

  // An unknown name gets the same -1 as a wrong phone number. The second case must send the
  // outlet's own number, or it would end at -1 before the existing password is considered.
  it.each([
    ['an unknown user name', 'ws.nobody', '0905678910', -1],
    ['an account that already has a password', 'ws.hue01', '0905123401', 0],
  ])('answers %s with its code', async (_case, userName, phoneNumber, code) => {
    expect((await register(userName, phoneNumber)).json()).toBe(code);
  });

  it('keeps the password out of the reply and the log', async () => {
    const logs = logCapture();
    // The trace level lets through the most detailed entries, where a leak would be likeliest.
    await t.restart({ logger: { level: 'trace', stream: logs.stream } });
    const reply = await register(DEMO_ACCOUNT_REQUEST.userName, DEMO_ACCOUNT_REQUEST.phoneNumber);
    expect(reply.body).toBe('1');
    const password = /mật khẩu đăng nhập: (\S+)\n/.exec((await lastMail())?.text ?? '')?.[1] ?? '';
    // Makes sure a real password was cut out of the mail before the log is searched for it.
    expect(password).toMatch(/^\w{8}$/);
    // An empty log would pass the next check without proving anything, so the capture itself is
    // tested first.
    expect(logs.text().length).toBeGreaterThan(0);
    expect(logs.text()).not.toContain(password);
  });

  it('accepts one of two requests sent together and mails one password', async () => {
    const { userName, phoneNumber } = DEMO_ACCOUNT_REQUEST;
    // Both requests can pass the lookup for an earlier request before either has written one. The
    // insert then decides: the one that hits the conflict on shop_id adds no row, returns -2 and
    // sends no mail. Sorting is needed because either may win.
    const replies = await Promise.all([register(userName, phoneNumber), register(userName, phoneNumber)]);
    expect(replies.map((reply) => reply.json()).sort()).toEqual([-2, 1]);
    expect(await readOutbox(t.settings.outboxDir)).toHaveLength(1);
  });

  it('is rate-limited per client', async () => {
    await t.restart({ authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    const codes = [];
    // An unknown name answers -1 with status 200, so refused requests count towards the limit as
    // well.
    for (let i = 0; i < 3; i++) codes.push((await register('ws.nobody', '0905678910')).statusCode);
    expect(codes).toEqual([200, 200, 429]);
  });

  it('answers 400 to a phone number that is not a Vietnamese mobile number', async () => {
    // The first number has only nine digits and the second starts with 01. Both fail the pattern
    // before any lookup, and the demo outlet's own number then shows that a valid one passes.
    expect((await register('ws.hue10', '090567891')).statusCode).toBe(400);
    expect((await register('ws.hue10', '0105678910')).statusCode).toBe(400);
    expect((await register(DEMO_ACCOUNT_REQUEST.userName, DEMO_ACCOUNT_REQUEST.phoneNumber)).json()).toBe(1);
  });
});
