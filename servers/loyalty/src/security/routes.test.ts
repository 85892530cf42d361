/*
 * Runs its checks over the route table of a live app: how bearers are handled, what malformed
 * bodies do, what a member gets with another outlet's ids, and what ends up in the log. The table
 * is split into public and guarded routes, and a guarded route without an entry in CROSS fails a
 * test, so a new route has to be given its cases. Two sessions, for outlets 101 and 201, serve the
 * whole file, and the tokens of sign-ins made through session are collected for the log search.
 * The log test has to stay last, because it searches what the requests before it wrote.
 */
import { readOutbox } from '@vek/server-common';
import * as proof from '@vek/server-common/testing';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { startTestApp, type SignedIn } from '../testHarness';
import { localMonth } from '../time';

// Proofs over every route the loyalty app registers, including routes added after this file was written.

const AUTH = '/api/authentication/authentication';
const logs = proof.logCapture();
/**
 * Awaited at module level and not in a hook, because it.each needs the routes while the tests are
 * being collected, before any hook runs.
 */
const t = await startTestApp({ logger: { level: 'info', stream: logs.stream } });
/**
 * Holds the values the log must not contain. Sign-ins go through session, which adds both tokens;
 * one made directly with t.signIn would not be searched for.
 */
const secrets = new Set<string>(['Vek@2026']);
const session = async (userName: string, password?: string) => {
  const s = await t.signIn(userName, password);
  secrets.add(s.token).add(s.refreshToken);
  return s;
};
/** The caller (outlet 101, region 1) and the other member (outlet 201, region 2). */
const member = await session('ws.hue01');
const other = await session('ws.dng01');
// Gives outlet 201 a device token, so that the case which tries to switch off 'device-of-201' aims
// at an existing row.
await t.as(other, {
  method: 'POST',
  url: '/api/app_ws/notifications/create_pushnotificatiotoken',
  payload: { token: 'device-of-201', platform: 'android' },
});

afterAll(async () => {
  await t.app.close();
});

/** The routes that need no bearer: sign-in, refresh, OTP reset, account request, pictures. */
const PUBLIC = new Set([
  `POST ${AUTH}/signinapp`,
  `PUT ${AUTH}/refreshtoken`,
  `POST ${AUTH}/get_otp`,
  `GET ${AUTH}/check_otp`,
  `PUT ${AUTH}/reset_password`,
  `POST ${AUTH}/register_ws`,
  'GET /files/:key',
]);

/**
 * A route that is not in PUBLIC counts as guarded, so a newly added one is expected to demand a
 * bearer until it is listed there.
 */
const { open, guarded, withBody, unknownPublic } = proof.routeTable(t.app, PUBLIC);

