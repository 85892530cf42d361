/*
 * Starts two server processes on one fresh PostgreSQL database and checks that sessions, failed
 * sign-ins, OTP limits and redemption codes hold across both. Requests carry an index that picks
 * the instance, so a count or session kept in one process's memory would show as a wrong total or
 * an unknown session. The tests share the instances and the data, so the account locked by the
 * burst of wrong passwords is not used by the others. Without TEST_DATABASE_URL nothing is started
 * and the tests are skipped.
 */
import { resolve } from 'node:path';
import { openDatabase, readOutbox } from '@vek/server-common';
import {
  sendRequest,
  startTwoOnFreshDatabase,
  type InstancesOnOneDatabase,
} from '@vek/server-common/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoyaltyDatabase } from '../db/schema';

// Two processes of the loyalty server on one PostgreSQL database act as one server.
const postgres = process.env.TEST_DATABASE_URL;
const AUTH = '/api/authentication/authentication';
const APP = '/api/app_ws';
const WRONG = 'Tên tài khoản hoặc mật khẩu không đúng';
const TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

let two: InstancesOnOneDatabase | undefined;
beforeAll(async () => {
  // The hook stands outside the skipped describe, so it checks for the database itself.
  if (!postgres) return;
  two = await startTwoOnFreshDatabase(resolve(import.meta.dirname, '../..'), postgres, {
    OTP_SECRET: 'two-instances-otp-secret-of-enough-length',
  });
}, 60_000);
afterAll(() => two?.stop());

/** A request to instance `i` (of both, by turn). */
async function call(i: number, path: string, options: Parameters<typeof sendRequest>[2] = {}) {
  // The index may run past 1: even numbers go to the first instance and odd ones to the second, so
  // a loop counter spreads a burst evenly.
  const { status, text } = await sendRequest(two!.instances[i % 2].base, path, options);
  // Some replies have no body, and parsing an empty text would throw.
  return { status, value: (text === '' ? '' : JSON.parse(text)) as unknown };
}

interface SignInReply {
  token?: string;
  refreshToken?: string;
  message?: string;
}

const signIn = (i: number, userName: string, password: string) =>
  call(i, `${AUTH}/signinapp`, { body: { userName, password } }).then((r) => r.value as SignInReply);

describe.skipIf(!postgres)('two loyalty instances on one PostgreSQL', () => {
  it('accept, refresh and end on one a session signed in on the other', async () => {
    const session = await signIn(0, 'ws.dng01', 'Vek@2026');
    const profile = `${APP}/outlets/get_outlets_byshopid`;
    expect((await call(1, profile, { method: 'GET', token: session.token })).status).toBe(200);
    const refreshed = await call(1, `${AUTH}/refreshtoken`, {
      method: 'PUT',
      body: { token: session.token, refreshToken: session.refreshToken },
    });
    const { token } = refreshed.value as { token: string };
    expect((await call(0, profile, { method: 'GET', token })).status).toBe(200);
    // This is still the refresh token from the sign-in; it has to be able to end the session after
    // the bearer was renewed.
    const refreshToken = encodeURIComponent(session.refreshToken!);
    await call(1, `${AUTH}/signout?refreshToken=${refreshToken}`, { method: 'DELETE', token });
    // Instance 0 accepted this very token a moment ago. The 401 shows that it consults the shared
    // state and does not rely on the token's signature and expiry alone.
    expect((await call(0, profile, { method: 'GET', token })).status).toBe(401);
    const again = await call(0, `${AUTH}/refreshtoken`, {
      method: 'PUT',
      body: { token, refreshToken: session.refreshToken },
    });
    expect(again.value).not.toHaveProperty('token');
  });

  it('check no more passwords than the budget when a burst is spread over both', async () => {
    // Each instance gets 75 attempts. Separate counts would let 10 through on each, 20 in total,
    // where the shared budget allows 10.
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => signIn(i, 'ws.dng02', 'Sai@2026')),
    );
    expect(replies.filter((r) => r.message === WRONG)).toHaveLength(10);
    expect([await signIn(0, 'ws.dng02', 'Vek@2026'), await signIn(1, 'ws.dng02', 'Vek@2026')]).toEqual([
      { message: TOO_MANY },
      { message: TOO_MANY },
    ]);
  });

  it('spend an OTP attempt for each wrong code and send at most five codes an hour over both', async () => {
    const mails = async () =>
      (await readOutbox(two!.outbox)).filter((mail) => mail.to === 'minhphat.hue@gmail.com');
    const otp = `${AUTH}/get_otp?type=email&userName=ws.hue01`;
    expect((await call(0, otp)).value).toBe(1);
    const code = /(\d{6})/.exec((await mails())[0].text)![1];
    // One above the real code is sure to be wrong. The remainder wraps 999999 to 0, and the
    // padding restores leading zeros: 000041 gives '000042'.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const check = (i: number, guess: string) =>
      call(i, `${AUTH}/check_otp?userName=ws.hue01&otp=${guess}`, { method: 'GET' });
    const guesses = await Promise.all(Array.from({ length: 40 }, (_, i) => check(i, wrong)));
    expect(guesses.every((r) => (r.value as { status: number }).status === 0)).toBe(true);
    // The right code fails too, because the 40 wrong guesses have used up its attempts on both
    // instances.
    expect((await check(1, code)).value).toEqual({ status: 0, userId: null });

    const sent = await Promise.all(Array.from({ length: 20 }, (_, i) => call(i, otp)));
    // One code was sent before the burst, so the cap of five leaves 4 of the 20 requests to answer
    // 1, and the outbox ends with 5 mails.
    expect(sent.filter((r) => r.value === 1)).toHaveLength(4);
    expect(await mails()).toHaveLength(5);
  });

  it('charge a redemption code sent to both at once once', async () => {
    const session = await signIn(0, 'ws.hue01', 'Vek@2026');
    // Reads the balance directly from the database both instances write to. The finally block
    // closes the connection even when an expectation fails.
    const db = openDatabase<LoyaltyDatabase>({ dbFile: '', databaseUrl: two!.databaseUrl });
    try {
      const balance = async () =>
        (
          await db
            .selectFrom('outlet')
            .select('point_available')
            .where('user_name', '=', 'ws.hue01')
            .executeTakeFirstOrThrow()
        ).point_available;
      const before = await balance();
      const order = {
        shopId: 0,
        rewardId: 1,
        point: 300,
        redeemCode: '1798000000001',
        createdDate: null,
        redeemId: null,
      };
      const replies = await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          call(i, `${APP}/redeems/create_redeems`, { token: session.token, body: order }),
        ),
      );
      const ids = new Set(replies.map((r) => r.value));
      // Five requests reach each instance with the same code, and all ten must name one
      // redemption. The balance then drops by 300, not by 3000.
      expect(ids.size).toBe(1);
      expect([...ids][0]).toBeGreaterThan(0);
      expect(await balance()).toBe(before - 300);
    } finally {
      await db.destroy();
    }
  });
});
