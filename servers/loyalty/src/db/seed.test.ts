/*
 * Starts the app once per risky moment with the clock frozen there, then queries its database to
 * check that the seeded rows fit that moment. The same instant drives both the seeding and the
 * expected values, so the clock must be set before the app starts.
 */
import { FIRST_REVENUE_YEAR } from '@vek/contract';
import { riskyMomentCases } from '@vek/server-common';
import { seededAfter } from '@vek/server-common/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../testHarness';
import { localDateTime, localMonth, monthRange } from '../time';

/** Local texts of events that have happened: none may come after the moment of the seed. */
const PAST_TIMES: [table: string, column: string][] = [
  ['point_transaction', 'transaction_date'],
  ['redeem', 'created_date'],
  ['sale_target', 'created_date'],
  ['outlet_edit', 'created_date'],
  ['user_notification', 'created_date'],
  ['outlet_notification', 'created_date'],
  ['news', 'published_date'],
];

afterEach(() => vi.useRealTimers());

// The cases are built while tests are collected, from the real clock, so the moments tested move
// with the day of the run.
describe.each(riskyMomentCases(Date.now()))('the demo data seeded at %s', (_what, at) => {
  it('dates nothing of the past after the seed and gives every offered year its targets', async () => {
    // Only Date is faked; real timers keep running, so awaited work that relies on them can still
    // finish.
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    const { app, db } = await startTestApp();
    try {
      const now = localDateTime(at);
      expect(await seededAfter(db, PAST_TIMES, now)).toEqual([]);

      // The ranking of this month has points to rank: earned within the local month.
      const { year, month } = localMonth(at);
      // The upper bound is exclusive, and the local texts compare in time order because their
      // parts run from year to second.
      const range = monthRange(year, month);
      const earned = await db
        .selectFrom('point_transaction')
        .select(db.fn.countAll<number>().as('n'))
        .where('kind', '=', 'earn')
        .where('transaction_date', '>=', range.from)
        .where('transaction_date', '<', range.to)
        .executeTakeFirstOrThrow();
      expect(Number(earned.n)).toBeGreaterThan(0);

      const years = await db
        .selectFrom('sale_target')
        .select(['year', db.fn.count<number>('active_month').distinct().as('months')])
        .where('shop_id', '=', 101)
        .groupBy('year')
        .orderBy('year')
        .execute();
      // Both ends count: a first year of 2023 and a local year of 2025 give 2023, 2024, 2025.
      const offered = Array.from({ length: year - FIRST_REVENUE_YEAR + 1 }, (_, i) => FIRST_REVENUE_YEAR + i);
      expect(years.map((row) => [row.year, Number(row.months)])).toEqual(offered.map((y) => [y, 12]));

      // The rules name the year they were sent in.
      const rules = await db
        .selectFrom('user_notification')
        .select(['title', 'created_date'])
        .where('title', 'like', 'Thể lệ chương trình tích điểm %')
        .execute();
      // Without this, an empty result would skip the loop and pass.
      expect(rules.length).toBeGreaterThan(0);
      for (const rule of rules)
        expect(rule.title).toBe(`Thể lệ chương trình tích điểm ${rule.created_date.slice(0, 4)}`);
    } finally {
      await app.close();
    }
  });
});
