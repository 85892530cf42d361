/*
 * Sends requests to the outlet routes of the sales server and checks status, answer and, where it
 * matters, the stored rows. The expected ids, names and counts come from the demo seed. The app in
 * t serves the cases that leave outlets and visits as they were; the cases that add outlets or
 * close a visit build an app of their own, since others rely on fourteen program rows and on an
 * outlet 9 without a visit. The date is fixed before the app is set up, because the lists by
 * period and the programs depend on the current month.
 */
import {
  EMPTY_EDIT_FIELDS,
  SALES_PATHS,
  type OutletRecord,
  type OutletSummary,
  type ProgramRecord,
} from '@vek/contract';
import type { FastifyInstance } from 'fastify';
import { holdTheDate } from '@vek/server-common/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp, DEMO_ACCOUNTS, DEMO_PROGRAMS } from '../app';
import { localDate, monthOf, shiftMonth } from '../dates';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

const LIST = `${SALES_PATHS.outletList}?download=true`;
const DETAIL = `${SALES_PATHS.outletDetail}?download=true`;
const EDITS = `${SALES_PATHS.outletEdits}?download=true`;
const rep = DEMO_ACCOUNTS.rep;

// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
// Stands ahead of useSalesApp so that the seed already sees the fixed date. A run that passed
// midnight at the end of a month would otherwise compare rows of one month with the bounds of the
// next.
holdTheDate(TODAY);
const t = useSalesApp(['rep', 'owner']);

/**
 * The month is taken from the calendar day in Viet Nam, seven hours ahead of UTC. At 18:00 UTC on
 * 31 May it is already 1 June there, so the UTC month would be the wrong one.
 */
const month = monthOf(localDate('Asia/Ho_Chi_Minh', TODAY));

/**
 * Asks for the list by program instead of by dates. The status is checked before the cast, so a
 * refused request fails here and not later on a value that is no array.
 */
async function programRows(programId: number = DEMO_PROGRAMS.display): Promise<OutletRecord[]> {
  const res = await call(t.app, 'POST', LIST, {
    token: t.tokens.rep,
    body: { employeeId: rep.employeeId, programId },
  });
  expect(res.status).toBe(200);
  return res.value as OutletRecord[];
}

describe('outlet lists', () => {
  it('answers plain JSON with one row per assigned outlet of the program', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: LIST,
      headers: { authorization: `Bearer ${t.tokens.rep}` },
      payload: { employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display },
    });
    const rows = res.json<OutletRecord[]>();
    expect(rows).toHaveLength(14);
    // Fourteen rows could still hold one outlet twice, for example once for each of two visits.
    // Fourteen different ids rule that out.
    expect(new Set(rows.map((r) => r.shopId)).size).toBe(14);
    for (const r of rows) {
      expect(r.countPhotoOutletReports).toEqual(expect.any(Number));
      // The code is text of exactly eight digits. As a number, 01234567 would lose its leading
      // zero and no longer match.
      expect(r.shopCodeCSR8).toMatch(/^\d{8}$/);
    }
    expect(rows.find((r) => r.shopId === 1)).toMatchObject({
      shopName: 'Tạp hóa Cô Lan',
      provinceName: 'Thành phố Huế',
      wardName: 'Phường Đông Ba',
      workingStatus: 'Đã Hoàn Thành',
      auditTimeEnd: expect.any(String),
    });
    // A visit under way: a status but no end time. With three photos, this outlet falls under
    // inComplete and complete_OutletReports in the summary below.
    expect(rows.find((r) => r.shopId === 5)).toMatchObject({
      workingStatus: 'Đang Thực Hiện',
      auditTimeEnd: null,
      countPhotoOutletReports: 3,
    });
    // Without a visit the key is absent altogether. A null or an empty text in its place would
    // fail here.
    expect(rows.find((r) => r.shopId === 9)).not.toHaveProperty('workingStatus');
  });

  // The range across both months gives 14 and not 14 + 6 = 20: an outlet listed for last month and
  // again for this one appears once. Swapped bounds give an empty list, not an error.
  it.each([
    ['this month', month, 14],
    ['the previous month', monthOf(shiftMonth(month.from, -1)), 6],
    [
      'from the first of last month to the end of this one',
      { from: shiftMonth(month.from, -1), to: month.to },
      14,
    ],
    ['a period after toDate', { from: month.to, to: month.from }, 0],
  ])('lists the outlets of %s', async (_name, period, count) => {
    const res = await call(t.app, 'POST', LIST, {
      token: t.tokens.rep,
      body: { employeeId: rep.employeeId, fromDate: period.from, toDate: period.to },
    });
    expect((res.value as OutletRecord[]).length).toBe(count);
  });

  // The tokens are wrapped in functions because the table is built while the tests are collected,
  // before the app has signed anyone in. Read directly, t.tokens.rep would not be filled yet.
  it.each([
    ['another employee', () => t.tokens.rep, { employeeId: 2, programId: DEMO_PROGRAMS.display }, 403],
    ['an owner', () => t.tokens.owner, { employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display }, 403],
    [
      'a malformed date',
      () => t.tokens.rep,
      { employeeId: rep.employeeId, fromDate: '2026-13-01', toDate: '2026-12-31' },
      400,
    ],
    ['no token', () => undefined, { employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display }, 401],
  ])('refuses %s', async (_name, token, body, status) => {
    expect((await call(t.app, 'POST', LIST, { token: token(), body })).status).toBe(status);
  });
});

