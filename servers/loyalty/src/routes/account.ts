import type { LoyaltyBank, LoyaltyProfile, SaleTarget } from '@vek/contract';
import { forbidden, hashPassword, notFound, parseInput, requireAuth } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { shopIdOf, type LoyaltyContext } from '../context';
import { loadProfile } from '../profile';
import { strongPassword, wholeNumber } from '../rules';

const APP = '/api/app_ws';

const changePasswordBody = z.object({
  newPassword: strongPassword,
  currentPassword: z.string().max(255).optional(),
});
const pushBody = z.object({ token: z.string().max(1024), platform: z.string().min(1).max(16) });
const pushActiveBody = z.object({ token: z.string().max(1024), active: z.boolean() });
const profileQuery = z.object({ shopId: wholeNumber.optional() });
/**
 * Query values arrive as text, so the year is checked as exactly four digits and then converted:
 * "2026" becomes 2026, while "26" or "2026a" is refused.
 */
const yearQuery = z.object({
  year: z
    .string()
    .regex(/^\d{4}$/)
    .transform(Number),
});

/** The member's password, push tokens, profile, banks and sales targets. */
export function accountRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  // Replies: 1 done, -1 wrong current password. Without the current password only a first change is allowed.
  app.put(`${APP}/user/change_password`, async (request) => {
    const { newPassword, currentPassword } = parseInput(changePasswordBody, request.body);
    const shopId = shopIdOf(request);
    const outlet = await db
      .selectFrom('outlet')
      .select(['user_name', 'password_hash', 'first_change_password'])
      .where('shop_id', '=', shopId)
      .executeTakeFirstOrThrow();
    if (currentPassword === undefined) {
      if (outlet.first_change_password !== 1) return -1;
    } else {
      // The sign-in's budget of the name (kept in lower case): a stolen session guesses no faster than a sign-in.
      const checked = await ctx.signInBudget.attempt(outlet.user_name, async () => outlet, currentPassword);
      if (checked === 'locked') return 0;
      if (checked === 'wrong') return -1;
    }
    await db
      .updateTable('outlet')
      .set({ password_hash: await hashPassword(newPassword), first_change_password: 0 })
      .where('shop_id', '=', shopId)
      .execute();
    // Whoever else knew the old password is signed out; this session stays.
    await ctx.refreshTokens.revokeAllOf(shopId, { keep: requireAuth(request).sid });
    return 1;
  });

  app.post(`${APP}/notifications/create_pushnotificatiotoken`, async (request) => {
    const { token, platform } = parseInput(pushBody, request.body);
    if (token === '') return 1; // the device has no push token yet: nothing to register
    const shopId = shopIdOf(request);
    const now = Date.now();
    await db.transaction().execute(async (trx) => {
      // A device belongs to whoever signed in on it last.
      await trx.deleteFrom('push_token').where('token', '=', token).where('shop_id', '<>', shopId).execute();
      await trx
        .insertInto('push_token')
        .values({ shop_id: shopId, token, platform, active: 1, updated_at: now })
        .onConflict((oc) =>
          oc.columns(['shop_id', 'token']).doUpdateSet({ platform, active: 1, updated_at: now }),
        )
        .execute();
    });
    return 1;
  });

  // Answers 1 also for an empty or unknown token: anything else would block the app's sign-out.
  app.put(`${APP}/notifications/update_pushnotificatiotoken_active`, async (request) => {
    const { token, active } = parseInput(pushActiveBody, request.body);
    if (token !== '') {
      await db
        .updateTable('push_token')
        .set({ active: active ? 1 : 0, updated_at: Date.now() })
        .where('shop_id', '=', shopIdOf(request))
        .where('token', '=', token)
        .execute();
    }
    return 1;
  });

  app.get(`${APP}/outlets/get_outlets_byshopid`, async (request): Promise<LoyaltyProfile> => {
    const { shopId } = parseInput(profileQuery, request.query);
    const own = shopIdOf(request);
    if (shopId !== undefined && shopId !== own) throw forbidden();
    const profile = await loadProfile(db, own, ctx.settings.publicBaseUrl);
    if (!profile) throw notFound();
    return profile;
  });

  app.get(`${APP}/objectdata/get_banks`, async (): Promise<LoyaltyBank[]> => {
    const banks = await db.selectFrom('bank').selectAll().orderBy('bank_id').execute();
    return banks.map((b) => ({ ObjectId: b.bank_id, ObjectCode: b.bank_code, ObjectName: b.bank_name }));
  });

  app.get(`${APP}/saletarget/get_saletarget`, async (request): Promise<SaleTarget[]> => {
    const { year } = parseInput(yearQuery, request.query);
    const rows = await db
      .selectFrom('sale_target')
      .selectAll()
      .where('shop_id', '=', shopIdOf(request))
      .where('year', '=', year)
      .orderBy('active_month')
      .execute();
    return rows.map((r) => ({
      activeMonth: r.active_month,
      amount: Number(r.amount),
      comment: r.comment,
      createdDate: r.created_date,
    }));
  });
}
