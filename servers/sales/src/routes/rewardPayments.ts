/*
 * Lists the reward payments of the outlets a caller may see within a range of days, newest first.
 * The caller and the optional ids are first resolved to a set of outlets, and the query then reads
 * only payments of that set, with contract and shop names joined in.
 */
import { LOOKUP_PATHS, type RewardPayment } from '@vek/contract';
import { parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { callerOf } from '../access';
import type { SalesContext } from '../context';
import { lookupShopIds } from '../lookupScope';
import { dateText, id } from './schemas';

/**
 * Both ids may be null or absent; the dates are required.
 */
const listBody = z.object({
  employeeId: id.nullish(),
  shopId: id.nullish(),
  fromDate: dateText,
  toDate: dateText,
});

export function registerRewardPaymentRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  /** Payments requested in the range, both days included; a range that ends before it starts holds none. */
  app.post(LOOKUP_PATHS.rewardPayments, { preHandler: ctx.authenticate }, async (request) => {
    const caller = callerOf(request);
    const body = parseInput(listBody, request.body);
    // Runs before the range is looked at, so ids the caller may not use are refused even when the
    // range is reversed.
    const shopIds = await lookupShopIds(db, caller, body);
    if (shopIds.length === 0 || body.fromDate > body.toDate) return [];
    // Dates are compared as text with a time part. A bare end day would sort before
    // 2026-03-17T10:00:00 and lose that day's payments, so the end of the day is appended. The id
    // settles the order of equal times.
    const rows = await db
      .selectFrom('reward_payment')
      .innerJoin('contract', 'contract.id', 'reward_payment.contract_id')
      .innerJoin('outlet', 'outlet.id', 'reward_payment.shop_id')
      .selectAll('reward_payment')
      .select(['contract.contract_name', 'outlet.shop_name'])
      .where('reward_payment.shop_id', 'in', shopIds)
      .where('reward_payment.created_date', '>=', body.fromDate)
      .where('reward_payment.created_date', '<=', `${body.toDate}T23:59:59`)
      .orderBy('reward_payment.created_date', 'desc')
      .orderBy('reward_payment.id')
      .execute();
    return rows.map((r): RewardPayment => ({
      contractName: r.contract_name,
      shopName: r.shop_name,
      createdDate: r.created_date,
      paymentValue: r.payment_value,
      paymentDeadlineDate: r.payment_deadline_date,
      paymentStatus: r.payment_status,
      paymentStatusName: r.payment_status_name,
    }));
  });
}