describe('summary counters', () => {
  it('count the program rows by the tile rule', async () => {
    const rows = await programRows();
    // The tile rule: a row is open while it has no end time, whether its visit is under way or has
    // not begun. Only open rows are then split by whether they have photos.
    const open = rows.filter((r) => !r.auditTimeEnd);
    const res = await call(t.app, 'POST', SALES_PATHS.outletSummary, {
      token: t.tokens.rep,
      body: { employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display },
    });
    expect(res.value).toEqual<OutletSummary>({
      complete: rows.length - open.length,
      inComplete: open.length,
      complete_OutletReports: open.filter((r) => r.countPhotoOutletReports > 0).length,
      inComplete_OutletReports: open.filter((r) => r.countPhotoOutletReports === 0).length,
    });
    // Fixed numbers beside the derived ones, so that a list and a summary that go wrong in the
    // same way are still noticed. 4 + 10 gives the 14 rows, and 4 + 6 splits the 10 open ones; the
    // four complete rows take no part in that split.
    expect(res.value).toEqual({
      complete: 4,
      inComplete: 10,
      complete_OutletReports: 4,
      inComplete_OutletReports: 6,
    });
  });

  it('refuses another employee', async () => {
    const res = await call(t.app, 'POST', SALES_PATHS.outletSummary, {
      token: t.tokens.rep,
      body: { employeeId: 2, programId: DEMO_PROGRAMS.display },
    });
    expect(res.status).toBe(403);
  });
});

