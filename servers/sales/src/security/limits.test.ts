/*
 * Checks the limits and input rules of the sales server: the failure budget of an account, the
 * hourly cap on OTP mails, the base of picture addresses and the refusal of malformed text. Each
 * test builds its own app with small limits, so counters and rows start fresh, and the helpers
 * read that app from a shared variable. Requests come from differing client addresses where the
 * limit of the account, not that of one address, has to be the one that answers.
 */
import { unscramble } from '@vek/contract';
import { readOutbox } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp, DEMO_ACCOUNTS } from '../app';
import { call, signIn } from '../testClient';

/**
 * Must be assigned before `signInFrom` or `unscrambled` is called, as both read it at call time.
 */
let app: FastifyInstance;

afterEach(async () => {
  // The optional call covers a first build that failed, which leaves nothing to close.
  await app?.close();
});

const SIGN_IN_PATHS = [
  '/api/sales/authentication/signinappsalerandretailer',
  '/api/sales/authentication/signin',
];

/** A sign-in from its own client address, through one of the two sign-in routes by turn. */
async function signInFrom(attempt: number, userName: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: SIGN_IN_PATHS[attempt % 2],
    remoteAddress: `10.0.${Math.floor(attempt / 250)}.${attempt % 250}`,
    payload: { userName, password },
  });
  return JSON.parse(unscrambled(res.body)) as { token?: string; message?: string };
}

/**
 * A reply body is a JSON string around scrambled text, so it is parsed once here and the plain
 * text once more by the caller.
 */
const unscrambled = (body: string) =>
  unscramble(JSON.parse(body) as string, app.salesSettings.scramblePeriod);

describe('the sign-in budget of an account', () => {
  it('locks the account after wrong passwords from many addresses over both sign-in routes', async () => {
    // The address limit of 3 lies below the ten tries, so the test gets through only if that limit
    // does not add up over addresses.
    app = await buildApp({ authRateLimit: { max: 3, timeWindowMs: 60_000 }, signInMaxFailures: 10 });
    const { userName, password } = DEMO_ACCOUNTS.rep;
    for (let i = 0; i < 10; i++) {
      expect((await signInFrom(i, userName, 'Sai@2026')).message).toBe(
        'Tên tài khoản hoặc mật khẩu không đúng',
      );
    }
    // The right password from an address not used before shows that the lock belongs to the
    // account.
    const refused = await signInFrom(11, userName, password);
    expect(refused.token).toBeUndefined();
    expect(refused.message).toBe('Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút');
    // Another account keeps its own budget.
    expect((await signInFrom(12, DEMO_ACCOUNTS.owner.userName, DEMO_ACCOUNTS.owner.password)).token).toEqual(
      expect.any(String),
    );
  });

  it('locks an unknown name the same way, so the lock tells nothing about existence', async () => {
    app = await buildApp({ signInMaxFailures: 3 });
    const replies = [];
    // One at a time, so the first three replies spend the budget of 3 and the fourth meets the
    // lock.
    for (let i = 0; i < 4; i++) replies.push((await signInFrom(i, 'nv.khongco99', 'Sai@2026')).message);
    expect(replies.at(-1)).toBe('Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút');
  });

  it('is cleared by a right password before the budget is used up', async () => {
    app = await buildApp({ signInMaxFailures: 3 });
    const { userName, password } = DEMO_ACCOUNTS.rep;
    // Attempts 0 and 1 fail, 2 succeeds, 3 and 4 fail. With the count cleared at 2 only two
    // failures stand before attempt 5; without that, attempt 3 would be the third failure and the
    // budget would be gone.
    for (const attempt of [0, 1, 2, 3, 4]) {
      const right = attempt === 2;
      const reply = await signInFrom(attempt, userName, right ? password : 'Sai@2026');
      expect(Boolean(reply.token)).toBe(right);
    }
    expect((await signInFrom(5, userName, password)).token).toEqual(expect.any(String));
  });
});

describe('the sign-in budget under parallel requests', () => {
  const WRONG = 'Tên tài khoản hoặc mật khẩu không đúng';
  const TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

  it('checks no more wrong passwords than the budget when they come all at once', async () => {
    app = await buildApp({ signInMaxFailures: 10 });
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => signInFrom(i, DEMO_ACCOUNTS.rep.userName, 'Sai@2026')),
    );
    const messages = replies.map((r) => r.message);
    // Of 150 requests 10 are checked and 140 turned away. A failure counted only after its
    // password check would let more of a parallel burst through.
    expect(messages.filter((m) => m === WRONG)).toHaveLength(10);
    expect(messages.filter((m) => m === TOO_MANY)).toHaveLength(140);
  });

  it('refuses the right password sent while a burst of wrong ones spends the budget', async () => {
    app = await buildApp({ signInMaxFailures: 10 });
    const { userName, password } = DEMO_ACCOUNTS.rep;
    // Started but not awaited, so these requests are under way together while the right password
    // is sent.
    const wrong = Array.from({ length: 39 }, (_, i) => signInFrom(i, userName, 'Sai@2026'));
    // Once the first wrong one is checked, the others still are when the right one arrives.
    await Promise.race(wrong);
    const right = await signInFrom(39, userName, password);
    const messages = (await Promise.all(wrong)).map((r) => r.message);
    // The whole reply is compared, so a token beside the message would fail the test too.
    expect(right).toEqual({ message: TOO_MANY });
    // Still exactly ten, so the right password neither added a check nor reopened the budget.
    expect(messages.filter((m) => m === WRONG)).toHaveLength(10);
  });
});

