import { createAccessTokens, readOutbox, routesOf, type RegisteredRoute } from '@vek/server-common';
import { databaseDigest, logCapture, MALFORMED_EXAMPLES, malformedBody } from '@vek/server-common/testing';
import fc from 'fast-check';
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { startTestApp, type SignedIn } from '../testHarness';

// Proofs over every route the loyalty app registers, including routes added after this file was written.

const AUTH = '/api/authentication/authentication';
const logs = logCapture();
const t = await startTestApp({ logger: { level: 'info', stream: logs.stream } });
const secrets = new Set<string>(['Vek@2026']);
const session = async (userName: string, password?: string) => {
  const s = await t.signIn(userName, password);
  secrets.add(s.token).add(s.refreshToken);
  return s;
};
/** The caller (outlet 101, region 1) and the other member (outlet 201, region 2). */
const member = await session('ws.hue01');
const other = await session('ws.dng01');
await t.as(other, {
  method: 'POST',
  url: '/api/app_ws/notifications/create_pushnotificatiotoken',
  payload: { token: 'device-of-201', platform: 'android' },
});

afterAll(async () => {
  await t.app.close();
});

const key = (r: RegisteredRoute) => `${r.method} ${r.url}`;
const urlOf = (r: RegisteredRoute) => r.url.replace(/:[A-Za-z]+/g, 'x');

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

const routes = routesOf(t.app).filter((r) => r.method !== 'OPTIONS');
const guarded = routes.filter((r) => !PUBLIC.has(key(r)));
const withBody = routes.filter((r) => r.method !== 'GET');

