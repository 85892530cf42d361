/*
 * Starts two sales processes on one fresh PostgreSQL database and checks that sessions, budgets
 * and caps hold across both. Calls pick a process by the parity of their index, so a loop over
 * indexes spreads a burst evenly. The limits are those the processes start with, and the database
 * is shared by the tests, so the password burst uses an account the other tests leave alone.
 * Without a database address in the environment nothing starts and the suite is skipped.
 */
import { resolve } from 'node:path';
import { SALES_PATHS, unscramble, type DisplayPhotoList, type SalesSession } from '@vek/contract';
import { readOutbox } from '@vek/server-common';
import {
  sendRequest,
  startTwoOnFreshDatabase,
  type InstancesOnOneDatabase,
} from '@vek/server-common/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PROGRAMS, solidJpeg } from '../app';

// Two processes of the sales server on one PostgreSQL database act as one server.
const postgres = process.env.TEST_DATABASE_URL;
const WRONG = 'Tên tài khoản hoặc mật khẩu không đúng';
const TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

/**
 * Stays undefined when the suite is skipped, which is why the stop hook calls it optionally while
 * the tests assert it with `!`.
 */
let two: InstancesOnOneDatabase | undefined;
beforeAll(async () => {
  if (postgres) two = await startTwoOnFreshDatabase(resolve(import.meta.dirname, '../..'), postgres);
}, 60_000);
afterAll(() => two?.stop());

/** A request to instance `i` (of both, by turn), its reply read as the app reads it. */
async function call(i: number, path: string, options: Parameters<typeof sendRequest>[2] = {}) {
  const { status, text } = await sendRequest(two!.instances[i % 2].base, path, options);
  const value: unknown = text === '' ? '' : JSON.parse(text);
  // Only a successful string reply is scrambled. A bare number such as the 1 of an OTP request, or
  // an error object, passes through as parsed; 3 has to match the scramble period of the
  // processes.
  const plain = status < 300 && typeof value === 'string' ? unscramble(value, 3) : null;
  return { status, value: plain === null ? value : plain === '' ? '' : JSON.parse(plain) };
}

const signIn = (i: number, userName: string, password: string) =>
  call(i, SALES_PATHS.signInSaleAndRetailer, { body: { userName, password } }).then(
    (r) => r.value as SalesSession,
  );

describe.skipIf(!postgres)('two sales instances on one PostgreSQL', () => {
  it('accept, refresh and end on one a session signed in on the other', async () => {
    const { userName, password } = DEMO_ACCOUNTS.rep;
    const session = await signIn(0, userName, password);
    expect((await call(1, SALES_PATHS.getProfile, { method: 'GET', token: session.token })).status).toBe(200);
    const refreshed = await call(1, SALES_PATHS.refreshToken, {
      method: 'PUT',
      body: { token: session.token, refreshToken: session.refreshToken },
    });
    const { token } = refreshed.value as { token: string };
    expect((await call(0, SALES_PATHS.getProfile, { method: 'GET', token })).status).toBe(200);
    // The refresh token from sign-in is still the one that ends the session after a refresh.
    const refreshToken = encodeURIComponent(session.refreshToken!);
    await call(1, `${SALES_PATHS.signOut}?refreshToken=${refreshToken}`, { method: 'DELETE' });
    // The refreshed access token dies with its session, even on the process that did not handle
    // the sign-out.
    expect((await call(0, SALES_PATHS.getProfile, { method: 'GET', token })).status).toBe(401);
    const again = await call(0, SALES_PATHS.refreshToken, {
      method: 'PUT',
      body: { token, refreshToken: session.refreshToken },
    });
    expect(again.value).toBe('');
  });

  it('check no more passwords than the budget when a burst is spread over both', async () => {
    const { userName, password } = DEMO_ACCOUNTS.repFirstPassword;
    // Even indexes go to one process and odd ones to the other, 75 each.
    const replies = await Promise.all(Array.from({ length: 150 }, (_, i) => signIn(i, userName, 'Sai@2026')));
    // Ten in total; a count kept in the memory of each process would let through up to twenty.
    expect(replies.filter((r) => r.message === WRONG)).toHaveLength(10);
    expect([await signIn(0, userName, password), await signIn(1, userName, password)]).toEqual([
      { message: TOO_MANY },
      { message: TOO_MANY },
    ]);
  });

  it('spend an OTP attempt for each wrong code and send at most five codes an hour over both', async () => {
    const { userName, email } = DEMO_ACCOUNTS.rep;
    const mails = async () => (await readOutbox(two!.outbox)).filter((mail) => mail.to === email);
    const otp = `${SALES_PATHS.getOtp}?type=email&userName=${userName}`;
    expect((await call(0, otp)).value).toBe(1);
    const code = /(\d{6})/.exec((await mails())[0].text)![1];
    // One above the real code, wrapped and padded to six digits: 000041 gives 000042 and 999999
    // gives 000000, so it differs from the code in each case.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const check = (i: number, guess: string) =>
      call(i, `${SALES_PATHS.checkOtp}?userName=${userName}&otp=${guess}`, { method: 'GET' });
    const guesses = await Promise.all(Array.from({ length: 40 }, (_, i) => check(i, wrong)));
    expect(guesses.every((r) => (r.value as { status: number }).status === 0)).toBe(true);
    // The right code fails as well, since the wrong guesses have used up its attempts.
    expect((await check(1, code)).value).toEqual({ status: 0, userId: null });

    const sent = await Promise.all(Array.from({ length: 20 }, (_, i) => call(i, otp)));
    // One code went out at the start of the test, so four of these twenty requests still fit the
    // five an hour.
    expect(sent.filter((r) => r.value === 1)).toHaveLength(4);
    expect(await mails()).toHaveLength(5);
  });

  it('store no more than four display photos of a program when uploads are spread over both', async () => {
    const { token } = await signIn(0, DEMO_ACCOUNTS.owner.userName, DEMO_ACCOUNTS.owner.password);
    const { shopId } = DEMO_ACCOUNTS.owner;
    const programId = DEMO_PROGRAMS.hotSpot;
    const list = async () =>
      (
        (
          await call(0, `${SALES_PATHS.displayPhotos}?shopId=${shopId}&programId=${programId}`, {
            method: 'GET',
            token,
          })
        ).value as DisplayPhotoList
      ).result.photos;
    // The seed may already hold photos, so the room left is worked out from this count.
    const stored = (await list()).length;
    // The shade differs for each upload, so the twenty pictures are not copies of one another.
    const photo = (shade: number) => ({
      shopId,
      programId,
      photoBase64: solidJpeg([shade, 90, 40], 16).toString('base64'),
      needDelete: false,
    });
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(i, SALES_PATHS.uploadDisplayPhotos, { token, body: [photo(i)] }),
      ),
    );
    // With one photo stored, three of the twenty uploads would be accepted.
    expect(replies.filter((r) => r.value === 1)).toHaveLength(4 - stored);
    expect(await list()).toHaveLength(4);
  });
});
