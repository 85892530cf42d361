/*
 * Runs access, robustness and logging checks against the route table of one running sales app. The
 * app is built and two accounts are signed in while the module loads, because the test tables are
 * made from its routes. Routes are split into open and guarded ones; the guarded ones must refuse
 * bad tokens and have an entry in the table of foreign ids. Database digests taken before and
 * after a request show whether it changed anything. Passwords, tokens and codes gather in one set,
 * which the last test looks for in the captured log, so that test has to stay at the end.
 */
import { readOutbox } from '@vek/server-common';
import * as proof from '@vek/server-common/testing';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildApp, DEMO_ACCOUNTS, solidJpeg } from '../app';
import { call, signIn } from '../testClient';
import { localDate } from '../dates';

// Proofs over every route the sales app registers, including routes added after this file was written.

const logs = proof.logCapture();
// One "today" for the seed, the routes and the tests, in Viet Nam as the server counts days; the date is held
// from here, before the seed, as the hooks come only after the server is built.
const TODAY = new Date();
// Only `Date` is faked. Timers stay real, so server and database work that waits on them still
// goes on.
vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
afterAll(() => {
  vi.useRealTimers();
});
/**
 * Awaited at module level, since `it.each` needs the routes while tests are being collected,
 * before a `beforeAll` hook would run.
 */
const app = await buildApp({ logger: { level: 'info', stream: logs.stream } });
/**
 * Values that must not show up in the log; sessions add their tokens, and the last test adds the
 * code and passwords it makes.
 */
const secrets = new Set<string>([DEMO_ACCOUNTS.rep.password]);
/**
 * Use this instead of `signIn` in these tests, or the new tokens are left out of the log check.
 */
const session = async (account: { userName: string; password: string }) => {
  const s = await signIn(app, account);
  secrets.add(s.token).add(s.refreshToken);
  return s;
};
/**
 * These two sessions serve the whole run, so a test that ends a session or changes a password has
 * to open its own.
 */
const rep = await session(DEMO_ACCOUNTS.rep);
const owner = await session(DEMO_ACCOUNTS.owner);

afterAll(async () => {
  await app.close();
});

/** The routes that need no bearer: sign-in, refresh, sign-out, OTP reset, sign-up, pictures, document viewer. */
const PUBLIC = new Set([
  'POST /api/sales/authentication/signinappsalerandretailer',
  'POST /api/sales/authentication/signin',
  'GET /api/sales/authentication/GetConfig',
  'PUT /api/sales/authentication/refreshtoken',
  'DELETE /api/sales/authentication/signout',
  'POST /api/sales/authentication/get_otp',
  'GET /api/sales/authentication/check_otp',
  'PUT /api/sales/authentication/reset_password',
  'POST /api/vek/users/registeruser',
  'GET /files/:name',
  'GET /files/contracts/:name',
  'GET /viewerng/viewer',
]);

/**
 * A route missing from `PUBLIC` counts as guarded, so a new one has to refuse bad bearers until it
 * is listed as open.
 */
const { open, guarded, withBody, unknownPublic } = proof.routeTable(app, PUBLIC);