describe('bearer', () => {
  it('knows every public route it lists, and those ignore a bad or expired bearer', async () => {
    // An entry that matches no registered route, for example after a path was renamed, shows up
    // here.
    expect(unknownPublic).toEqual([]);
    expect(await proof.routesRefusingBadBearer(t.app, open)).toEqual([]);
  });

  it('every other route answers 401 and nothing else to a missing, bad, expired, foreign or ended token', async () => {
    // A second session of the same account, so that signing it out leaves the token of member
    // usable for the tests that follow.
    const ended = await session('ws.hue01');
    await t.as(ended, {
      method: 'DELETE',
      url: `${AUTH}/signout?refreshToken=${encodeURIComponent(ended.refreshToken)}`,
    });
    const bearers = {
      secret: t.settings.jwtSecret,
      issuer: 'vek-loyalty',
      otherIssuer: 'vek-sales',
      token: member.token,
      refreshToken: member.refreshToken,
      subject: { accountId: member.shopId, role: 'ws', refId: member.shopId },
      endedToken: ended.token,
    };
    // The whole body is compared, so the reply must not tell in which way the token was bad.
    const refusal = JSON.stringify({ message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' });
    expect(await proof.bearerFailures(t.app, guarded, bearers, refusal)).toEqual([]);
  });
});

describe('malformed bodies never get a 5xx and change no row', () => {
  it.each(withBody.map((r) => [proof.routeKey(r), r] as const))('%s', async (_name, route) => {
    // Comparing the database before and after catches a body that was refused only after something
    // had been written.
    const before = await proof.databaseDigest(t.db);
    // A valid token is sent along, so that the bodies get past the bearer check to the route's own
    // handling.
    await proof.assertNoServerErrorOnMalformedBodies(t.app, route, [member.token]);
    expect(await proof.databaseDigest(t.db)).toBe(before);
  });
});

// This month in Viet Nam, as the ranking counts it.
const thisMonth = localMonth();

/**
 * Requests of outlet 101 with outlet 201's ids, per route. "own" marks a route that takes no ids: it serves
 * the token's outlet. `served` marks a route that ignores the foreign id and serves the caller, so only the
 * other outlet's rows must stay as they were.
 */
interface Case {
  /**
   * A text such as 'theirRedeem' stands for a record id and is replaced through placeholders just
   * before the request is sent; the same goes for values in the body.
   */
  query?: Record<string, string | number>;
  body?: unknown;
  served?: boolean;
}
/**
 * The keys are method and path exactly as routeKey writes them, because the coverage test below
 * looks up each guarded route by that text.
 */
const CROSS: Record<string, Case[] | 'own'> = {
  'PUT /api/app_ws/user/change_password': 'own',
  'POST /api/app_ws/notifications/create_pushnotificatiotoken': 'own',
  'GET /api/app_ws/objectdata/get_banks': 'own',
  'GET /api/app_ws/objectdata/get_objectdata': 'own',
  'GET /api/app_ws/saletarget/get_saletarget': 'own',
  'GET /api/app_ws/outletedit/get_outletedit': 'own',
  'GET /api/app_ws/pointtransactions/get_pointreport_byshop': 'own',
  'GET /api/app_ws/pointtransactions/get_pointtransactions_historybyshop': 'own',
  'GET /api/app_ws/reward/get_rewards': 'own',
  // the catalogue is the same for every member
  'GET /api/app_ws/reward/get_rewards_byid': 'own',
  'GET /api/app_ws/redeems/get_redeems_app': 'own',
  'GET /api/app_ws/notifications/get_notifications_byuser': 'own',
  'POST /api/app_ws/news/get_news': 'own',
  [`DELETE ${AUTH}/signout`]: [{ query: { refreshToken: 'theirRefreshToken' }, served: true }],
  'PUT /api/app_ws/notifications/update_pushnotificatiotoken_active': [
    { body: { token: 'device-of-201', active: false }, served: true },
  ],
  'GET /api/app_ws/outlets/get_outlets_byshopid': [{ query: { shopId: 201 } }],
  'POST /api/app_ws/outletedit/create_outletedit': [
    {
      served: true,
      body: {
        shopId: 201,
        shopCode: 'WS00201',
        contactName: 'Lý Văn Sơn',
        shopName: 'Đại lý Hải Châu',
        address: '150 Lê Duẩn',
        contactMobile: '0905111201',
        idDate: null,
        dateOfBirth: null,
        idCardPhotoFront: null,
        idCardPhotoBack: null,
        idCardPhotoFrontFile: null,
        idCardPhotoBackFile: null,
        photoFile: null,
      },
    },
  ],
  'GET /api/app_ws/topuserchart/get_topuserchart_app': [
    { query: { month: thisMonth.month, year: thisMonth.year, regionId: 2 } },
  ],
  'GET /api/app_ws/redeems/get_redeems_app_byid': [{ query: { id: 'theirRedeem' } }],
  'PUT /api/app_ws/redeems/cancel_redeems': [{ query: { id: 'theirRedeem' }, body: {} }],
  'POST /api/app_ws/redeems/create_redeems': [
    {
      body: { shopId: 201, rewardId: 'aReward', point: 'aRewardPoints', redeemCode: '1735000000001' },
    },
  ],
  'POST /api/app_ws/notifications/update_notifications_read': [
    { query: { notificationId: 'theirNotification' } },
  ],
  'GET /api/app_ws/notificationsbyoutlets/get_notificationsbyoutlets_app': [{ query: { shopId: 201 } }],
  'GET /api/app_ws/notificationsbyoutlets/update_notificationsbyoutlets_read': [
    { query: { id: 'theirOutletNotification' } },
  ],
};

/** What outlet 201 owns and must never show in a reply to outlet 101. */
const MARKERS = ['Đại lý Hải Châu', 'Lý Văn Sơn', 'haichau.daily@gmail.com'];

/** Ids of outlet 201's records that only exist once the server runs. */
async function placeholders(): Promise<Record<string, string | number>> {
  const theirs = (table: string, column: string) =>
    proof.recordIdWhere(t.db, table, column, ['shop_id', '=', 201]);
  // A real reward at its real price, so that the order for outlet 201 is valid apart from the
  // shopId and is refused because of that.
  const reward = await t.db
    .selectFrom('reward')
    .select(['reward_id', 'point_redeem'])
    .executeTakeFirstOrThrow();
  // These keys have to match the words used in CROSS letter for letter.
  return {
    theirRefreshToken: other.refreshToken,
    theirRedeem: await theirs('redeem', 'redeem_id'),
    aReward: reward.reward_id,
    aRewardPoints: reward.point_redeem,
    theirNotification: await theirs('user_notification', 'notification_id'),
    theirOutletNotification: await theirs('outlet_notification', 'notification_id'),
  };
}

/** Every row of outlet 201, in every table that keys rows by outlet or account. */
async function theirRows(): Promise<string> {
  const parts: string[] = [];
  // The tables are read from the database itself, so a new one with either column is covered
  // without a change here.
  for (const table of await t.db.introspection.getTables()) {
    // A member's account id equals the outlet id, as the bearer subject above also assumes, so 201
    // fits whichever column is found.
    const column = table.columns.find((c) => c.name === 'shop_id' || c.name === 'account_id')?.name;
    if (!column) continue;
    const { rows } = await sql`select * from ${sql.table(table.name)} where ${sql.ref(column)} = 201`.execute(
      t.db,
    );
    // Sorting the rows as text makes the result independent of the order in which the database
    // returns them.
    parts.push(table.name, ...rows.map((r) => JSON.stringify(r)).sort());
  }
  return parts.join('\n');
}

describe("another member's ids", () => {
  it('every bearer route has its cases', () => {
    // Collects the keys without an entry, so that a failure names the routes.
    expect(guarded.map(proof.routeKey).filter((k) => !(k in CROSS))).toEqual([]);
  });

  // Routes marked 'own' give no case. The number in the name keeps several cases of one route
  // apart.
  const cases = Object.entries(CROSS).flatMap(([route, list]) =>
    list === 'own' ? [] : list.map((c, i) => [`${route} #${i + 1}`, route, c] as const),
  );
  it.each(cases)(
    '%s is refused, shows nothing of theirs and changes nothing of theirs',
    async (_name, route, c) => {
      const [method, path] = route.split(' ') as ['GET' | 'POST', string];
      const ids = await placeholders();
      // Two snapshots are needed: a refused request may change nothing in the database, while a
      // served one may change the caller's rows and must leave those of outlet 201 alone.
      const before = { all: await proof.databaseDigest(t.db), theirs: await theirRows() };
      const res = await t.as(member, {
        method,
        url: proof.withQuery(path, proof.withIds(c.query ?? {}, ids)),
        ...(c.body === undefined ? {} : { payload: proof.withIds(c.body, ids) as object }),
      });
      // An empty body is no valid JSON and would make the parser throw.
      const value: unknown = res.body === '' ? '' : res.json();
      if (!c.served) {
        // Some routes refuse with an error status and others with a plain value, so either counts.
        // The second argument puts the status and the start of the body into the failure message.
        expect(
          res.statusCode >= 400 || proof.isRefusalValue(value),
          `${res.statusCode} ${res.body.slice(0, 120)}`,
        ).toBe(true);
        expect(await proof.databaseDigest(t.db)).toBe(before.all);
      }
      // Applies to served cases as well: being answered for oneself is fine, seeing the other
      // outlet's details is not.
      for (const marker of MARKERS) expect(res.body).not.toContain(marker);
      expect(await theirRows()).toBe(before.theirs);
    },
  );
});

describe('logs', () => {
  it('hold no password, token, refresh token or OTP after every request above and a whole reset', async () => {
    // Uses ws.hue02, because the reset and the change below replace its password, which would
    // disturb the accounts used so far. The steps depend on each other: the mail gives the code,
    // the check gives the user id, and the reset needs both.
    await t.app.inject({ method: 'POST', url: `${AUTH}/get_otp?type=email&userName=ws.hue02` });
    // Takes the six digits at the end of a line after a colon in the newest mail. Without a mail
    // or a match the next line fails, before the value is used in a request.
    const otp = /: (\d{6})\n/.exec((await readOutbox(t.settings.outboxDir)).at(-1)?.text ?? '')?.[1] ?? '';
    expect(otp).toMatch(/^\d{6}$/);
    const checked = await t.app.inject({
      method: 'GET',
      url: `${AUTH}/check_otp?userName=ws.hue02&otp=${otp}`,
    });
    const { userId } = checked.json() as { userId: number };
    const fresh = 'Reset@2027';
    await t.app.inject({
      method: 'PUT',
      url: `${AUTH}/reset_password`,
      payload: { userId, otp, password: fresh },
    });
    const s: SignedIn = await session('ws.hue02', fresh);
    await t.app.inject({
      method: 'PUT',
      url: `${AUTH}/refreshtoken`,
      payload: { token: s.token, refreshToken: s.refreshToken },
    });
    await t.as(s, {
      method: 'PUT',
      url: '/api/app_ws/user/change_password',
      payload: { currentPassword: fresh, newPassword: 'Later@2028' },
    });
    await t.as(s, {
      method: 'DELETE',
      url: `${AUTH}/signout?refreshToken=${encodeURIComponent(s.refreshToken)}`,
    });
    // The passwords and the code set in this test are known only now and have to be added before
    // the search.
    secrets.add(otp).add(fresh).add('Later@2028');

    const text = logs.text();
    // Finding no secret means little if nothing was logged. This request is a good witness, as its
    // URL carries the OTP: the path must be in the log and the code must not.
    expect(text).toContain(`${AUTH}/check_otp`);
    expect([...secrets].filter((secret) => text.includes(secret))).toEqual([]);
  });
});
