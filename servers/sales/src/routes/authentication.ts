/*
 * Handles sign-in, token refresh, sign-out, password reset by mailed code, sign-up, profile,
 * password change and account removal for the sales app. A sign-in stores a refresh token and puts
 * its session id into a signed access token; later refreshes sign a new access token from that
 * stored session and the current account row. Password changes, resets and removals write the
 * account first and then end its sessions. Business refusals mostly come back as a message, 0 or a
 * status field, so clients must read the reply and not only the HTTP code.
 */
import {
  SALES_PATHS,
  SIGN_UP_NAME_TAKEN,
  ROLE_OUTLETS,
  type EmployeeProfile,
  type OtpCheck,
  type SalesSession,
  type SignInConfig,
} from '@vek/contract';
import { badRequest, hashPassword, parseInput, rateLimited, requireAuth } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { requireOwner, requireRep, type CallerAccount } from '../access';
import type { SalesContext } from '../context';
import { sendJson } from '../listReply';
import { isLoyaltyName, isStrongPassword, userKey } from '../passwordRule';

const MSG_WRONG = 'Tên tài khoản hoặc mật khẩu không đúng';
const MSG_LOCKED = 'Tài khoản của bạn đã bị khóa';
const MSG_WRONG_CURRENT = 'Mật khẩu hiện tại không đúng';
const MSG_WEAK = 'Mật khẩu không đủ an toàn';
const MSG_TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

const text = (max = 255) => z.string().max(max);
const signInBody = z.object({ userName: text(), password: text(100) });
const refreshBody = z.object({ token: z.string().max(4096).nullish(), refreshToken: z.string().max(512) });
const signOutQuery = z.object({ refreshToken: z.string().max(512).optional() });
const otpQuery = z.object({ type: text(32), userName: text() });
const checkOtpQuery = z.object({ userName: text(), otp: text(32) });
const resetBody = z.object({ userId: z.number().int(), otp: text(32), password: text(100) });
/**
 * The email may be absent, null, blank or a valid address. The stricter rules for the user name
 * and the password are applied in the sign-up route, which answers 0 instead of a validation
 * error.
 */
const signUpBody = z.object({
  userName: text(100),
  password: text(100),
  mobile: text(32).nullish(),
  email: z.union([z.literal(''), z.email().max(255)]).nullish(),
  fullName: text().min(1),
});
const changePasswordBody = z.object({ currentPassword: text(100), newPassword: text(100) });
const changePasswordRetailerBody = changePasswordBody.extend({ firstChangePassword: z.boolean().optional() });

/**
 * Two limits work side by side here: `limited` is a per-route rate limit on the routes used before
 * sign-in, while ctx.signInBudget counts password attempts per user key and is shared by sign-in
 * and password change.
 */