describe('bearer', () => {
  it('knows every public route it lists, and those ignore a bad or expired bearer', async () => {
    // An entry that matches no registered route, such as one left behind after a rename, fails
    // here.
    expect(unknownPublic).toEqual([]);
    // The helper returns the routes that break the rule, so a failure names them instead of giving
    // a bare false.
    expect(await proof.routesRefusingBadBearer(app, open)).toEqual([]);
  });

  it('every other route answers 401 and nothing else to a missing, bad, expired, foreign or ended token', async () => {
    // A separate session is ended here, because signing out `rep` would make the later tests fail
    // with 401.
    const ended = await session(DEMO_ACCOUNTS.rep);
    const signOut = `/api/sales/authentication/signout?refreshToken=${encodeURIComponent(ended.refreshToken)}`;
    await call(app, 'DELETE', signOut);
    // What the helper needs to make its bad tokens: the real secret and issuer, another issuer, a
    // refresh token and a token whose session has ended.
    const bearers = {
      secret: app.salesSettings.jwtSecret,
      issuer: 'vek-sales',
      otherIssuer: 'vek-loyalty',
      token: rep.token,
      refreshToken: rep.refreshToken,
      subject: { accountId: 1, role: 'sale' },
      endedToken: ended.token,
    };
    const refusal = JSON.stringify({ message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' });
    expect(await proof.bearerFailures(app, guarded, bearers, refusal)).toEqual([]);
  });
});

describe('malformed bodies never get a 5xx and change no row', () => {
  // One test for each route with a body, named by its key, so a failure points at the route.
  it.each(withBody.map((r) => [proof.routeKey(r), r] as const))('%s', async (_name, route) => {
    // Taken anew for each route, so a change is pinned on the route under test and not on an
    // earlier one.
    const before = await proof.databaseDigest(app.salesDb);
    // Both roles are tried, since a route may turn one of them away before it looks at the body.
    await proof.assertNoServerErrorOnMalformedBodies(app, route, [rep.token, owner.token]);
    expect(await proof.databaseDigest(app.salesDb)).toBe(before);
  });
});

/**
 * The day in Viet Nam can differ from the UTC day: 20:00 UTC on the 14th is already 03:00 on the
 * 15th there.
 */
const today = localDate('Asia/Ho_Chi_Minh', TODAY);
/**
 * From the first of the month up to today: for 2026-03-15 that is 2026-03-01 to 2026-03-15.
 */
const month = { fromDate: `${today.slice(0, 8)}01`, toDate: today };
/** A visit opening as the app sends it. */
const opening = (shopId: number, employeeId: number) => ({
  auditDate: today,
  shopId,
  employeeId,
  status: 1,
  comment: '',
  platform: 'web',
  appVersion: '1',
});

/**
 * Requests with another account's ids, per route. A representative (employee 1) uses employee 2 and
 * outlet 20, which only employee 2 serves; an owner (outlet 1) uses outlet 2. "own" marks a route that takes
 * no ids: it serves the token's account.
 */
interface Case {
  /**
   * Chooses whose token is sent; the ids in the query or body are the ones that belong to somebody
   * else.
   */
  as: 'rep' | 'owner';
  query?: Record<string, string | number>;
  body?: unknown;
}
/**
 * One small JPEG for the upload cases, so that a refusal comes from the foreign ids and not from
 * an unreadable picture.
 */
const photo = solidJpeg([200, 10, 10], 16).toString('base64');
/**
 * Keys have the form of `routeKey`, a method, a space and a path. Most cases change one id and
 * keep the other valid, such as outlet 20 with employee 1 and then outlet 1 with employee 2, so
 * each id is shown to be checked by itself.
 */
const CROSS: Record<string, Case[] | 'own'> = {
  'GET /api/vek/employee/getprofiles': 'own',
  'POST /api/vek/users/change_password': 'own',
  'POST /api/app_retailer/users/change-password': 'own',
  'GET /api/vek/users/delete_users_employee': 'own',
  'POST /api/sales/exhibitionprogram/get_exhibitionprogram': 'own',
  'GET /api/app_retailer/outletedit/get_outlet_info_inapp': 'own',
  'GET /api/app_retailer/outletedit/get_outletedit_inapp': 'own',
  'POST /api/app_retailer/outletedit/update_outlet_info_inapp': 'own',
  'GET /api/vek/notifications/get_notifications_byuser': 'own',
  'POST /api/vek/outlets/insert': 'own',
  'POST /api/sales/employeeoutlets/get_employeeoutlets_app_sales': [
    { as: 'rep', body: { employeeId: 2, ...month } },
    { as: 'rep', body: { employeeId: 2, programId: 12 } },
  ],
  'GET /api/vek/outlets/get_outlets_byshopid': [
    { as: 'rep', query: { shopId: 20 } },
    { as: 'owner', query: { shopId: 2 } },
  ],
  'GET /api/sales/outletedit/get_outletedit_byshopid': [{ as: 'rep', query: { shopId: 20 } }],
  'POST /api/sales/outletedit/create_outletedit': [
    { as: 'rep', body: { shopId: 20, shopName: 'Đổi tên', contactName: 'Ai đó' } },
  ],
  'POST /api/vek/employeeOutlets/Create_EmployeeOutlets': [
    {
      as: 'rep',
      body: { employeeId: 1, startDate: month.fromDate, endDate: month.toDate, listShopId: [20] },
    },
    { as: 'rep', body: { employeeId: 2, startDate: month.fromDate, endDate: month.toDate, listShopId: [1] } },
  ],
  'GET /api/vek/exhibitionprogram/get_exhibitionprogram_app': [
    { as: 'rep', query: { shopId: 20, saleId: 1 } },
    { as: 'rep', query: { shopId: 1, saleId: 2 } },
    { as: 'owner', query: { shopId: 2 } },
  ],
  'GET /api/sales/auditreports/update_auditreports_audittimeend': [
    { as: 'rep', query: { employeeId: 1, shopId: 20, programId: 12 } },
    { as: 'rep', query: { employeeId: 2, shopId: 1, programId: 12 } },
  ],
  'POST /api/sales/auditreports/get_result_auditreports_byemployeeid': [
    { as: 'rep', body: { employeeId: 2, programId: 12 } },
  ],
  'POST /api/sales/auditreports/create_auditreports': [
    { as: 'rep', body: opening(20, 1) },
    { as: 'rep', body: opening(1, 2) },
    {
      as: 'rep',
      body: {
        programId: 12,
        shopId: 20,
        employeeId: 1,
        resultHotSpot: 1,
        resultFullFace: 1,
        comment: '',
        platform: 'web',
        appVersion: '1',
      },
    },
  ],
  'POST /api/sales/auditreports/get_auditreports_app_sales': [
    { as: 'rep', body: { shopId: 20, programId: 12 } },
    { as: 'owner', body: { shopId: 2, programId: 12 } },
  ],
  'GET /api/sales/outletreport/get_outletreport': [
    { as: 'rep', query: { shopId: 20, programId: 12 } },
    { as: 'owner', query: { shopId: 2, programId: 12 } },
  ],
  'POST /api/sales/outletreport/create_outletreport_app': [
    { as: 'owner', body: [{ shopId: 2, programId: 12, photoBase64: photo, needDelete: false }] },
    {
      as: 'owner',
      body: [{ photoId: 'ownerTwoPhoto', shopId: 1, programId: 12, photoBase64: null, needDelete: true }],
    },
  ],
  'POST /api/vek/notifications/update_notifications_read': [
    { as: 'owner', query: { notificationId: 'ownerTwoNotification' } },
  ],
  'POST /api/sales/exhibitionprogramcontract/get_exhibitionprogramcontract': [
    { as: 'rep', query: { download: 'true' }, body: { employeeId: 2, shopId: null, signStatus: null } },
    { as: 'rep', query: { download: 'true' }, body: { employeeId: 1, shopId: 20, signStatus: null } },
    { as: 'owner', query: { download: 'true' }, body: { shopId: 2 } },
  ],
  'POST /api/sales/exhibitionprogrambonus/get_exhibitionprogrambonus': [
    { as: 'rep', body: { employeeId: 2, shopId: null, ...month } },
    { as: 'rep', body: { employeeId: 1, shopId: 20, ...month } },
    { as: 'owner', body: { shopId: 2, ...month } },
  ],
  'GET /api/sales/volumeperformance/get_volumeperformance': [
    { as: 'rep', query: { shopId: 20 } },
    { as: 'owner', query: { shopId: 2 } },
  ],
  'POST /api/sales/activityphotos/create_activityphotos': [
    {
      as: 'rep',
      body: {
        programId: 12,
        shopId: 20,
        employeeId: 1,
        latitude: 16.46,
        longitude: 107.59,
        accuracy: 5,
        photoTypeCode: 'ACTIVITY',
        platform: 'web',
        appVersion: '1',
        photoByte: photo,
        remark: '',
        photoType: 2,
        manual: 0,
        mocked: false,
      },
    },
  ],
  'POST /api/sales/activityphotos/get_activityphotos': [
    { as: 'rep', body: { programId: 12, employeeId: 1, shopId: 20, photoTypeCode: 'ACTIVITY' } },
    { as: 'rep', body: { programId: 12, employeeId: 2, shopId: 1, photoTypeCode: 'ACTIVITY' } },
  ],
};

/** What another account owns and must never show in a reply to this caller. */
const MARKERS = { rep: ['Trần Thị Bình', 'Tạp hóa Hương Vinh'], owner: ['Cửa hàng Minh Tâm'] };

/** Ids of another account's records that only exist once the server runs. */
async function placeholders(): Promise<Record<string, number>> {
  return {
    ownerTwoPhoto: await proof.recordIdWhere(app.salesDb, 'outlet_report_photo', 'id', ['shop_id', '=', 2]),
    ownerTwoNotification: await proof.recordIdWhere(app.salesDb, 'sales_notification', 'id', [
      'account_id',
      '<>',
      4,
    ]),
  };
}

describe("another account's ids", () => {
  it('every bearer route has its cases', () => {
    // A guarded route without an entry is listed here by its key, so adding a route means adding
    // its cases or marking it "own".
    expect(guarded.map(proof.routeKey).filter((k) => !(k in CROSS))).toEqual([]);
  });

  // Flattens the table to one test per case, with names like "GET
  // /api/vek/outlets/get_outlets_byshopid #2 as owner"; "own" routes give none.
  const cases = Object.entries(CROSS).flatMap(([route, list]) =>
    list === 'own' ? [] : list.map((c, i) => [`${route} #${i + 1} as ${c.as}`, route, c] as const),
  );
  it.each(cases)('%s is refused, shows nothing of theirs and changes nothing', async (_name, route, c) => {
    // The key is split at its space. The cast admits GET and POST only, so a case for another
    // method needs it widened.
    const [method, path] = route.split(' ') as ['GET' | 'POST', string];
    const ids = await placeholders();
    const url = proof.withQuery(path, proof.withIds(c.query ?? {}, ids));
    // Taken after the ids are looked up and right before the request, so only the request lies
    // between the two digests.
    const before = await proof.databaseDigest(app.salesDb);
    // The body is left out when a case has none, instead of being sent as undefined.
    const res = await call(app, method, url, {
      token: (c.as === 'rep' ? rep : owner).token,
      ...(c.body === undefined ? {} : { body: proof.withIds(c.body, ids) }),
    });
    // Some routes refuse with a success status and a refusal value, so either form counts. The
    // message shows the status and the first 120 characters of the reply.
    expect(
      res.status >= 400 || proof.isRefusalValue(res.value),
      `${res.status} ${res.body.slice(0, 120)}`,
    ).toBe(true);
    const text = JSON.stringify(res.value);
    // A refusal must not carry the names either, so the reply is searched even when its status is
    // an error.
    for (const marker of MARKERS[c.as]) expect(text).not.toContain(marker);
    expect(await proof.databaseDigest(app.salesDb)).toBe(before);
  });
});

describe('logs', () => {
  it('hold no password, token, refresh token or OTP after every request above and a whole reset', async () => {
    // Another account than `rep`, because the reset and the password change below would upset the
    // shared session.
    const { userName } = DEMO_ACCOUNTS.repFirstPassword;
    await call(app, 'POST', `/api/sales/authentication/get_otp?type=email&userName=${userName}`);
    // The outbox may hold earlier mails, so the last one is taken as the one just asked for.
    const mail = (await readOutbox(app.salesSettings.outboxDir)).at(-1);
    // A missing mail or code gives an empty string, which fails the pattern check below with a
    // clear message.
    const otp = /(\d{6})/.exec(mail?.text ?? '')?.[1] ?? '';
    expect(otp).toMatch(/^\d{6}$/);
    const checked = await call(
      app,
      'GET',
      `/api/sales/authentication/check_otp?userName=${userName}&otp=${otp}`,
    );
    // The reset takes the user id from this reply, so the code has to be checked first.
    const { userId } = checked.value as { userId: number };
    const fresh = 'Reset@2027';
    await call(app, 'PUT', '/api/sales/authentication/reset_password', {
      body: { userId, otp, password: fresh },
    });
    // Signing in with the new password proves that the reset worked and adds both tokens to the
    // set.
    const s = await session({ userName, password: fresh });
    await call(app, 'PUT', '/api/sales/authentication/refreshtoken', {
      body: { token: s.token, refreshToken: s.refreshToken },
    });
    await call(app, 'POST', '/api/vek/users/change_password', {
      token: s.token,
      body: { currentPassword: fresh, newPassword: 'Later@2028' },
    });
    await call(
      app,
      'DELETE',
      `/api/sales/authentication/signout?refreshToken=${encodeURIComponent(s.refreshToken)}`,
    );
    // Must come before the search below, or these three values would not be looked for.
    secrets.add(otp).add(fresh).add('Later@2028');

    const text = logs.text();
    // Shows that the log really was captured, since an empty one would pass the next check. This
    // route carries the code in its query, so its path has to be logged without the code.
    expect(text).toContain('/api/sales/authentication/check_otp');
    expect([...secrets].filter((secret) => text.includes(secret))).toEqual([]);
  });
});
