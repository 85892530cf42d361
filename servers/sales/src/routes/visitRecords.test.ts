/*
 * Follows the records of outlet visits from opening to close and checks them both through the
 * routes and in the database. The table audit_report holds two kinds of rows: the visit of a day,
 * with no program, and one result for each program marked during it. Openings and marks go to the
 * same path and differ by their fields. Each scenario of the day uses an outlet of its own,
 * because a visit left by one would change what the next finds.
 */
import { SALES_PATHS, VISIT_PATHS, type AuditReport, type OutletRecord } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PROGRAMS, solidJpeg } from '../app';
import { localDate, monthOf } from '../dates';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

const rep = DEMO_ACCOUNTS.rep;
// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
holdTheDate(TODAY);
const today = localDate('Asia/Ho_Chi_Minh', TODAY);
// Outlet 17 belongs to the other representative; program 13 runs there, so only the outlet check refuses.
const OTHER_REPS_SHOP = 17;

const t = useSalesApp(['rep', 'owner']);

/**
 * The body that opens a visit: it has a date and a status but no program. The date can be set, to
 * ask for another day or to send a malformed one.
 */
const opening = (shopId: number, auditDate = today) => ({
  auditDate,
  shopId,
  employeeId: rep.employeeId,
  status: 1,
  comment: '',
  platform: 'web',
  appVersion: '0.0.19',
});

/**
 * The body that records a result: it names a program and carries two marks of 0 or 1. It has no
 * date, so the server settles the day.
 */
const marks = (shopId: number, programId: number) => ({
  programId,
  shopId,
  employeeId: rep.employeeId,
  resultHotSpot: 1,
  resultFullFace: 0,
  comment: 'Kệ đầy đủ',
  platform: 'android',
  appVersion: '0.0.19',
});

const checkIn = (shopId: number, programId: number) => ({
  programId,
  shopId,
  shopCode: '46012573',
  shopName: 'Tạp hóa',
  address: '1 Lê Lợi   ',
  latitude: 16.47,
  longitude: 107.58,
  accuracy: 8,
  employeeId: rep.employeeId,
  photoTypeCode: 'ATTENDANCE',
  platform: 'web',
  appVersion: '0.0.19',
  photoTime: `${today}T09:00:00`,
  photoByte: solidJpeg([10, 120, 200], 16).toString('base64'),
  remark: '',
  photoType: 3,
  manual: false,
  mocked: false,
  isCorrectGPS: false,
});

const post = (body: unknown, token: string | undefined) =>
  call(t.app, 'POST', VISIT_PATHS.createAuditReport, { token, body });
const asRep = (body: unknown) => post(body, t.tokens.rep);
/**
 * Reads the results of one program at an outlet. The visit row itself does not show up here, so
 * the list stays empty until marks or a close have made a result.
 */
const review = async (shopId: number, programId: number) =>
  (await call(t.app, 'POST', VISIT_PATHS.auditReports, { token: t.tokens.rep, body: { shopId, programId } }))
    .value as AuditReport[];
const close = (shopId: number, programId: number) =>
  call(t.app, 'GET', SALES_PATHS.closeVisit, {
    token: t.tokens.rep,
    query: { employeeId: rep.employeeId, shopId, programId },
  });

/**
 * The outlet's row in the list by period, where auditId is that of the visit. Gives undefined when
 * the outlet is not listed.
 */
async function periodRow(shopId: number): Promise<OutletRecord | undefined> {
  const { from, to } = monthOf(today);
  const res = await call(t.app, 'POST', `${SALES_PATHS.outletList}?download=true`, {
    token: t.tokens.rep,
    body: { employeeId: rep.employeeId, fromDate: from, toDate: to },
  });
  return (res.value as OutletRecord[]).find((row) => row.shopId === shopId);
}

/**
 * Reads today's rows past the routes, in the order of their ids, to see duplicates that an answer
 * would hide.
 */
const rowsOf = (shopId: number) =>
  t.app.salesDb
    .selectFrom('audit_report')
    .selectAll()
    .where('shop_id', '=', shopId)
    .where('audit_date', '=', today)
    .orderBy('id')
    .execute();