export function registerAuthenticationRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const limited = { config: rateLimited(ctx.settings.authRateLimit) };

  // Looks up by userKey and not by the typed name. Sign-up stores the same key, so both sides must
  // keep using the same function or existing accounts would no longer be found.
  const findAccount = (userName: string) =>
    db.selectFrom('account').selectAll().where('user_key', '=', userKey(userName)).executeTakeFirst();

  // Refusals are returned as a session holding only a message, not thrown, so a client recognises
  // success by the presence of the token.
  async function signIn(body: unknown): Promise<SalesSession> {
    const { userName, password } = parseInput(signInBody, body);
    // One budget per user name for both sign-in routes, whatever address the attempts come from.
    const account = await ctx.signInBudget.attempt(userKey(userName), () => findAccount(userName), password);
    // This is the attempt budget running out, not the account being disabled; the disabled state
    // is the active check below.
    if (account === 'locked') return { message: MSG_TOO_MANY };
    if (account === 'wrong') return { message: MSG_WRONG };
    // Checked only after the password has passed, so the locked message is not shown to someone
    // who merely knows the name.
    if (account.active !== 1) return { message: MSG_LOCKED };
    // An outlet account carries its shop id in the token, for example refId 1 for the owner of
    // shop 1; other roles carry null.
    const refId = account.role === ROLE_OUTLETS ? account.shop_id : null;
    // The refresh token comes first because the access token signed below must contain the session
    // id created here.
    const { refreshToken, sessionId } = await ctx.refreshTokens.issue(account.id);
    return {
      token: await ctx.accessTokens.sign({ accountId: account.id, role: account.role, refId, sessionId }),
      refreshToken,
      userInfo: { roleName: account.role, refId, userName: account.user_name, fullName: account.full_name },
      message: 'Đăng nhập thành công',
    };
  }

  // The caller's own session (`keep`) stays; every other session of the account ends.
  async function changePassword(
    caller: CallerAccount,
    keep: number,
    current: string,
    next: string,
  ): Promise<number> {
    // The guard reads no password hash.
    const account = await db
      .selectFrom('account')
      .selectAll()
      .where('id', '=', caller.id)
      .executeTakeFirstOrThrow();
    // The same budget as the sign-in: a stolen session cannot guess the password faster than a sign-in can.
    const checked = await ctx.signInBudget.attempt(account.user_key, async () => account, current);
    // Failures are thrown as bad requests here, unlike in signIn, because the callers answer a
    // plain number on success.
    if (checked === 'locked') throw badRequest(MSG_TOO_MANY);
    if (checked === 'wrong') throw badRequest(MSG_WRONG_CURRENT);
    // Tested after the current password, so an attempt with a weak new password still goes through
    // the budget.
    if (!isStrongPassword(next)) throw badRequest(MSG_WEAK);
    // Clearing first_change_password in the same update means the profile stops reporting a
    // pending first change as soon as the new hash is in place.
    await db
      .updateTable('account')
      .set({ password_hash: await hashPassword(next), first_change_password: 0 })
      .where('id', '=', account.id)
      .execute();
    // Runs after the update: if hashing or writing fails, the other sessions stay, just as the old
    // password does.
    await ctx.refreshTokens.revokeAllOf(account.id, { keep });
    return 1;
  }

  app.post(SALES_PATHS.signInSaleAndRetailer, limited, (request) => signIn(request.body));
  app.post(SALES_PATHS.signIn, limited, (request) => signIn(request.body));

  app.get(SALES_PATHS.getConfig, async (): Promise<SignInConfig> => ({
    isRegister: ctx.settings.isRegister,
    isRemoveAccount: ctx.settings.isRemoveAccount,
  }));

  // The access token in the body is usually expired; the stored refresh token alone identifies the session.
  app.put(SALES_PATHS.refreshToken, async (request, reply) => {
    const { refreshToken } = parseInput(refreshBody, request.body);
    const session = await ctx.refreshTokens.sessionOf(refreshToken);
    const account =
      session === null
        ? undefined
        : await db.selectFrom('account').selectAll().where('id', '=', session.accountId).executeTakeFirst();
    // An unknown session, a missing account and a disabled one all get the same answer without a
    // token. The account is read anew on each refresh, so a changed role or shop reaches the next
    // access token.
    if (!session || !account || account.active !== 1) return sendJson(reply, '');
    const refId = account.role === ROLE_OUTLETS ? account.shop_id : null;
    const { sessionId } = session;
    return {
      token: await ctx.accessTokens.sign({ accountId: account.id, role: account.role, refId, sessionId }),
    };
  });

  app.delete(SALES_PATHS.signOut, async (request) => {
    const { refreshToken } = parseInput(signOutQuery, request.query);
    // A sign-out without a refresh token is still answered with 1; there is just no stored session
    // to end.
    if (refreshToken) await ctx.refreshTokens.revoke(refreshToken);
    return 1;
  });

  app.post(SALES_PATHS.getOtp, limited, async (request) => {
    const { type, userName } = parseInput(otpQuery, request.query);
    if (type !== 'email') return 0;
    const account = await findAccount(userName);
    // An inactive account or one without an address gets the same 0 as an unknown name, and no
    // code is issued for it.
    if (!account || account.active !== 1 || !account.email) return 0;
    const code = await ctx.otp.issue(account.id);
    // When no code is issued, nothing is mailed and the reply is 0.
    if (code === null) return 0;
    // Rounded to whole minutes for the mail text: 300 seconds reads as 5, 90 seconds as 2.
    const minutes = Math.round(ctx.settings.otpTtlSeconds / 60);
    await ctx.mailer.send({
      to: account.email,
      subject: 'Mã OTP đặt lại mật khẩu VEK - Sale App',
      text:
        `Xin chào ${account.full_name},\n\n` +
        `Mã OTP để đặt lại mật khẩu tài khoản ${account.user_name} là: ${code}\n` +
        `Mã có hiệu lực trong ${minutes} phút và chỉ dùng được một lần.\n\n` +
        'Nếu bạn không yêu cầu, vui lòng bỏ qua thư này.',
    });
    return 1;
  });

  app.get(SALES_PATHS.checkOtp, limited, async (request): Promise<OtpCheck> => {
    const { userName, otp } = parseInput(checkOtpQuery, request.query);
    const account = await findAccount(userName);
    // The code is verified without the consume option, so it can be presented again to the reset
    // route, which is the step that uses it up. An unknown name, a disabled account and a wrong
    // code look alike to the client.
    if (!account || account.active !== 1 || !(await ctx.otp.verify(account.id, otp)))
      return { status: 0, userId: null };
    return { status: 1, userId: account.id };
  });

  // The code is checked again for this userId: the client may change it between the check and the reset.
  app.put(SALES_PATHS.resetPassword, limited, async (request) => {
    const { userId, otp, password } = parseInput(resetBody, request.body);
    // Comes before the code is verified, so a password that is too weak does not cost the user the
    // one-time code.
    if (!isStrongPassword(password)) return 0;
    const account = await db.selectFrom('account').selectAll().where('id', '=', userId).executeTakeFirst();
    if (!account || account.active !== 1) return 0;
    // The code is consumed before the new hash is written, so it cannot serve a second reset.
    if (!(await ctx.otp.verify(account.id, otp, { consume: true }))) return 0;
    await db
      .updateTable('account')
      .set({ password_hash: await hashPassword(password) })
      .where('id', '=', account.id)
      .execute();
    // No session is kept, unlike in changePassword: the caller has proved a code, not a signed-in
    // session.
    await ctx.refreshTokens.revokeAllOf(account.id);
    return 1;
  });

  app.post(SALES_PATHS.registerUser, limited, async (request) => {
    const body = parseInput(signUpBody, request.body);
    // Trimmed before the checks, so outer spaces do not count towards the six characters; a space
    // inside the name is refused.
    const userName = body.userName.trim();
    if (
      userName.length < 6 ||
      /\s/.test(userName) ||
      isLoyaltyName(userName) ||
      !isStrongPassword(body.password)
    )
      return 0;
    if (await findAccount(userName)) return SIGN_UP_NAME_TAKEN;
    // Hashed before the transaction opens, so the transaction is not held open during that work.
    const passwordHash = await hashPassword(body.password);
    try {
      // Employee and account are created together; if the account insert fails, the employee row
      // is rolled back with it.
      return await db.transaction().execute(async (trx) => {
        const employee = await trx
          .insertInto('employee')
          .values({
            // Replaced by the code of the new id below; it fits the column on every database.
            employee_code: `pending-${randomUUID().slice(0, 23)}`,
            employee_name: body.fullName.trim(),
            role_name: 'Nhân viên bán hàng',
            role_type: 'sale',
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // The code is derived from the generated id, so it can be set only once the row exists.
        await trx
          .updateTable('employee')
          .set({ employee_code: employeeCode(employee.id) })
          .where('id', '=', employee.id)
          .execute();
        const account = await trx
          .insertInto('account')
          .values({
            user_name: userName,
            user_key: userKey(userName),
            password_hash: passwordHash,
            role: 'sale',
            full_name: body.fullName.trim(),
            email: body.email ?? '',
            mobile: body.mobile ?? '',
            active: 1,
            first_change_password: 0,
            employee_id: employee.id,
            shop_id: null,
            created_at: Date.now(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return account.id;
      });
    } catch (error) {
      // Two sign-ups with one name at once: the unique key decides.
      if (await findAccount(userName)) return SIGN_UP_NAME_TAKEN;
      throw error;
    }
  });

  app.get(
    SALES_PATHS.getProfile,
    { preHandler: ctx.authenticate },
    async (request): Promise<EmployeeProfile> => {
      const caller = requireRep(request);
      const employee = await db
        .selectFrom('employee')
        .selectAll()
        .where('id', '=', caller.employeeId)
        .executeTakeFirstOrThrow();
      // The two flags are stored as 0 or 1 and turned into booleans here; they come from the
      // account, the other fields from the employee row.
      return {
        employeeId: employee.id,
        employeeCode: employee.employee_code,
        employeeName: employee.employee_name,
        roleName: employee.role_name,
        roleType: employee.role_type,
        firstChangePassword: caller.account.first_change_password === 1,
        active: caller.account.active === 1,
      };
    },
  );

  app.post(SALES_PATHS.changePassword, { preHandler: ctx.authenticate }, async (request) => {
    const caller = requireRep(request);
    const { currentPassword, newPassword } = parseInput(changePasswordBody, request.body);
    // The sid of the access token is the session kept alive, so the user stays signed in on the
    // device that made the change.
    return changePassword(caller.account, requireAuth(request).sid, currentPassword, newPassword);
  });

  app.post(SALES_PATHS.changePasswordRetailer, { preHandler: ctx.authenticate }, async (request) => {
    const caller = requireOwner(request);
    const { currentPassword, newPassword } = parseInput(changePasswordRetailerBody, request.body);
    return changePassword(caller.account, requireAuth(request).sid, currentPassword, newPassword);
  });

  // Removing one's own account: it is locked and its sessions end; the records it made stay.
  app.get(SALES_PATHS.deleteAccount, { preHandler: ctx.authenticate }, async (request) => {
    const caller = requireRep(request);
    // Disabled before the sessions are revoked, so a refresh arriving between the two steps
    // already finds an inactive account and gets no token.
    await db.updateTable('account').set({ active: 0 }).where('id', '=', caller.account.id).execute();
    await ctx.refreshTokens.revokeAllOf(caller.account.id);
    return 1;
  });
}

/**
 * Pads to at least four digits and never cuts: 7 gives NV0007 and 12345 gives NV12345.
 */
export function employeeCode(id: number): string {
  return `NV${String(id).padStart(4, '0')}`;
}
