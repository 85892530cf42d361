/*
 * Exercises the point report, the point history and the regional ranking through the app's routes,
 * signed in as one outlet except where a test signs in a second one. The app is shared by the
 * whole file, so rows that a ranking test inserts stay for the tests after it. That is why the
 * boundary test works in 2018 and the empty-month test asks for January 2019, away from the points
 * of the current month. The date is held first, and the month asked for is taken from that same
 * date.
 */
import type { PointTransaction, TopUserEntry } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';
import { localDateTime, localMonth } from '../time';

const APP = '/api/app_ws';

// One "today" for the seed, the routes and the tests: this month's ranking stays this month's.
const TODAY = new Date();
holdTheDate(TODAY);
const t = useTestApp();
let hue01: SignedIn;
beforeAll(async () => {
  hue01 = await t.signIn('ws.hue01');
});

/**
 * Takes the path below APP and returns the whole reply, so that a test can check the status as
 * well as the JSON.
 */
const get = (member: SignedIn, url: string) => t.as(member, { method: 'GET', url: `${APP}${url}` });

describe('point report and history', () => {
  it('agree with each other: available is the sum of the history, used the spent net of refunds', async () => {
    const report = (await get(hue01, '/pointtransactions/get_pointreport_byshop')).json();
    const history: PointTransaction[] = (
      await get(hue01, '/pointtransactions/get_pointtransactions_historybyshop')
    ).json();
    // Spent and expired rows carry negative points, so a plain sum is a balance: 500 earned and
    // 300 spent give 200.
    const sum = history.reduce((total, row) => total + row.point, 0);
    expect(report.totalPointAvailable).toBe(sum);
    expect(report.totalPointUsed).toBeLessThan(0);
    const expired = history.filter((row) => row.expried).reduce((total, row) => total + row.point, 0);
    // The used total is negative and is therefore added. Expiries are in neither of the two totals
    // and come from the history: with 1000 earned, 300 spent and 100 expired, 1000 - 300 - 100
    // equals the row sum of 600.
    expect(report.totalPoint + report.totalPointUsed + expired).toBe(sum);
  });

  it('lists the history newest first, with spent points negative and expiries flagged', async () => {
    const history: PointTransaction[] = (
      await get(hue01, '/pointtransactions/get_pointtransactions_historybyshop')
    ).json();
    const dates = history.map((row) => row.transactionDate);
    // Date-times of a fixed width sort as text in the order of time. The copy matters: sort and
    // reverse work in place, so without it the list would be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(history.some((row) => row.point < 0 && !row.expried)).toBe(true);
    expect(history.filter((row) => row.expried).every((row) => row.point < 0)).toBe(true);
    expect(history[0]).toEqual({
      point: expect.any(Number),
      expried: expect.any(Boolean),
      transactionContent: expect.any(String),
      transactionDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
  });

  it("shows only the signed-in outlet's points", async () => {
    const other = await t.signIn('ws.hue03');
    const report = (await get(other, '/pointtransactions/get_pointreport_byshop')).json();
    // The first outlet's used total is below zero, so a report served for the wrong outlet could
    // not match these figures.
    expect(report).toEqual({ totalPoint: 420, totalPointUsed: 0, totalPointAvailable: 420 });
  });
});

describe('regional ranking', () => {
  const { year, month } = localMonth(TODAY);
  const ranking = (query: string) => get(hue01, `/topuserchart/get_topuserchart_app${query}`);

  it("ranks the region's outlets by this month's earned points", async () => {
    const reply = await ranking(`?month=${month}&year=${year}&regionId=1`);
    expect(reply.statusCode).toBe(200);
    const list: TopUserEntry[] = reply.json();
    // Places run 1, 2, 3 without gaps or sharing, so outlets with equal points still get different
    // ranks.
    expect(list.map((e) => e.rank)).toEqual(list.map((_, i) => i + 1));
    // The sort is stable, so outlets with equal totals keep their order and cannot fail this
    // check.
    expect([...list].sort((a, b) => b.totalPoint - a.totalPoint)).toEqual(list);
    // Only outlets of Huế: none of Đà Nẵng's.
    expect(list.some((e) => e.shopName === 'Đại lý Hải Châu')).toBe(false);
    // Without a regionId the caller's own region is ranked, which here is region 1 again.
    expect((await ranking(`?month=${month}&year=${year}`)).json()).toEqual(list);
  });

  it('moves an outlet up when it earns points, and its profile shows the place', async () => {
    // Goes straight into the table, so a ranking that missed newly stored rows would fail the
    // check on the first place.
    await t.db
      .insertInto('point_transaction')
      .values({
        shop_id: 108,
        kind: 'earn',
        point: 1_000_000,
        content: 'Tích điểm khuyến mãi',
        transaction_date: localDateTime(),
        redeem_id: null,
      })
      .execute();
    const list: TopUserEntry[] = (await ranking(`?month=${month}&year=${year}`)).json();
    expect(list[0].shopName).toBe('Tạp hóa Đông Ba');
    const profile = (await get(hue01, '/outlets/get_outlets_byshopid')).json();
    // The inserted row can have pushed the caller down a place, so a profile still showing the
    // earlier rank would differ from the list.
    expect(list.find((e) => e.shopName === 'Đại lý Minh Phát')?.rank).toBe(profile.topUserChart);
  });

  it("counts a point in the month of its second: the month's last one in, the next month's first out", async () => {
    const earned = (point: number, transaction_date: string) => ({
      shop_id: 108,
      kind: 'earn' as const,
      point,
      content: 'Tích điểm khuyến mãi',
      transaction_date,
      redeem_id: null,
    });
    // The two rows lie one second apart across the month's end, so 700 belongs to May and 5000 to
    // June. An end of May set at the start of the 31st would lose the first row, and one that
    // included 1 June 00:00:00 would count 5700.
    await t.db
      .insertInto('point_transaction')
      .values([earned(700, '2018-05-31T23:59:59'), earned(5000, '2018-06-01T00:00:00')])
      .execute();
    expect((await ranking('?month=5&year=2018')).json()).toEqual([
      { rank: 1, shopName: 'Tạp hóa Đông Ba', totalPoint: 700 },
    ]);
    expect((await ranking('?month=6&year=2018')).json()).toEqual([
      { rank: 1, shopName: 'Tạp hóa Đông Ba', totalPoint: 5000 },
    ]);
  });

  it('gives an empty list for a month without points', async () => {
    expect((await ranking('?month=1&year=2019')).json()).toEqual([]);
  });

  // The first query is well formed and is refused because region 2 is not the caller's; the other
  // two fail on their parameters. A month alone is not enough, as the year has no default.
  it.each([
    ['another region', `?month=1&year=2026&regionId=2`, 403],
    ['month 13', '?month=13&year=2026', 400],
    ['no year', '?month=1', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await ranking(query)).statusCode).toBe(status);
  });
});