describe('outlet detail', () => {
  // A representative may read assigned outlets, an owner just the own one. Outlets 15 and 2 exist,
  // so their 403 comes from the reader's rights and not from a missing record.
  it.each([
    ['a representative, for an assigned outlet', () => t.tokens.rep, 4, 200],
    ['a representative, for an outlet of another', () => t.tokens.rep, 15, 403],
    ['an owner, for the own outlet', () => t.tokens.owner, 1, 200],
    ['an owner, for another outlet', () => t.tokens.owner, 2, 403],
  ])('serves %s', async (_name, token, shopId, status) => {
    const res = await call(t.app, 'GET', DETAIL, { token: token(), query: { shopId } });
    expect(res.status).toBe(status);
    if (status === 200)
      expect(res.value).toMatchObject({
        shopId,
        provinceId: 46,
        street: expect.any(String),
        numOfHouse: expect.any(String),
        active: true,
      });
  });

  it('reports a locked owner as inactive', async () => {
    // The active flag of the record follows the owner's account: this outlet is readable as usual,
    // but its owner is locked.
    const res = await call(t.app, 'GET', DETAIL, {
      token: t.tokens.rep,
      query: { shopId: DEMO_ACCOUNTS.ownerLocked.shopId },
    });
    expect(res.value).toMatchObject({ active: false });
  });

  it('answers a missing or bad shopId with 400', async () => {
    expect((await call(t.app, 'GET', DETAIL, { token: t.tokens.rep })).status).toBe(400);
    expect((await call(t.app, 'GET', DETAIL, { token: t.tokens.rep, query: { shopId: 'abc' } })).status).toBe(
      400,
    );
  });

  it('serves the edit requests of a readable outlet with 2xx', async () => {
    const res = await call(t.app, 'GET', EDITS, { token: t.tokens.rep, query: { shopId: 4 } });
    expect(res.status).toBe(200);
    expect(res.value).toEqual([expect.objectContaining({ shopId: 4, shopName: 'Đại lý Phú Hội (mới)' })]);
    // Outlet 2 is assigned but has no requests, which is answered by an empty list, not by null or
    // an error.
    expect((await call(t.app, 'GET', EDITS, { token: t.tokens.rep, query: { shopId: 2 } })).value).toEqual(
      [],
    );
  });
});

describe('outlet edit requests', () => {
  async function loaded(shopId: number): Promise<OutletRecord> {
    return (await call(t.app, 'GET', DETAIL, { token: t.tokens.rep, query: { shopId } }))
      .value as OutletRecord;
  }

  it('stores the eight fields as a request and leaves the outlet as it was', async () => {
    const record = await loaded(6);
    // Sends the whole record back with changes, as a form would. The flag and the code are changed
    // as well, to show that neither reaches the outlet when the request is stored.
    const body = {
      ...record,
      shopName: 'Tạp hóa Tây Lộc mới',
      contactMobile: '0905999888',
      active: false,
      shopCodeCSR8: '00000000',
    };
    const res = await call(t.app, 'POST', SALES_PATHS.createOutletEdit, { token: t.tokens.rep, body });
    expect(res.value as number).toBeGreaterThan(0);
    // A second read must equal the first in all fields. The new name and number may be seen in the
    // list of requests, but not in the outlet itself.
    expect(await loaded(6)).toEqual(record);
    const edits = (await call(t.app, 'GET', EDITS, { token: t.tokens.rep, query: { shopId: 6 } })).value as {
      shopName: string;
      contactMobile: string;
    }[];
    expect(edits[0]).toMatchObject({ shopName: 'Tạp hóa Tây Lộc mới', contactMobile: '0905999888' });
  });

  it.each([
    // What the app's forms hold when the outlet's record failed to load.
    ['the empty defaults of a failed load', EMPTY_EDIT_FIELDS],
    ['a ward of another district', { wardId: 19960 }],
    ['a district of another province', { districtId: 1 }],
  ])('refuses %s with 0', async (_name, change) => {
    // Starts from the valid record of outlet 7 and overwrites just the fields of the case, so that
    // nothing else can cause the refusal. The answer is the number 0 in place of a request id;
    // callers have to look at the value.
    const res = await call(t.app, 'POST', SALES_PATHS.createOutletEdit, {
      token: t.tokens.rep,
      body: { ...(await loaded(7)), ...change },
    });
    expect(res.value).toBe(0);
  });

  it('refuses an outlet of another representative', async () => {
    const res = await call(t.app, 'POST', SALES_PATHS.createOutletEdit, {
      token: t.tokens.rep,
      body: { shopId: 15, shopName: 'x' },
    });
    expect(res.status).toBe(403);
  });
});