describe('a visit through the day', () => {
  it('opens, checks in, takes marks and closes as one visit with one result of the program', async () => {
    const shop = 10;
    const program = DEMO_PROGRAMS.display;
    // Null and not undefined: the outlet must be listed and must not have a visit yet, or the
    // steps below would start from a used outlet.
    expect((await periodRow(shop))?.auditId).toBeNull();
    const visit = (await asRep(opening(shop))).value as number;
    expect(visit).toBeGreaterThan(0);
    expect(await periodRow(shop)).toMatchObject({ auditId: visit, workingStatus: 'Đang Thực Hiện' });
    expect(await review(shop, program)).toEqual([]);

    expect(
      (
        await call(t.app, 'POST', VISIT_PATHS.createActivityPhoto, {
          token: t.tokens.rep,
          body: checkIn(shop, program),
        })
      ).value,
    ).toBe(1);
    expect((await asRep(marks(shop, program))).value).toBeGreaterThan(0);
    // The end time is null while the result is open, which is what still allows the marks to be
    // replaced.
    expect(await review(shop, program)).toEqual([
      expect.objectContaining({
        resultHotSpot: 1,
        resultFullFace: 0,
        comment: 'Kệ đầy đủ',
        auditTimeEnd: null,
      }),
    ]);
    // Marks may be sent again while the result is open: a failed close is retried this way.
    expect((await asRep({ ...marks(shop, program), resultFullFace: 1 })).value).toBeGreaterThan(0);

    expect((await close(shop, program)).value).toBeGreaterThan(0);
    const [closed] = await review(shop, program);
    // The second marks replaced the first in the same result: resultFullFace went from 0 to 1, and
    // review still finds a single entry.
    expect(closed.resultFullFace).toBe(1);
    expect(closed.auditTimeEnd).toMatch(new RegExp(`^${today}T\\d\\d:\\d\\d:\\d\\d$`));
    // A repeated close returns the id of the result, not that of the visit. After it the end time
    // stays put and new marks are answered with 0.
    expect((await close(shop, program)).value).toBe(closed.auditId);
    expect((await review(shop, program))[0].auditTimeEnd).toBe(closed.auditTimeEnd);
    expect((await asRep(marks(shop, program))).value).toBe(0);

    const rows = await rowsOf(shop);
    // Two rows in all, although marks were sent three times and the close twice: the visit first,
    // then the result of the program.
    expect(rows.map((r) => [r.program_id, r.id === visit])).toEqual([
      [null, true],
      [program, false],
    ]);
    // The check-in belongs to the day's visit.
    const photo = await t.app.salesDb
      .selectFrom('activity_photo')
      .selectAll()
      .where('shop_id', '=', shop)
      .executeTakeFirstOrThrow();
    expect(photo.audit_id).toBe(visit);
  });

  it('opens one visit for many openings of a day sent together', async () => {
    // Twenty requests at once: a server that looked for a visit and then inserted one without
    // guarding the gap could store several. One id in the answers and one row in the table show
    // that it does not.
    const replies = await Promise.all(Array.from({ length: 20 }, () => asRep(opening(12))));
    const visits = new Set(replies.map((r) => r.value));
    expect(visits.size).toBe(1);
    expect(await rowsOf(12)).toEqual([expect.objectContaining({ id: [...visits][0], program_id: null })]);
  });

  it('keeps the first closing time when the close is sent again later', async () => {
    const shop = 14;
    const program = DEMO_PROGRAMS.display;
    expect((await asRep(marks(shop, program))).value).toBeGreaterThan(0);
    // Both closes at set times of the day of the visit, ten o'clock in Viet Nam and five seconds later.
    vi.useFakeTimers({ now: new Date(`${today}T03:00:00Z`), toFake: ['Date'] });
    try {
      const { token } = await signIn(t.app, rep);
      const closeAgain = async () =>
        (
          await call(t.app, 'GET', SALES_PATHS.closeVisit, {
            token,
            query: { employeeId: rep.employeeId, shopId: shop, programId: program },
          })
        ).value;
      const closedAt = async () => {
        const res = await call(t.app, 'POST', VISIT_PATHS.auditReports, {
          token,
          body: { shopId: shop, programId: program },
        });
        return (res.value as AuditReport[])[0].auditTimeEnd;
      };
      const id = await closeAgain();
      expect(id).toBeGreaterThan(0);
      expect(await closedAt()).toBe(`${today}T10:00:00`);
      // Moves the clock five seconds on. Without that, a close that overwrote the time could write
      // the same second again and go unnoticed.
      vi.setSystemTime(new Date(`${today}T03:00:05Z`));
      expect(await closeAgain()).toBe(id);
      expect(await closedAt()).toBe(`${today}T10:00:00`);
    } finally {
      // Puts the clock back to the fixed day of the file instead of to real time, because later
      // cases still compare with today.
      vi.setSystemTime(TODAY);
    }
  });

  // Marks for two programs need a visit but make just one between them. The opening sent
  // afterwards returns that visit's id instead of adding a row.
  it('opens the visit when marks or a check-in come first, and an opening after them finds it', async () => {
    expect((await asRep(marks(9, DEMO_PROGRAMS.display))).value).toBeGreaterThan(0);
    expect((await asRep(marks(9, DEMO_PROGRAMS.hotSpot))).value).toBeGreaterThan(0);
    const visit = (await asRep(opening(9))).value as number;
    const rows = await rowsOf(9);
    expect(rows.filter((r) => r.program_id === null).map((r) => r.id)).toEqual([visit]);
    // Both sides are sorted the same way, as text, so the check is on which rows exist and not on
    // their order.
    expect(rows.map((r) => r.program_id).sort()).toEqual(
      [DEMO_PROGRAMS.display, DEMO_PROGRAMS.hotSpot, null].sort(),
    );
  });

  it('gives a retried opening the visit of that day, also when sent together or after a close', async () => {
    const [a, b] = await Promise.all([asRep(opening(11)), asRep(opening(11))]);
    await close(11, DEMO_PROGRAMS.display);
    const again = await asRep(opening(11));
    expect(b.value).toBe(a.value);
    expect(again.value).toBe(a.value);
    expect((await rowsOf(11)).filter((r) => r.program_id === null)).toHaveLength(1);
    // A visit belongs to its day: the same outlet with another date gets a different one.
    expect((await asRep(opening(11, '2020-01-02'))).value).not.toBe(a.value);
  });

  it('answers the latest result of a seeded closed visit and 0 to marks where results are not taken', async () => {
    expect(await review(1, DEMO_PROGRAMS.display)).toEqual([
      expect.objectContaining({ resultHotSpot: 1, resultFullFace: 1, auditTimeEnd: expect.any(String) }),
    ]);
    // The program is known at this outlet but takes no results, so the answer is 0. A program that
    // does not run at the outlet is refused with 403 below.
    expect((await asRep(marks(1, DEMO_PROGRAMS.lastMonth))).value).toBe(0);
  });
});

