import { randomInt } from 'node:crypto';
import type { LoyaltySignInReply, OtpCheck, TokenPair } from '@vek/contract';
import { hashPassword, parseInput, rateLimited, requireAuth } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { MEMBER_ROLE, type LoyaltyContext } from '../context';
import { strongPassword, VN_MOBILE, wholeNumber } from '../rules';

const PATH = '/api/authentication/authentication';

const WRONG_LOGIN = 'Tên tài khoản hoặc mật khẩu không đúng';
const LOCKED = 'Tài khoản của bạn đã bị khóa';
const TOO_MANY = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';

const signInBody = z.object({ userName: z.string().max(255), password: z.string().max(255) });
const refreshBody = z.object({ token: z.string().max(4096).nullish(), refreshToken: z.string().max(512) });
const signOutQuery = z.object({ refreshToken: z.string().max(512).optional() });
const otpQuery = z.object({ type: z.string().max(32).optional(), userName: z.string().min(1).max(255) });
const checkOtpQuery = z.object({ userName: z.string().min(1).max(255), otp: z.string().max(16) });
const resetBody = z.object({ userId: wholeNumber, otp: z.string().max(16), password: strongPassword });
const registerBody = z.object({
  userName: z.string().trim().min(1).max(255),
  phoneNumber: z.string().regex(VN_MOBILE, 'SĐT không hợp lệ'),
});

/** User names are kept in lower case; the app sends them as typed. */
const normalName = (userName: string) => userName.trim().toLowerCase();

/** A password mailed to an outlet whose account request was accepted; it passes the app's password rule. */
function newPassword(): string {
  const chars = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ23456789';
  for (;;) {
    const text = Array.from({ length: 8 }, () => chars[randomInt(chars.length)]).join('');
    if (/\d/.test(text) && /[A-Za-z]/.test(text)) return text;
  }
}