describe('new outlet and its assignment', () => {
  const shop = {
    shopName: 'Tạp hóa Bà Sáu',
    provinceId: 46,
    districtId: 474,
    wardId: 19801,
    street: 'Phan Chu Trinh',
    numOfHouse: '12A',
    contactName: 'Lê Thị Sáu',
    contactMobile: '0905765432',
  };
  let fresh: FastifyInstance;
  let token: string;

  // Each case gets a newly seeded app, because a created outlet would change the count of 20 and
  // use up its code. Vitest runs the returned function after the test, which closes the app.
  beforeEach(async () => {
    fresh = await buildApp();
    token = (await signIn(fresh, rep)).token;
    return () => fresh.close();
  });

  it('creates the outlet under a unique code, then assigns it to the representative', async () => {
    const created = await call(fresh, 'POST', SALES_PATHS.insertOutlet, {
      token,
      body: { ...shop, shopCodeCSR8: '01234567' },
    });
    const shopId = created.value as number;
    expect(shopId).toBeGreaterThan(20);
    // The same code a second time answers 0 where the first call gave an id. The seeded outlets
    // number 20, hence the check above that a new id is greater than 20.
    expect(
      (
        await call(fresh, 'POST', SALES_PATHS.insertOutlet, {
          token,
          body: { ...shop, shopCodeCSR8: '01234567' },
        })
      ).value,
    ).toBe(0);

    const assignment = {
      employeeId: rep.employeeId,
      startDate: '2024-01-01',
      endDate: '2024-12-01',
      listShopId: [shopId],
    };
    expect((await call(fresh, 'POST', SALES_PATHS.assignOutlets, { token, body: assignment })).value).toBe(1);
    const detail = await call(fresh, 'GET', DETAIL, { token, query: { shopId } });
    // The address is put together from the house number and the street, 12A and Phan Chu Trinh,
    // and the ward name is looked up from ward 19801. Neither text was sent.
    expect(detail.value).toMatchObject({
      shopId,
      shopCodeCSR8: '01234567',
      wardName: 'Phường An Cựu',
      address: '12A Phan Chu Trinh',
    });
    // Another representative is still refused, so creating and assigning an outlet opens it to the
    // assigned employee and not to all representatives.
    const other = (await signIn(fresh, DEMO_ACCOUNTS.repFirstPassword)).token;
    expect((await call(fresh, 'GET', DETAIL, { token: other, query: { shopId } })).status).toBe(403);
  });

  // Two kinds of refusal. A malformed field gives 400; well-formed ids that do not fit together
  // give 200 with the value 0. The island case keeps ward 19801 from the base outlet, and its
  // district has no wards.
  it.each([
    ['an eight-digit code missing', { shopCodeCSR8: '1234' }, 400],
    ['an empty name', { shopName: '', shopCodeCSR8: '76543210' }, 400],
    ['a ward outside the district', { wardId: 19750, shopCodeCSR8: '76543210' }, 200],
    ['no ward in a district that has wards', { wardId: 0, shopCodeCSR8: '76543210' }, 200],
    [
      'a ward given to an island district',
      { provinceId: 31, districtId: 318, shopCodeCSR8: '76543210' },
      200,
    ],
  ])('stores nothing for %s', async (_name, change, status) => {
    const res = await call(fresh, 'POST', SALES_PATHS.insertOutlet, { token, body: { ...shop, ...change } });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.value).toBe(0);
    // Counts in the database, since an answer of 0 alone would not prove that no row was written.
    // The count may arrive as text or as a number depending on the driver, hence the conversion
    // below.
    const count = await fresh.salesDb
      .selectFrom('outlet')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(Number(count.n)).toBe(20);
  });

  it('creates an outlet of an island district, which has no wards, with ward 0', async () => {
    // Counterpart of the refused cases above: ward 0 is accepted here because the district has no
    // wards, while in district 474 the same 0 is refused.
    const island = { ...shop, provinceId: 31, districtId: 318, wardId: 0, shopCodeCSR8: '76543219' };
    const created = await call(fresh, 'POST', SALES_PATHS.insertOutlet, { token, body: island });
    expect(created.value as number).toBeGreaterThan(20);
  });

  // Both halves of the assignment are checked by themselves: the own employee id with a foreign
  // outlet, then a foreign employee id with an outlet that is the caller's own.
  it.each([
    ['an outlet the representative may not assign', { employeeId: rep.employeeId, listShopId: [15] }],
    ['another employee', { employeeId: 2, listShopId: [1] }],
  ])('refuses to assign %s', async (_name, change) => {
    const body = { startDate: '2024-01-01', endDate: '2024-12-01', ...change };
    expect((await call(fresh, 'POST', SALES_PATHS.assignOutlets, { token, body })).status).toBe(403);
  });
});

