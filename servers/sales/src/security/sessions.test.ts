/*
 * Checks, against an in-process sales server, that ending a session also stops its access token at
 * once and not just its refresh token. Most tests sign the same account in more than once, end a
 * session by password change, sign-out, reset or locking, and then probe the tokens for 401 or
 * 200. Each test runs on its own server, so a changed password or a locked account cannot spoil
 * the next one.
 */
import { readOutbox } from '@vek/server-common';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../app';
import { call, signIn } from '../testClient';
import { useSalesApp } from '../testApp';

/**
 * The app is assigned in a beforeEach hook, so t.app may be read only inside a test or a helper
 * called from one, never while the file loads.
 */
const t = useSalesApp([], { perTest: true });

const profile = (token: string) => call(t.app, 'GET', '/api/vek/employee/getprofiles', { token });
/**
 * The access token is sent empty and no authorization header is set, so the refresh token alone
 * has to identify the session.
 */
const refresh = (refreshToken: string) =>
  call(t.app, 'PUT', '/api/sales/authentication/refreshtoken', { body: { token: '', refreshToken } });

describe('a password change ends the other sessions of the account', () => {
  it.each([
    ['representative', DEMO_ACCOUNTS.rep, '/api/vek/users/change_password', {}],
    ['first change', DEMO_ACCOUNTS.repFirstPassword, '/api/vek/users/change_password', {}],
    ['owner', DEMO_ACCOUNTS.owner, '/api/app_retailer/users/change-password', { firstChangePassword: false }],
  ])('%s', async (_who, account, path, extra) => {
    const mine = await signIn(t.app, account);
    const other = await signIn(t.app, account);
    const changed = await call(t.app, 'POST', path, {
      token: mine.token,
      body: { currentPassword: account.password, newPassword: 'Moi@2027', ...extra },
    });
    expect(changed.value).toBe(1);
    expect((await refresh(other.refreshToken)).value).toBe('');
    // This refresh comes before the probes below, so they also show that refreshing leaves the
    // session's earlier access token valid.
    expect((await refresh(mine.refreshToken)).value).toMatchObject({ token: expect.any(String) });
    // The other session's access token stops at once; the changing session goes on.
    const probe =
      account === DEMO_ACCOUNTS.owner
        ? '/api/app_retailer/outletedit/get_outletedit_inapp?download=true'
        : '/api/vek/employee/getprofiles';
    expect((await call(t.app, 'GET', probe, { token: other.token })).status).toBe(401);
    expect((await call(t.app, 'GET', probe, { token: mine.token })).status).toBe(200);
  });
});

describe('an access token stops when its session ends', () => {
  it('at sign-out, for that session only', async () => {
    const first = await signIn(t.app, DEMO_ACCOUNTS.rep);
    const second = await signIn(t.app, DEMO_ACCOUNTS.rep);
    // No access token is sent: the refresh token in the query names the session to end. Encoding
    // it keeps characters such as + or & from altering the query.
    await call(
      t.app,
      'DELETE',
      `/api/sales/authentication/signout?refreshToken=${encodeURIComponent(first.refreshToken)}`,
    );
    expect((await profile(first.token)).status).toBe(401);
    expect((await profile(second.token)).status).toBe(200);
  });

  it('at a password reset, for every session', async () => {
    const session = await signIn(t.app, DEMO_ACCOUNTS.rep);
    await call(t.app, 'POST', '/api/sales/authentication/get_otp', {
      query: { type: 'email', userName: DEMO_ACCOUNTS.rep.userName },
    });
    // The last mail is taken as the one just requested, and the first six digits in its text as
    // the code. Without a match otp is '', so the failure shows up at the reset's own check.
    const mails = await readOutbox(t.app.salesSettings.outboxDir);
    const otp = /(\d{6})/.exec(mails.at(-1)?.text ?? '')?.[1] ?? '';
    const reset = await call(t.app, 'PUT', '/api/sales/authentication/reset_password', {
      body: { userId: DEMO_ACCOUNTS.rep.employeeId, otp, password: 'Moi@2027' },
    });
    expect(reset.value).toBe(1);
    expect((await profile(session.token)).status).toBe(401);
  });

  it('when the account is locked', async () => {
    const session = await signIn(t.app, DEMO_ACCOUNTS.rep);
    const second = await signIn(t.app, DEMO_ACCOUNTS.rep);
    expect(
      (await call(t.app, 'GET', '/api/vek/users/delete_users_employee', { token: session.token })).value,
    ).toBe(1);
    // The lock was requested with the first session's token, so checking the second shows that it
    // reaches the account's other sessions too.
    expect((await profile(second.token)).status).toBe(401);
  });

  it('while a refreshed token of a live session is taken', async () => {
    const session = await signIn(t.app, DEMO_ACCOUNTS.rep);
    const renewed = (await refresh(session.refreshToken)).value as { token: string };
    expect((await profile(renewed.token)).status).toBe(200);
    // Sign-out uses the refresh token from the original sign-in, yet the renewed access token must
    // stop as well: both belong to one session.
    await call(
      t.app,
      'DELETE',
      `/api/sales/authentication/signout?refreshToken=${encodeURIComponent(session.refreshToken)}`,
    );
    expect((await profile(renewed.token)).status).toBe(401);
  });
});
