/*
 * Checks the limits around passwords and OTP mails: a budget of failed sign-ins per account, a cap
 * on OTP mails per account and hour, and similar hashing time whether or not the name exists. A
 * last group pins the base of picture addresses. Each test starts its own app with the settings it
 * needs and puts it in t, which afterEach closes. Where a test also sets a limit on requests per
 * address, its requests come from different addresses, so that the account's limit is the one
 * reached.
 */
import { readOutbox } from '@vek/server-common';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../testHarness';

const AUTH = '/api/authentication/authentication';
const WRONG = 'Tên tài khoản hoặc mật khẩu không đúng';
const TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

let t: TestApp;

afterEach(async () => {
  await t.app.close();
});

/**
 * The attempt number becomes the last part of the caller's address, so it has to stay below 256;
 * different numbers look like different clients.
 */
const signInFrom = async (attempt: number, userName: string, password: string) =>
  (
    await t.app.inject({
      method: 'POST',
      url: `${AUTH}/signinapp`,
      remoteAddress: `10.2.0.${attempt}`,
      payload: { userName, password },
    })
  ).json() as { token?: string; message?: string };

describe('sign-in', () => {
  it('spends about the same hashing time on an unknown name as on a wrong password', async () => {
    // The high budget keeps the 14 wrong passwords from causing a lock, which would change the
    // message that the timing helper expects.
    t = await startTestApp({ signInMaxFailures: 1000 });
    const time = async (userName: string) => {
      const start = performance.now();
      expect((await signInFrom(1, userName, 'Sai@2026')).message).toBe(WRONG);
      return performance.now() - start;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown names take turns, so a slow phase of the machine weighs on both series.
    for (let i = 0; i < 7; i++) {
      known.push(await time('ws.hue01'));
      unknown.push(await time(`ws.khongco${i}`));
    }
    // Wide margin: without the hashing an unknown name answers some 30 times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
  });

  it('locks the account after wrong passwords from many addresses, unknown names alike', async () => {
    // Two requests per address would not allow five attempts from one place; they pass because
    // each has its own address, and the account's budget of 5 is what then refuses the sixth.
    t = await startTestApp({ signInMaxFailures: 5, authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    for (let i = 0; i < 5; i++) expect((await signInFrom(i, 'ws.hue01', 'Sai@2026')).message).toBe(WRONG);
    // The password is right and the address is new, but the name is in capitals with a trailing
    // space. The lock has to be kept under the normalised name, or each spelling would get a
    // budget of its own.
    const refused = await signInFrom(6, 'WS.HUE01 ', 'Vek@2026');
    expect(refused).toEqual({ message: TOO_MANY });
    for (let i = 0; i < 5; i++) await signInFrom(10 + i, 'ws.khongco', 'Sai@2026');
    expect((await signInFrom(20, 'ws.khongco', 'Sai@2026')).message).toBe(TOO_MANY);
    // Another account still gets in, so the lock belongs to the account and not to the server.
    expect((await signInFrom(21, 'ws.dng01', 'Vek@2026')).token).toEqual(expect.any(String));
  });

  it('checks no more wrong passwords than the budget when they come all at once', async () => {
    t = await startTestApp({ signInMaxFailures: 10 });
    // All 150 arrive before the first hash is done. If a failure were counted only after its
    // check, far more than 10 would be checked; here 10 are, and the other 140 are turned away.
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => signInFrom(i, 'ws.hue01', 'Sai@2026')),
    );
    const messages = replies.map((r) => r.message);
    expect(messages.filter((m) => m === WRONG)).toHaveLength(10);
    expect(messages.filter((m) => m === TOO_MANY)).toHaveLength(140);
  });

  it('refuses the right password sent while a burst of wrong ones spends the budget', async () => {
    t = await startTestApp({ signInMaxFailures: 10 });
    const wrong = Array.from({ length: 39 }, (_, i) => signInFrom(i, 'ws.hue01', 'Sai@2026'));
    // Once the first wrong one is checked, the others still are when the right one arrives.
    await Promise.race(wrong);
    const right = await signInFrom(39, 'ws.hue01', 'Vek@2026');
    const messages = (await Promise.all(wrong)).map((r) => r.message);
    // The burst has already claimed the budget, so even the right password is refused. The count
    // of 10 below shows that it did not free places for more wrong ones either.
    expect(right).toEqual({ message: TOO_MANY });
    expect(messages.filter((m) => m === WRONG)).toHaveLength(10);
  });

  it('spends the same budget on the current password of a password change', async () => {
    t = await startTestApp({ signInMaxFailures: 3 });
    const member = await t.signIn('ws.hue01');
    const change = async (currentPassword: string) =>
      (
        await t.as(member, {
          method: 'PUT',
          url: '/api/app_ws/user/change_password',
          payload: { currentPassword, newPassword: 'Moi@2027' },
        })
      ).json();
    // The elements are awaited one after another, so three failures in a row use up the budget of
    // 3.
    expect([await change('Sai@2026'), await change('Sai@2026'), await change('Sai@2026')]).toEqual([
      -1, -1, -1,
    ]);
    // The answer is 0, not the -1 of a wrong password: this one is right but is no longer
    // accepted. The sign-in below is refused on the same count.
    expect(await change('Vek@2026')).toBe(0);
    expect(await signInFrom(1, 'ws.hue01', 'Vek@2026')).toEqual({ message: TOO_MANY });
  });

  it('caps the OTP mails of an account per hour, whatever addresses ask', async () => {
    t = await startTestApp({ otpPerHour: 2, authRateLimit: { max: 2, timeWindowMs: 60_000 } });
    const replies = [];
    for (let i = 0; i < 5; i++) {
      const res = await t.app.inject({
        method: 'POST',
        url: `${AUTH}/get_otp?type=email&userName=ws.hue01`,
        remoteAddress: `10.3.0.${i}`,
      });
      replies.push(res.json());
    }
    // Requests over the cap answer 0 without an error, and the outbox confirms that they sent
    // nothing.
    expect(replies).toEqual([1, 1, 0, 0, 0]);
    expect(await readOutbox(t.settings.outboxDir)).toHaveLength(2);
  });
});

describe('picture addresses', () => {
  it.each([
    [{}, 'http://localhost/files/'],
    [{ publicBaseUrl: 'https://loyalty.vek.vn' }, 'https://loyalty.vek.vn/files/'],
  ])('are built on the public base setting %j, never on the Host header', async (settings, base) => {
    t = await startTestApp(settings);
    const member = await t.signIn('ws.hue01');
    const res = await t.as(member, {
      method: 'GET',
      url: '/api/app_ws/reward/get_rewards',
      headers: { host: 'evil.example' },
    });
    // Rewards without a photo have an empty address, which would fail the prefix check. The length
    // check below keeps the loop from passing with nothing to look at.
    const photos = (res.json() as { rewardPhoto: string }[]).map((r) => r.rewardPhoto).filter(Boolean);
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo.startsWith(base)).toBe(true);
  });
});

/**
 * Takes the middle value, so that one slow run does not decide the comparison: of 7 values it is
 * index 3 after sorting. The copy leaves the caller's array in its order.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