describe('programs of the month', () => {
  const programs = async (token: string, query?: Record<string, number>) =>
    call(t.app, 'GET', SALES_PATHS.programsOfMonth, { token, query });

  it.each([
    ['the representative, without parameters', () => t.tokens.rep, undefined, [11, 12, 13]],
    [
      'one outlet of the representative',
      () => t.tokens.rep,
      { shopId: 14, saleId: rep.employeeId },
      [11, 13],
    ],
    ['the owner outlet', () => t.tokens.owner, { shopId: 1 }, [11, 12, 13]],
  ])('lists the programs of %s in server order', async (_name, token, query, ids) => {
    const res = await programs(token(), query);
    const rows = res.value as ProgramRecord[];
    // Compares the ids in sequence, so a changed order fails as well. Program 12 does not run at
    // outlet 14, which leaves 11 and 13.
    expect(rows.map((p) => p.programId)).toEqual(ids);
    // Overlap with the month is enough: a program from the 20th of last month to the 5th of this
    // one counts. Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison
    // works.
    for (const p of rows) expect(p.fromDate <= month.to && p.toDate >= month.from).toBe(true);
  });

  it.each([
    ['another employee as saleId', () => t.tokens.rep, { shopId: 1, saleId: 2 }],
    ['an outlet of another representative', () => t.tokens.rep, { shopId: 15 }],
    ['another outlet for an owner', () => t.tokens.owner, { shopId: 2 }],
  ])('refuses %s', async (_name, token, query) => {
    expect((await programs(token(), query)).status).toBe(403);
  });
});

describe('closing a visit', () => {
  it('closes once, answers the same record again, and moves the counters', async () => {
    // Closing outlet 9 would alter the counters and the missing status that other cases expect, so
    // this runs on an app of its own. The finally block closes it even when an expectation fails.
    const fresh = await buildApp();
    try {
      const { token } = await signIn(fresh, rep);
      const query = { employeeId: rep.employeeId, shopId: 9, programId: DEMO_PROGRAMS.display };
      const first = await call(fresh, 'GET', SALES_PATHS.closeVisit, { token, query });
      expect(first.value as number).toBeGreaterThan(0);
      const again = await call(fresh, 'GET', SALES_PATHS.closeVisit, { token, query });
      // Closing is a GET that may be repeated: the second call finds the closed record and returns
      // its id without making another.
      expect(again.value).toBe(first.value);
      const summary = await call(fresh, 'POST', SALES_PATHS.outletSummary, {
        token,
        body: { employeeId: rep.employeeId, programId: DEMO_PROGRAMS.display },
      });
      // Outlet 9 had no photos, so closing it moves one from 10 open to 9 and from 6 without
      // photos to 5, while complete goes from 4 to 5. A second close that counted again would give
      // 6.
      expect(summary.value).toMatchObject({ complete: 5, inComplete: 9, inComplete_OutletReports: 5 });
    } finally {
      await fresh.close();
    }
  });

  // The program must run at the outlet too: outlet 14 is the representative's own, and the pair is
  // still refused.
  it.each([
    ['another employee', { employeeId: 2, shopId: 9, programId: DEMO_PROGRAMS.display }],
    [
      'an outlet of another representative',
      { employeeId: rep.employeeId, shopId: 15, programId: DEMO_PROGRAMS.display },
    ],
    [
      'a program that does not run at the outlet',
      { employeeId: rep.employeeId, shopId: 14, programId: DEMO_PROGRAMS.hotSpot },
    ],
  ])('refuses %s', async (_name, query) => {
    expect((await call(t.app, 'GET', SALES_PATHS.closeVisit, { token: t.tokens.rep, query })).status).toBe(
      403,
    );
  });
});