describe('bearer', () => {
  it('knows every public route it lists', () => {
    expect([...PUBLIC].filter((k) => !routes.some((r) => key(r) === k))).toEqual([]);
  });

  it('the public routes ignore a bad or expired bearer: never a 401', async () => {
    const answered: string[] = [];
    for (const route of routes.filter((r) => PUBLIC.has(key(r)))) {
      const res = await t.app.inject({
        method: route.method as 'GET',
        url: urlOf(route),
        headers: { authorization: 'Bearer not.a.token' },
      });
      if (res.statusCode === 401) answered.push(key(route));
    }
    expect(answered).toEqual([]);
  });

  it('every other route answers 401 and nothing else to a missing, bad, expired, foreign or ended token', async () => {
    const { sid } = JSON.parse(Buffer.from(member.token.split('.')[1], 'base64url').toString()) as {
      sid: number;
    };
    const sign = (secret: string, issuer: string, ttlSeconds: number) =>
      createAccessTokens({ secret, ttlSeconds, issuer }).sign({
        accountId: member.shopId,
        role: 'ws',
        refId: member.shopId,
        sessionId: sid,
      });
    const ended = await session('ws.hue01');
    await t.as(ended, {
      method: 'DELETE',
      url: `${AUTH}/signout?refreshToken=${encodeURIComponent(ended.refreshToken)}`,
    });
    const bad: [string, string | undefined][] = [
      ['no token', undefined],
      ['an empty bearer', 'Bearer '],
      ['garbage', 'Bearer not.a.token'],
      ['an expired token', `Bearer ${await sign(t.settings.jwtSecret, 'vek-loyalty', -60)}`],
      [
        'a sales token signed with the same secret',
        `Bearer ${await sign(t.settings.jwtSecret, 'vek-sales', 600)}`,
      ],
      [
        'a token of another secret',
        `Bearer ${await sign('another-secret-another-secret-0123', 'vek-loyalty', 600)}`,
      ],
      ['the refresh token', `Bearer ${member.refreshToken}`],
      ['the token of an ended session', `Bearer ${ended.token}`],
      ['a token without the Bearer word', member.token],
    ];
    const wrong: string[] = [];
    for (const route of guarded) {
      for (const [name, authorization] of bad) {
        const res = await t.app.inject({
          method: route.method as 'GET',
          url: urlOf(route),
          headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
          // A broken body proves the bearer is checked before the body is read.
          ...(route.method === 'GET' ? {} : { payload: '{broken' }),
        });
        const ok =
          res.statusCode === 401 &&
          res.body === JSON.stringify({ message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' });
        if (!ok) wrong.push(`${key(route)} with ${name}: ${res.statusCode} ${res.body.slice(0, 80)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('malformed bodies never get a 5xx and change no row', () => {
  it.each(withBody.map((r) => [key(r), r] as const))('%s', async (_name, route) => {
    const before = await databaseDigest(t.db);
    await fc.assert(
      fc.asyncProperty(malformedBody, async (payload) => {
        const res = await t.as(member, {
          method: route.method as 'POST',
          url: urlOf(route),
          headers: { 'content-type': 'application/json' },
          payload,
        });
        return res.statusCode < 500;
      }),
      { numRuns: 40, examples: MALFORMED_EXAMPLES.map((body) => [body]) },
    );
    expect(await databaseDigest(t.db)).toBe(before);
  });
});

const now = new Date();

/**
 * Requests of outlet 101 with outlet 201's ids, per route. "own" marks a route that takes no ids: it serves
 * the token's outlet. `served` marks a route that ignores the foreign id and serves the caller, so only the
 * other outlet's rows must stay as they were.
 */
interface Case {
  query?: Record<string, string | number>;
  body?: unknown;
  served?: boolean;
}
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
    { query: { month: now.getMonth() + 1, year: now.getFullYear(), regionId: 2 } },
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
  const redeem = await t.db
    .selectFrom('redeem')
    .select('redeem_id')
    .where('shop_id', '=', 201)
    .executeTakeFirst();
  const reward = await t.db
    .selectFrom('reward')
    .select(['reward_id', 'point_redeem'])
    .executeTakeFirstOrThrow();
  const notification = await t.db
    .selectFrom('user_notification')
    .select('notification_id')
    .where('shop_id', '=', 201)
    .executeTakeFirst();
  const outletNotification = await t.db
    .selectFrom('outlet_notification')
    .select('notification_id')
    .where('shop_id', '=', 201)
    .executeTakeFirst();
  return {
    theirRefreshToken: other.refreshToken,
    theirRedeem: redeem?.redeem_id ?? 999_999,
    aReward: reward.reward_id,
    aRewardPoints: reward.point_redeem,
    theirNotification: notification?.notification_id ?? 999_999,
    theirOutletNotification: outletNotification?.notification_id ?? 999_999,
  };
}

/** Every row of outlet 201, in every table that keys rows by outlet or account. */
async function theirRows(): Promise<string> {
  const parts: string[] = [];
  for (const table of await t.db.introspection.getTables()) {
    const column = table.columns.find((c) => c.name === 'shop_id' || c.name === 'account_id')?.name;
    if (!column) continue;
    const { rows } = await sql`select * from ${sql.table(table.name)} where ${sql.ref(column)} = 201`.execute(
      t.db,
    );
    parts.push(table.name, ...rows.map((r) => JSON.stringify(r)).sort());
  }
  return parts.join('\n');
}

const fill = (value: unknown, ids: Record<string, string | number>): unknown =>
  JSON.parse(JSON.stringify(value ?? null), (_k, v: unknown) =>
    typeof v === 'string' && v in ids ? ids[v] : v,
  );

const isRefusal = (value: unknown) =>
  value === 0 ||
  value === '' ||
  value === null ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'number' && value < 0);

describe("another member's ids", () => {
  it('every bearer route has its cases', () => {
    expect(guarded.map(key).filter((k) => !(k in CROSS))).toEqual([]);
  });

  const cases = Object.entries(CROSS).flatMap(([route, list]) =>
    list === 'own' ? [] : list.map((c, i) => [`${route} #${i + 1}`, route, c] as const),
  );
  it.each(cases)(
    '%s is refused, shows nothing of theirs and changes nothing of theirs',
    async (_name, route, c) => {
      const [method, path] = route.split(' ') as ['GET' | 'POST', string];
      const ids = await placeholders();
      const query = fill(c.query ?? {}, ids) as Record<string, string | number>;
      const search = new URLSearchParams(
        Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
      );
      const before = { all: await databaseDigest(t.db), theirs: await theirRows() };
      const res = await t.as(member, {
        method,
        url: search.size ? `${path}?${search}` : path,
        ...(c.body === undefined ? {} : { payload: fill(c.body, ids) as object }),
      });
      const value: unknown = res.body === '' ? '' : res.json();
      if (!c.served) {
        expect(res.statusCode >= 400 || isRefusal(value), `${res.statusCode} ${res.body.slice(0, 120)}`).toBe(
          true,
        );
        expect(await databaseDigest(t.db)).toBe(before.all);
      }
      for (const marker of MARKERS) expect(res.body).not.toContain(marker);
      expect(await theirRows()).toBe(before.theirs);
    },
  );
});

describe('logs', () => {
  it('hold no password, token, refresh token or OTP after every request above and a whole reset', async () => {
    await t.app.inject({ method: 'POST', url: `${AUTH}/get_otp?type=email&userName=ws.hue02` });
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
    secrets.add(otp).add(fresh).add('Later@2028');

    const text = logs.text();
    expect(text).toContain(`${AUTH}/check_otp`);
    expect([...secrets].filter((secret) => text.includes(secret))).toEqual([]);
  });
});
