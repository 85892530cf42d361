/*
 * Builds the sales server with the clock set to each risky moment, then checks that the seeded
 * rows fit that moment. Expected days and months come from the helpers in `dates`, in one fixed
 * time zone. Each case closes its own app, and the real clock returns after it.
 */
import { riskyMomentCases } from '@vek/server-common';
import { seededAfter } from '@vek/server-common/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import { localDate, localDateTime, monthOf } from '../dates';

const TIME_ZONE = 'Asia/Ho_Chi_Minh';

/** Local texts of events that have happened: none may come after the moment of the seed. */
const PAST_TIMES: [table: string, column: string][] = [
  ['audit_report', 'audit_time_end'],
  ['activity_photo', 'photo_time'],
  ['outlet_report_photo', 'photo_time'],
  ['outlet_edit', 'created_at'],
  ['retailer_edit', 'created_at'],
  ['sales_notification', 'created_date'],
  ['program', 'created_date'],
  ['contract', 'release_date'],
  ['contract', 'sign_date'],
  ['contract', 'link_sign_contract_date'],
  ['reward_payment', 'created_date'],
];

afterEach(() => vi.useRealTimers());

describe.each(riskyMomentCases(Date.now()))('the demo data seeded at %s', (_what, at) => {
  it('dates nothing of the past after the seed, and the visits of this month in this month', async () => {
    // Must come before `buildApp`: the seed is handed no moment, only a time zone. Faking `Date`
    // alone leaves real timers running for the awaited start-up.
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    const app = await buildApp();
    try {
      const now = localDateTime(TIME_ZONE, at);
      const today = localDate(TIME_ZONE, at);
      expect(await seededAfter(app.salesDb, PAST_TIMES, now)).toEqual([]);

      const visits = await app.salesDb
        .selectFrom('audit_report')
        .select(['audit_date', 'program_id'])
        .execute();
      const month = monthOf(today);
      // Without this, an empty table would pass the loop below unchecked.
      expect(visits.length).toBeGreaterThan(0);
      for (const visit of visits) {
        // Zero-padded "YYYY-MM-DD" texts sort as dates, so comparing strings is enough.
        expect(visit.audit_date <= today).toBe(true);
        expect(visit.audit_date >= month.from).toBe(true);
      }
      const program = await app.salesDb
        .selectFrom('program')
        .select(['from_date', 'to_date', 'program_code'])
        .where('id', 'in', [11, 14])
        .orderBy('id')
        .execute();
      expect(program[0]).toMatchObject({ from_date: month.from, to_date: month.to });
      // The program of next month is named after next month's year.
      const nextYear = Number(month.to.slice(0, 4)) + (month.to.slice(5, 7) === '12' ? 1 : 0);
      // Seeded in December 2025, `month.to` is "2025-12-31", so `nextYear` is 2026 and the code
      // "CT-TET-26"; in November it stays "CT-TET-25".
      expect(program[1].program_code).toBe(`CT-TET-${String(nextYear).slice(2)}`);
    } finally {
      await app.close();
    }
  });
});
