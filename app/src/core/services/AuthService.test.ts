/** @jest-environment node */
import type { SalesSession } from '@vek/contract';
import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';
import { readOutbox } from '@vek/server-common';

import { salesClient } from '../api/sales/salesClient';
import { startSalesServer } from '../../../test/salesTestServer';
import { config } from '../config';
import { AuthService } from './AuthService';

/**
 * One server and one data set serve every test here, so a password change, a used OTP or a closed
 * account stays in effect for the tests that follow.
 */
let server: Awaited<ReturnType<typeof startSalesServer>>;

beforeAll(async () => {
  server = await startSalesServer();
});

afterAll(() => server.close());

// The client and the config are shared between tests, and the refresh test below points the base
// address at its own server and then closes it. Setting both back before each test keeps a dead
// address or another account's bearer from leaking into the next one.
beforeEach(() => {
  config.salesBaseUrl = server.url;
  salesClient.setAuthorization('');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Signing in does not put the token on the client, so the helper sets the bearer itself. The `!`
 * checks nothing at run time: a refused sign-in resolves with a message and no token, and the
 * header would then read "Bearer undefined".
 */
async function signIn(account: { userName: string; password: string }): Promise<SalesSession> {
  const session = (await AuthService.signInBySaleAndRetailer(account.userName, account.password))!;
  salesClient.setAuthorization(`Bearer ${session.token}`);
  return session;
}

describe('sign-in', () => {
  it('signs a representative in and reads the profile with the bearer', async () => {
    const session = await signIn(DEMO_ACCOUNTS.rep);
    expect(session.userInfo).toMatchObject({ roleName: 'sale', userName: 'nv.hue01' });
    expect(await AuthService.getProfile()).toMatchObject({
      employeeId: 1,
      roleType: 'sale',
      active: true,
      firstChangePassword: false,
    });
  });

  // A refusal resolves instead of rejecting, so a caller has to look for the token and cannot rely
  // on a catch.
  it('brings a refusal as a reply with a message and no token', async () => {
    expect(await AuthService.signInBySaleAndRetailer('nv.hue01', 'Sai@0000')).toEqual({
      message: 'Tên tài khoản hoặc mật khẩu không đúng',
    });
    expect(
      await AuthService.signInByUsernamePassword(
        DEMO_ACCOUNTS.repLocked.userName,
        DEMO_ACCOUNTS.repLocked.password,
      ),
    ).toEqual({
      message: 'Tài khoản của bạn đã bị khóa',
    });
  });

  it('reads the sign-in configuration without a session', async () => {
    // The bearer is invalid on purpose: the configuration must be readable before sign-in and with
    // a leftover header.
    salesClient.setAuthorization('Bearer stale');
    expect(await AuthService.getConfig()).toEqual({ isRegister: 1, isRemoveAccount: 0 });
  });
});

describe('token refresh and sign-out', () => {
  it('refreshes with an expired access token and stops after sign-out', async () => {
    // With a lifetime of -60 seconds the access token has been expired for a minute when it is
    // issued, so the refresh is tested without waiting.
    const expiring = await startSalesServer({ accessTokenTtlSeconds: -60 });
    try {
      config.salesBaseUrl = expiring.url;
      const session = (await AuthService.signInBySaleAndRetailer(
        DEMO_ACCOUNTS.owner.userName,
        DEMO_ACCOUNTS.owner.password,
      ))!;
      salesClient.setAuthorization(`Bearer ${session.token}`);
      const reply = await AuthService.refreshToken(session.token!, session.refreshToken!);
      // The reply brings a new access token and no new refresh token, so the one from sign-in
      // stays in use.
      expect(reply).toEqual({ token: expect.any(String) });
      expect(await AuthService.logout(session.refreshToken)).toBe(1);
      // After sign-out the same pair gets an empty string, not a rejection.
      expect(await AuthService.refreshToken(session.token!, session.refreshToken!)).toBe('');
      expect(await AuthService.logout(undefined)).toBe(1);
    } finally {
      // Closes the extra server also when an expectation fails; the `afterAll` above closes just
      // the shared one.
      await expiring.close();
    }
  });
});

describe('forgotten password', () => {
  it('mails an OTP, checks it and resets the password with it', async () => {
    const account = DEMO_ACCOUNTS.repFirstPassword;
    expect(await AuthService.getOTP('email', account.userName)).toBe(1);
    const mail = (await readOutbox(server.app.salesSettings.outboxDir)).find((m) => m.to === account.email)!;
    // The word boundaries demand exactly six digits in a row, so a ten-digit phone number in the
    // mail would not match.
    const otp = /\b(\d{6})\b/.exec(mail.text)![1];

    // The wrong code must differ from the mailed one: if the mail happened to say 000000, 111111
    // is sent.
    expect(await AuthService.checkOTP_Pass(account.userName, '000000' === otp ? '111111' : '000000')).toEqual(
      { status: 0, userId: null },
    );
    // The failed try has not used up the code, and this reply supplies the user id that the reset
    // needs.
    const check = (await AuthService.checkOTP_Pass(account.userName, otp))!;
    expect(check.status).toBe(1);
    expect(await AuthService.updatePass({ userId: check.userId!, otp, password: 'Hue@2027' })).toBe(1);
    // A code works once: the second reset gets 0, and the sign-in below proves that the first
    // password stands.
    expect(await AuthService.updatePass({ userId: check.userId!, otp, password: 'Hue@2028' })).toBe(0);
    await expect(signIn({ userName: account.userName, password: 'Hue@2027' })).resolves.toHaveProperty(
      'token',
    );
  });
});

describe('password change and sign-up', () => {
  it('counts a wrong current password as no reply and a right one as done', async () => {
    await signIn(DEMO_ACCOUNTS.rep);
    expect(
      await AuthService.changePass({ currentPassword: 'Sai@0000', newPassword: 'Moi@2027' }),
    ).toBeUndefined();
    expect(
      await AuthService.changePass({ currentPassword: DEMO_ACCOUNTS.rep.password, newPassword: 'Moi@2027' }),
    ).toBe(1);
    // Puts the demo password back, because other sign-ins with this account on the same server
    // depend on it.
    expect(
      await AuthService.changePass({ currentPassword: 'Moi@2027', newPassword: DEMO_ACCOUNTS.rep.password }),
    ).toBe(1);
  });

  it('changes an owner password on the owner path', async () => {
    await signIn(DEMO_ACCOUNTS.owner2);
    const body = {
      currentPassword: DEMO_ACCOUNTS.owner2.password,
      newPassword: 'Moi@2027',
      firstChangePassword: false,
    };
    expect(await AuthService.changePassRetailer(body)).toBe(1);
  });

  it('tells a taken user name (-99) from a created account', async () => {
    const form = {
      userName: 'nv.phuxuan7',
      password: 'Hue@2027',
      mobile: '',
      email: '',
      fullName: 'Võ Thị Hạnh',
    };
    const id = await AuthService.signUp(form);
    expect(id).toBeGreaterThan(0);
    // A taken name comes back as a negative number, not as an error, so callers must check the
    // sign before using the result as an id.
    expect(await AuthService.signUp(form)).toBe(-99);
    await signIn(form);
    expect(await AuthService.deleteAccount()).toBe(1);
    // A deleted account still exists but is locked, so the right password gets the same message as
    // a locked account.
    expect(await AuthService.signInBySaleAndRetailer(form.userName, form.password)).toEqual({
      message: 'Tài khoản của bạn đã bị khóa',
    });
  });
});