/** Sign-in, token refresh, sign-out, password reset by OTP and the account request. */
export function authRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;
  const limited = { config: rateLimited(ctx.settings.authRateLimit) };

  const outletByName = (userName: string) =>
    db.selectFrom('outlet').selectAll().where('user_name', '=', normalName(userName)).executeTakeFirst();

  // A refusal is a 2xx without token: a 401 here would start the app's token refresh.
  app.post(`${PATH}/signinapp`, limited, async (request): Promise<LoyaltySignInReply> => {
    const { userName, password } = parseInput(signInBody, request.body);
    // A budget per user name, whatever address the attempts come from.
    const outlet = await ctx.signInBudget.attempt(
      normalName(userName),
      () => outletByName(userName),
      password,
    );
    if (outlet === 'locked') return { message: TOO_MANY };
    if (outlet === 'wrong') return { message: WRONG_LOGIN };
    if (outlet.active !== 1) return { message: LOCKED };
    const { refreshToken, sessionId } = await ctx.refreshTokens.issue(outlet.shop_id);
    const token = await ctx.accessTokens.sign({
      accountId: outlet.shop_id,
      role: MEMBER_ROLE,
      refId: outlet.shop_id,
      sessionId,
    });
    return {
      token,
      refreshToken,
      userInfo: {
        roleName: MEMBER_ROLE,
        refId: outlet.shop_id,
        userName: outlet.user_name,
        fullName: outlet.full_name,
      },
      message: '',
    };
  });

  // The access token sent along is usually expired and is not needed: the refresh token is the credential.
  // Refresh tokens are not rotated, so a second refresh with the same pair also succeeds.
  app.put(`${PATH}/refreshtoken`, async (request): Promise<TokenPair | { message: string }> => {
    const { refreshToken } = parseInput(refreshBody, request.body);
    const session = await ctx.refreshTokens.sessionOf(refreshToken);
    const outlet =
      session === null
        ? undefined
        : await db
            .selectFrom('outlet')
            .select(['shop_id', 'active'])
            .where('shop_id', '=', session.accountId)
            .executeTakeFirst();
    if (!session || !outlet || outlet.active !== 1) return { message: 'Phiên đăng nhập đã kết thúc' };
    const token = await ctx.accessTokens.sign({
      accountId: outlet.shop_id,
      role: MEMBER_ROLE,
      refId: outlet.shop_id,
      sessionId: session.sessionId,
    });
    return { token, refreshToken };
  });

  app.delete(`${PATH}/signout`, { preHandler: ctx.guard }, async (request) => {
    const { refreshToken } = parseInput(signOutQuery, request.query);
    const shopId = Number(requireAuth(request).sub);
    // Only the caller's own session can be ended this way.
    if (refreshToken && (await ctx.refreshTokens.sessionOf(refreshToken))?.accountId === shopId) {
      await ctx.refreshTokens.revoke(refreshToken);
    }
    return 1;
  });

  app.post(`${PATH}/get_otp`, limited, async (request) => {
    const { userName } = parseInput(otpQuery, request.query);
    const outlet = await outletByName(userName);
    if (!outlet || outlet.active !== 1 || !outlet.email) return 0;
    const code = await ctx.otp.issue(outlet.shop_id);
    if (code === null) return 0;
    const minutes = Math.round(ctx.settings.otpTtlSeconds / 60);
    await ctx.mailer.send({
      to: outlet.email,
      subject: 'Mã OTP khôi phục mật khẩu VEK',
      text:
        `Xin chào ${outlet.contact_name},\n\nMã OTP khôi phục mật khẩu tài khoản ${outlet.user_name} là: ${code}\n` +
        `Mã có hiệu lực trong ${minutes} phút và chỉ dùng được một lần. Vui lòng không chia sẻ mã này cho bất kỳ ai.`,
    });
    return 1;
  });

  // Checking does not use the code up: the reset sends it again and is where it is spent.
  app.get(`${PATH}/check_otp`, limited, async (request): Promise<OtpCheck> => {
    const { userName, otp } = parseInput(checkOtpQuery, request.query);
    const outlet = await outletByName(userName);
    if (!outlet || outlet.active !== 1 || !(await ctx.otp.verify(outlet.shop_id, otp))) {
      return { status: 0, userId: null };
    }
    return { status: 1, userId: outlet.shop_id };
  });

  // The code is checked again against the account it was issued for: the client may change `userId`.
  app.put(`${PATH}/reset_password`, limited, async (request) => {
    const { userId, otp, password } = parseInput(resetBody, request.body);
    const outlet = await db
      .selectFrom('outlet')
      .select(['shop_id', 'active'])
      .where('shop_id', '=', userId)
      .executeTakeFirst();
    if (!outlet || outlet.active !== 1 || !(await ctx.otp.verify(userId, otp, { consume: true }))) return 0;
    await db
      .updateTable('outlet')
      .set({ password_hash: await hashPassword(password), first_change_password: 0 })
      .where('shop_id', '=', userId)
      .execute();
    // Whoever knew the old password is signed out everywhere.
    await ctx.refreshTokens.revokeAllOf(userId);
    return 1;
  });

  // Codes: 1 accepted, 0 not possible, -1 data do not match, -2 already requested once.
  app.post(`${PATH}/register_ws`, limited, async (request) => {
    const { userName, phoneNumber } = parseInput(registerBody, request.body);
    const outlet = await outletByName(userName);
    if (!outlet || outlet.contact_mobile !== phoneNumber) return -1;
    const earlier = await db
      .selectFrom('account_request')
      .select('request_id')
      .where('shop_id', '=', outlet.shop_id)
      .executeTakeFirst();
    if (earlier) return -2;
    if (outlet.active !== 1 || outlet.password_hash !== null || !outlet.email) return 0;

    const password = newPassword();
    const passwordHash = await hashPassword(password);
    // The mail goes out inside the transaction: a failed send leaves no half-issued account.
    const accepted = await db.transaction().execute(async (trx) => {
      const inserted = await trx
        .insertInto('account_request')
        .values({ shop_id: outlet.shop_id, phone_number: phoneNumber, created_at: Date.now() })
        .onConflict((oc) => oc.column('shop_id').doNothing())
        .executeTakeFirst();
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) return false;
      await trx
        .updateTable('outlet')
        .set({ password_hash: passwordHash, first_change_password: 1 })
        .where('shop_id', '=', outlet.shop_id)
        .where('password_hash', 'is', null)
        .execute();
      await ctx.mailer.send({
        to: outlet.email,
        subject: 'Mật khẩu đăng nhập ứng dụng VEK',
        text:
          `Xin chào ${outlet.contact_name},\n\nTài khoản ${outlet.user_name} đã được cấp mật khẩu đăng nhập: ${password}\n` +
          'Vui lòng đổi mật khẩu ngay sau lần đăng nhập đầu tiên.',
      });
      return true;
    });
    return accepted ? 1 : -2;
  });
}
