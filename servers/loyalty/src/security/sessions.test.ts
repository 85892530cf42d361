/*
 * Drives an in-memory loyalty server through sign-ins and checks which sessions survive a password
 * change, a sign-out, a password reset and an outlet lock. A case signs in, causes the event, then
 * probes the earlier session: the GET route shows whether its access token still works, and after
 * a password change the refresh route does the same for its refresh token.
 */
import { readOutbox } from '@vek/server-common';
import { describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const AUTH = '/api/authentication/authentication';
const PROFILE = '/api/app_ws/outlets/get_outlets_byshopid';

/**
 * A fresh app per test is needed because cases change the password of ws.hue01 or lock its outlet,
 * while later sign-ins use the seeded password.
 */
const t = useTestApp({ perTest: true });

const profile = (member: SignedIn) => t.as(member, { method: 'GET', url: PROFILE });
const refresh = (refreshToken: string) =>
  t.app.inject({ method: 'PUT', url: `${AUTH}/refreshtoken`, payload: { token: '', refreshToken } });

describe('a password change ends the other sessions of the member', () => {
  it.each([
    ['change', 'ws.hue01', { currentPassword: 'Vek@2026', newPassword: 'Moi@2027' }],
    ['first change', 'ws.hue02', { newPassword: 'Moi@2027' }],
  ])('%s', async (_case, userName, body) => {
    const mine = await t.signIn(userName);
    const other = await t.signIn(userName);
    const changed = await t.as(mine, {
      method: 'PUT',
      url: '/api/app_ws/user/change_password',
      payload: body,
    });
    expect(changed.json()).toBe(1);
    expect((await refresh(other.refreshToken)).json().token).toBeUndefined();
    expect((await profile(other)).statusCode).toBe(401);
    expect((await refresh(mine.refreshToken)).json().token).toEqual(expect.any(String));
    // This still sends the access token from sign-in, not the one just refreshed, so the refresh
    // must leave the session alive.
    expect((await profile(mine)).statusCode).toBe(200);
  });
});

describe('an access token stops when its session ends', () => {
  it('at sign-out, for that session only', async () => {
    const first = await t.signIn('ws.hue01');
    const second = await t.signIn('ws.hue01');
    const out = await t.as(first, {
      method: 'DELETE',
      url: `${AUTH}/signout?refreshToken=${encodeURIComponent(first.refreshToken)}`,
    });
    expect(out.json()).toBe(1);
    expect((await profile(first)).statusCode).toBe(401);
    expect((await profile(second)).statusCode).toBe(200);
  });

  it('at a password reset, for every session', async () => {
    const session = await t.signIn('ws.hue01');
    await t.app.inject({ method: 'POST', url: `${AUTH}/get_otp?type=email&userName=ws.hue01` });
    // Reads the newest mail, where the code is six digits between ": " and a line end; without a
    // match the code is empty.
    const otp = /: (\d{6})\n/.exec((await readOutbox(t.settings.outboxDir)).at(-1)?.text ?? '')?.[1] ?? '';
    const reset = await t.app.inject({
      method: 'PUT',
      url: `${AUTH}/reset_password`,
      payload: { userId: session.shopId, otp, password: 'Moi@2027' },
    });
    expect(reset.json()).toBe(1);
    expect((await profile(session)).statusCode).toBe(401);
  });

  it('when the outlet is locked', async () => {
    const session = await t.signIn('ws.hue01');
    // Only the outlet row changes, so the 401 has to come from its current state and not from the
    // token.
    await t.db.updateTable('outlet').set({ active: 0 }).where('shop_id', '=', session.shopId).execute();
    expect((await profile(session)).statusCode).toBe(401);
  });
});
