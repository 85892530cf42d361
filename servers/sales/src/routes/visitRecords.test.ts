import { SALES_PATHS, type OutletRecord } from '@vek/contract';
import { createAccessTokens } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSalesGuard } from '../access';
import { buildApp, DEMO_ACCOUNTS, DEMO_PROGRAMS } from '../app';
import type { SalesContext } from '../context';
import { localDate, monthOf } from '../dates';
import { call, signIn } from '../testClient';
import { CREATE_AUDIT_REPORT_PATH, registerVisitRecordRoutes } from './visitRecords';

const rep = DEMO_ACCOUNTS.rep;
const today = localDate('Asia/Ho_Chi_Minh');

let app: FastifyInstance;
let repToken: string;
let ownerToken: string;

/** The server with this route module, whether or not the app registers it already. */
async function appWithVisitRecords(): Promise<FastifyInstance> {
  const built = await buildApp();
  if (!built.hasRoute({ method: 'POST', url: CREATE_AUDIT_REPORT_PATH })) {
    const settings = built.salesSettings;
    const tokens = createAccessTokens({
      secret: settings.jwtSecret,
      ttlSeconds: settings.accessTokenTtlSeconds,
      issuer: 'vek-sales',
    });
    const ctx = {
      db: built.salesDb,
      settings,
      authenticate: createSalesGuard(built.salesDb, tokens),
    } as SalesContext;
    registerVisitRecordRoutes(built, ctx);
  }
  return built;
}

beforeAll(async () => {
  app = await appWithVisitRecords();
  repToken = (await signIn(app, rep)).token;
  ownerToken = (await signIn(app, DEMO_ACCOUNTS.owner)).token;
});

afterAll(async () => {
  await app.close();
});

const opening = (shopId: number, auditDate = today) => ({
  auditDate,
  shopId,
  employeeId: rep.employeeId,
  status: 1,
  comment: '',
  platform: 'web',
  appVersion: '0.0.19',
});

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

const post = (body: unknown, token: string | undefined) =>
  call(app, 'POST', CREATE_AUDIT_REPORT_PATH, { token, body });
const asRep = (body: unknown) => post(body, repToken);

async function periodRow(shopId: number): Promise<OutletRecord | undefined> {
  const { from, to } = monthOf(today);
  const res = await call(app, 'POST', `${SALES_PATHS.outletList}?download=true`, {
    token: repToken,
    body: { employeeId: rep.employeeId, fromDate: from, toDate: to },
  });
  return (res.value as OutletRecord[]).find((row) => row.shopId === shopId);
}

describe('opening a visit record', () => {
  it('answers the new record id, which the outlet list then carries as auditId', async () => {
    expect((await periodRow(10))?.auditId).toBeNull();
    const res = await asRep(opening(10));
    expect(res.status).toBe(200);
    expect(res.value).toEqual(expect.any(Number));
    expect(res.value).toBeGreaterThan(0);
    expect(await periodRow(10)).toMatchObject({
      auditId: res.value,
      auditDate: today,
      workingStatus: 'Đang Thực Hiện',
    });
    const stored = await app.salesDb
      .selectFrom('audit_report')
      .selectAll()
      .where('id', '=', res.value as number)
      .executeTakeFirstOrThrow();
    expect(stored).toMatchObject({
      shop_id: 10,
      employee_id: 1,
      program_id: null,
      status: 1,
      comment: '',
      platform: 'web',
    });
  });

  it('gives a retried opening the record already open on that day, also when sent together', async () => {
    const [a, b] = await Promise.all([asRep(opening(11)), asRep(opening(11))]);
    const again = await asRep(opening(11));
    expect(a.value).toEqual(b.value);
    expect(again.value).toEqual(a.value);
    const rows = await app.salesDb
      .selectFrom('audit_report')
      .select('id')
      .where('shop_id', '=', 11)
      .where('audit_date', '=', today)
      .execute();
    expect(rows).toHaveLength(1);
  });

  it('opens a new record for another day and once the open one is closed', async () => {
    const first = (await asRep(opening(12))).value as number;
    await app.salesDb
      .updateTable('audit_report')
      .set({ audit_time_end: `${today}T11:00:00` })
      .where('id', '=', first)
      .execute();
    const second = (await asRep(opening(12))).value as number;
    expect(second).not.toBe(first);
    const otherDay = (await asRep(opening(12, '2020-01-02'))).value as number;
    expect(otherDay).not.toBe(second);
  });

  it.each([
    ['no token', opening(13), undefined, 401],
    ['an owner', opening(1), 'owner', 403],
    ['another employee', { ...opening(13), employeeId: 2 }, 'rep', 403],
    ['an outlet not assigned to the representative', opening(17), 'rep', 403],
    ['a malformed date', opening(13, '2026-02-30'), 'rep', 400],
    ['a missing shop', { ...opening(13), shopId: undefined }, 'rep', 400],
    ['a body that is neither an opening nor marks', { shopId: 13, employeeId: 1 }, 'rep', 400],
  ])('refuses %s and stores nothing', async (_name, body, who, status) => {
    const before = await app.salesDb.selectFrom('audit_report').select('id').execute();
    const token = who === 'owner' ? ownerToken : who === 'rep' ? repToken : undefined;
    expect((await post(body, token)).status).toBe(status);
    expect(await app.salesDb.selectFrom('audit_report').select('id').execute()).toHaveLength(before.length);
  });
});

describe('display marks on the same path', () => {
  it('stores the marks of an open visit, creating its record when none was opened', async () => {
    const res = await asRep(marks(9, DEMO_PROGRAMS.display));
    expect(res.value).toBeGreaterThan(0);
    const stored = await app.salesDb
      .selectFrom('audit_report')
      .selectAll()
      .where('id', '=', res.value as number)
      .executeTakeFirstOrThrow();
    expect(stored).toMatchObject({
      shop_id: 9,
      program_id: DEMO_PROGRAMS.display,
      result_hot_spot: 1,
      result_full_face: 0,
      comment: 'Kệ đầy đủ',
    });
    expect((await asRep({ ...marks(9, DEMO_PROGRAMS.display), resultFullFace: 1 })).value).toBe(res.value);
  });

  it.each([
    ['a closed visit', 1, DEMO_PROGRAMS.display],
    ['a program that no longer accepts results', 1, DEMO_PROGRAMS.lastMonth],
  ])('answers 0 for %s', async (_name, shopId, programId) => {
    expect((await asRep(marks(shopId, programId))).value).toBe(0);
  });

  it('refuses a program that does not run at the outlet and a mark other than 0 or 1', async () => {
    expect((await asRep(marks(13, DEMO_PROGRAMS.hotSpot))).status).toBe(403);
    expect((await asRep({ ...marks(9, DEMO_PROGRAMS.display), resultHotSpot: 2 })).status).toBe(400);
  });
});