describe('refusals', () => {
  // The bodies start from outlet 13, which is the representative's own, and spoil one thing at a
  // time. The owner cases use the owner's own outlet 1, so it is the role that is refused.
  it.each([
    ['no token', opening(13), undefined, 401],
    ['an owner', opening(1), 'owner', 403],
    ['another employee', { ...opening(13), employeeId: 2 }, 'rep', 403],
    ["another representative's outlet", opening(OTHER_REPS_SHOP), 'rep', 403],
    ['a malformed date', opening(13, '2026-02-30'), 'rep', 400],
    ['a missing shop', { ...opening(13), shopId: undefined }, 'rep', 400],
    ['marks without a token', marks(13, DEMO_PROGRAMS.priceSurvey), undefined, 401],
    ['marks of an owner', marks(1, DEMO_PROGRAMS.display), 'owner', 403],
    ['marks for another employee', { ...marks(13, DEMO_PROGRAMS.priceSurvey), employeeId: 2 }, 'rep', 403],
    [
      "marks at another representative's outlet",
      marks(OTHER_REPS_SHOP, DEMO_PROGRAMS.priceSurvey),
      'rep',
      403,
    ],
    ['marks of a program that does not run at the outlet', marks(13, DEMO_PROGRAMS.hotSpot), 'rep', 403],
    ['a mark other than 0 or 1', { ...marks(13, DEMO_PROGRAMS.priceSurvey), resultHotSpot: 2 }, 'rep', 400],
    ['a body that is neither an opening nor marks', { shopId: 13, employeeId: 1 }, 'rep', 400],
  ])('refuses %s and stores nothing', async (_name, body, who, status) => {
    const before = await t.app.salesDb.selectFrom('audit_report').select('id').execute();
    const token = who === 'owner' ? t.tokens.owner : who === 'rep' ? t.tokens.rep : undefined;
    expect((await post(body, token)).status).toBe(status);
    // The number of rows must be unchanged, since marks can open a visit on their own and a late
    // check could leave one behind.
    expect(await t.app.salesDb.selectFrom('audit_report').select('id').execute()).toHaveLength(before.length);
  });

  it.each([
    ['another employee', { employeeId: 2, shopId: 13, programId: DEMO_PROGRAMS.priceSurvey }, 403],
    [
      "another representative's outlet",
      { employeeId: 1, shopId: OTHER_REPS_SHOP, programId: DEMO_PROGRAMS.priceSurvey },
      403,
    ],
    [
      'a program that does not run there',
      { employeeId: 1, shopId: 13, programId: DEMO_PROGRAMS.hotSpot },
      403,
    ],
    ['a missing program', { employeeId: 1, shopId: 13 }, 400],
  ])('refuses to close for %s', async (_name, query, status) => {
    // A close can create a result where there were no marks, so a refused one must be shown to add
    // nothing.
    const before = await t.app.salesDb.selectFrom('audit_report').select('id').execute();
    expect((await call(t.app, 'GET', SALES_PATHS.closeVisit, { token: t.tokens.rep, query })).status).toBe(
      status,
    );
    expect(await t.app.salesDb.selectFrom('audit_report').select('id').execute()).toHaveLength(before.length);
  });

  it('lets an owner read the own outlet only, and answers [] without a program', async () => {
    const read = (token: string, body: object) =>
      call(t.app, 'POST', VISIT_PATHS.auditReports, { token, body });
    expect((await read(t.tokens.owner, { shopId: 1, programId: DEMO_PROGRAMS.display })).value).toHaveLength(
      1,
    );
    expect((await read(t.tokens.owner, { shopId: 2, programId: DEMO_PROGRAMS.display })).status).toBe(403);
    expect(
      (await read(t.tokens.rep, { shopId: OTHER_REPS_SHOP, programId: DEMO_PROGRAMS.priceSurvey })).status,
    ).toBe(403);
    // Reading without a program gives an empty list, while closing without one is a 400.
    expect((await read(t.tokens.rep, { shopId: 1 })).value).toEqual([]);
  });
});