describe('the current password of a password change', () => {
  it.each([
    ['representative', DEMO_ACCOUNTS.rep, '/api/vek/users/change_password'],
    ['outlet owner', DEMO_ACCOUNTS.owner, '/api/app_retailer/users/change-password'],
  ])('of the %s spends the budget of its sign-in', async (_, account, path) => {
    app = await buildApp({ signInMaxFailures: 3 });
    const { token } = await signIn(app, account);
    const change = (currentPassword: string) =>
      call(app, 'POST', path, { token, body: { currentPassword, newPassword: 'Moi@2027' } });
    // Three wrong current passwords use up the budget of 3, so the right one below is refused as
    // well.
    for (let i = 0; i < 3; i++) {
      expect(await change('Sai@2026')).toMatchObject({
        status: 400,
        value: { message: 'Mật khẩu hiện tại không đúng' },
      });
    }
    expect(await change(account.password)).toMatchObject({
      status: 400,
      value: { message: 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút' },
    });
    // The sign-in route refuses the right password too, which shows that both routes draw on one
    // count.
    expect((await signInFrom(1, account.userName, account.password)).message).toBe(
      'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút',
    );
  });
});

describe('OTP mails of an account', () => {
  it('are capped per hour, whatever addresses ask', async () => {
    // Each of the six requests has its own address, so the limit of 2 for an address is not what
    // stops the fourth.
    app = await buildApp({ otpPerHour: 3, authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    const replies = [];
    for (let i = 0; i < 6; i++) {
      const res = await app.inject({
        method: 'POST',
        url: `/api/sales/authentication/get_otp?type=email&userName=${DEMO_ACCOUNTS.rep.userName}`,
        remoteAddress: `10.1.0.${i}`,
      });
      replies.push(Number(res.body));
    }
    // The reply is 1 for a mail sent and 0 for none; three mails in the outbox confirm that the
    // zeros sent nothing.
    expect(replies).toEqual([1, 1, 1, 0, 0, 0]);
    expect(await readOutbox(app.salesSettings.outboxDir)).toHaveLength(3);
  });
});

describe('picture addresses', () => {
  it.each([
    [{}, /^http:\/\/localhost\/files\/[0-9a-f-]{36}\.jpg$/],
    [{ publicBaseUrl: 'https://api.vek.vn/' }, /^https:\/\/api\.vek\.vn\/files\/[0-9a-f-]{36}\.jpg$/],
  ])('are built on the public base setting %j, never on the Host header', async (settings, pattern) => {
    app = await buildApp(settings);
    const { token } = await signIn(app, DEMO_ACCOUNTS.owner);
    const res = await app.inject({
      url: '/api/sales/outletreport/get_outletreport?shopId=1&programId=12',
      headers: { authorization: `Bearer ${token}`, host: 'evil.example' },
    });
    const urls = JSON.parse(unscrambled(res.body)).result.photos.map((p: { photoUrl: string }) => p.photoUrl);
    // Without this check an empty list would pass, as the loop below would assert nothing.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(pattern);
  });
});

describe('JSON bodies', () => {
  // Joined as bytes, because a string payload would be encoded as valid UTF-8 and the broken
  // sequence would be lost.
  const signUp = (fullName: Buffer) =>
    Buffer.concat([
      Buffer.from('{"userName":"nv.moi01","password":"Moi@2027","mobile":"","email":"","fullName":"'),
      fullName,
      Buffer.from('"}'),
    ]);

  // The last two cases are escapes in plain ASCII, so they pass a UTF-8 check and turn into the
  // bad character only when the JSON is parsed.
  it.each([
    ['invalid UTF-8', Buffer.concat([Buffer.from('L'), Buffer.from([0xea, 0x80])])],
    ['NUL', Buffer.from('L\\u0000')],
    ['a lone surrogate', Buffer.from('L\\ud800')],
  ])('refuse %s and store nothing', async (_case, fullName) => {
    app = await buildApp();
    const before = await app.salesDb.selectFrom('account').select('id').execute();
    const res = await app.inject({
      method: 'POST',
      url: '/api/vek/users/registeruser',
      headers: { 'content-type': 'application/json' },
      payload: signUp(fullName),
    });
    expect(res.statusCode).toBe(400);
    expect(await app.salesDb.selectFrom('account').select('id').execute()).toEqual(before);
  });
});
