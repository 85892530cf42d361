/*
 * Checks the reward payment lookup: the date range, the states of a payment and who may ask for
 * which outlet. A representative asks with the own employee id, an owner without one. The ranges
 * are built from one fixed day and reach back twelve months.
 */
import { LOOKUP_PATHS, type RewardPayment } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { localDate, shiftMonth } from '../dates';
import { useSalesApp } from '../testApp';
import { call } from '../testClient';

// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
holdTheDate(TODAY);
const today = localDate('Asia/Ho_Chi_Minh', TODAY);
const yearAgo = shiftMonth(today, -12);

const t = useSalesApp(['rep', 'owner']);

async function payments(token: string, body: object) {
  const res = await call(t.app, 'POST', LOOKUP_PATHS.rewardPayments, { token, body });
  return { status: res.status, list: res.value as RewardPayment[] };
}

describe('reward payments', () => {
  it('lists payments of every state over several months, only inside the range', async () => {
    const { status, list } = await payments(t.tokens.rep, {
      employeeId: 1,
      shopId: null,
      fromDate: yearAgo,
      toDate: today,
    });
    expect(status).toBe(200);
    // Null is a state of its own here, and the check on paymentStatusName below demands a readable
    // name for it as well.
    expect(new Set(list.map((p) => p.paymentStatus))).toEqual(new Set([5, 6, 7, 8, 9, null]));
    expect(new Set(list.map((p) => p.createdDate.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    expect(list.every((p) => p.paymentStatusName.length > 0)).toBe(true);

    // Keeps the first eight characters and sets the day to 01: 2026-05-14 becomes 2026-05-01.
    const month = `${today.slice(0, 8)}01`;
    const thisMonth = (
      await payments(t.tokens.rep, { employeeId: 1, shopId: null, fromDate: month, toDate: today })
    ).list;
    expect(thisMonth.length).toBeGreaterThan(0);
    expect(thisMonth.length).toBeLessThan(list.length);
    // The end day is included. The creation date is cut to ten characters because
    // 2026-05-14T08:00:00 sorts after 2026-05-14 as text and would wrongly seem to lie beyond it.
    expect(thisMonth.every((p) => p.createdDate >= month && p.createdDate.slice(0, 10) <= today)).toBe(true);
  });

  it('answers [] for a range that ends before it starts', async () => {
    const res = await payments(t.tokens.rep, { employeeId: 1, shopId: 1, fromDate: today, toDate: yearAgo });
    expect(res).toEqual({ status: 200, list: [] });
  });

  it("gives an owner without employeeId the own outlet's payments, the same the representative sees", async () => {
    const range = { fromDate: yearAgo, toDate: today };
    const mine = await payments(t.tokens.owner, { shopId: 1, ...range });
    expect(mine.status).toBe(200);
    expect(mine.list.length).toBeGreaterThan(0);
    // Equal lists, order included: both roles must see the same payments for the same outlet and
    // range.
    expect(mine.list).toEqual((await payments(t.tokens.rep, { employeeId: 1, shopId: 1, ...range })).list);
    expect(new Set(mine.list.map((p) => p.shopName)).size).toBe(1);
  });

  it.each([
    ['another employeeId', () => t.tokens.rep, { employeeId: 2, shopId: null }],
    ['an outlet not assigned', () => t.tokens.rep, { employeeId: 1, shopId: 20 }],
    ['an owner naming an employee', () => t.tokens.owner, { employeeId: 1 }],
    ["another owner's outlet", () => t.tokens.owner, { shopId: 2 }],
  ])('refuses %s with 403', async (_, token, body) => {
    // The range is valid in each case, so the 403 can only come from the ids and not from the
    // dates.
    expect((await payments(token(), { fromDate: yearAgo, toDate: today, ...body })).status).toBe(403);
  });

  // The bounds are required and must be real calendar days without a time. 2026-02-30 has the
  // right shape but is no day.
  it.each([
    ['no dates', { employeeId: 1 }],
    ['a date that is no day', { employeeId: 1, fromDate: '2026-02-30', toDate: today }],
    ['a date with its time', { employeeId: 1, fromDate: `${today}T00:00:00`, toDate: today }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await payments(t.tokens.rep, body)).status).toBe(400);
  });
});
