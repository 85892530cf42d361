/*
 * Drives the account routes through the running app: password change, push tokens, profile, banks
 * and sales targets. Requests go out as a signed-in outlet, and some tests then read the tables
 * directly to confirm what was stored. One session for ws.hue01 is opened up front and shared, so
 * tests that really change a password sign in as other outlets.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const APP = '/api/app_ws';

const t = useTestApp();
let hue01: SignedIn;
// Tests below use this session without signing in again, so its password must stay unchanged.
beforeAll(async () => {
  hue01 = await t.signIn('ws.hue01');
});

describe('password change', () => {
  // Sends whatever fields it is given, which lets a test leave out the current password
  // altogether.
  const change = (member: SignedIn, payload: object) =>
    t.as(member, { method: 'PUT', url: `${APP}/user/change_password`, payload });

  it('answers -1 for a wrong current password and 1 for a right one', async () => {
    const member = await t.signIn('ws.dng01');
    // A wrong password is answered in the body with -1, not with an error status.
    expect((await change(member, { currentPassword: 'Sai@2026', newPassword: 'Moi@2026' })).json()).toBe(-1);
    expect((await change(member, { currentPassword: 'Vek@2026', newPassword: 'Moi@2026' })).json()).toBe(1);
    // Signing in with the new password proves it was stored, not merely accepted.
    await expect(t.signIn('ws.dng01', 'Moi@2026')).resolves.toMatchObject({ shopId: 201 });
  });

  it('takes the new password alone only as the first change, which clears the flag', async () => {
    // This outlet's first change is already behind it, as the profile test confirms, so a new
    // password alone is refused.
    expect((await change(hue01, { newPassword: 'Moi@2026' })).json()).toBe(-1);
    // A different outlet, whose first change is still open; the same payload now succeeds.
    const first = await t.signIn('ws.hue02');
    expect((await change(first, { newPassword: 'Moi@2026' })).json()).toBe(1);
    const profile = await t.as(first, { method: 'GET', url: `${APP}/outlets/get_outlets_byshopid` });
    expect(profile.json().firstChangePassword).toBe(false);
    // The flag is gone: a second change needs the current password.
    expect((await change(first, { newPassword: 'Khac@2026' })).json()).toBe(-1);
  });

  it('refuses a weak new password with 400 and keeps the old one', async () => {
    const member = await t.signIn('ws.qtr01');
    const reply = await change(member, { currentPassword: 'Vek@2026', newPassword: 'abcdef' });
    expect(reply.statusCode).toBe(400);
    // Signs in with the helper's default password, which works only if the refused change left the
    // stored one alone.
    await expect(t.signIn('ws.qtr01')).resolves.toMatchObject({ shopId: 301 });
  });
});

describe('push tokens', () => {
  // Reads the table itself, since the routes' replies do not show which outlet holds a token.
  const tokensOf = (shopId: number) =>
    t.db
      .selectFrom('push_token')
      .select(['token', 'active', 'platform'])
      .where('shop_id', '=', shopId)
      .execute();

  it('registers a device token and deactivates it at sign-out', async () => {
    const create = await t.as(hue01, {
      method: 'POST',
      url: `${APP}/notifications/create_pushnotificatiotoken`,
      payload: { token: 'ExponentPushToken[hue01]', platform: 'android' },
    });
    expect(create.statusCode).toBe(200);
    // Compares the whole list, so outlet 101 must have no token before this test.
    expect(await tokensOf(101)).toEqual([
      { token: 'ExponentPushToken[hue01]', active: 1, platform: 'android' },
    ]);

    const update = await t.as(hue01, {
      method: 'PUT',
      url: `${APP}/notifications/update_pushnotificatiotoken_active`,
      payload: { token: 'ExponentPushToken[hue01]', active: false },
    });
    expect(update.json()).toBe(1);
    // The row remains with `active` at 0: signing out does not delete the token.
    expect(await tokensOf(101)).toEqual([
      { token: 'ExponentPushToken[hue01]', active: 0, platform: 'android' },
    ]);
  });

  it('moves a device token to the account that signed in on it last', async () => {
    const other = await t.signIn('ws.hue03');
    const payload = { token: 'ExponentPushToken[shared]', platform: 'ios' };
    // The order of these two requests matters: the outlet that registers last must end up with the
    // token.
    await t.as(hue01, { method: 'POST', url: `${APP}/notifications/create_pushnotificatiotoken`, payload });
    await t.as(other, { method: 'POST', url: `${APP}/notifications/create_pushnotificatiotoken`, payload });
    // Checks for this one token instead of comparing the list, because outlet 101 may still hold
    // the token from the test above.
    expect((await tokensOf(101)).map((r) => r.token)).not.toContain('ExponentPushToken[shared]');
    expect((await tokensOf(103)).map((r) => r.token)).toContain('ExponentPushToken[shared]');
  });

  // The app deactivates its token while signing out, so a token the server cannot find must not
  // turn into an error.
  it.each([
    ['an empty token', { token: '', active: false }],
    ['an unknown token', { token: 'ExponentPushToken[never-seen]', active: false }],
  ])('answers 1 to the deactivation of %s, so the sign-out goes on', async (_case, payload) => {
    const reply = await t.as(hue01, {
      method: 'PUT',
      url: `${APP}/notifications/update_pushnotificatiotoken_active`,
      payload,
    });
    expect(reply.json()).toBe(1);
  });

  it('answers 400 to a body without platform', async () => {
    const reply = await t.as(hue01, {
      method: 'POST',
      url: `${APP}/notifications/create_pushnotificatiotoken`,
      payload: { token: 'x' },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('profile', () => {
  // `query` is appended as it stands and must bring its own question mark, or be empty.
  const profile = (query: string) =>
    t.as(hue01, { method: 'GET', url: `${APP}/outlets/get_outlets_byshopid${query}` });

  it('serves the own outlet, with or without its shop id', async () => {
    const withId = await profile('?shopId=101');
    expect(withId.statusCode).toBe(200);
    expect(withId.json()).toMatchObject({
      shopId: 101,
      shopName: 'Đại lý Minh Phát',
      regionId: 1,
      regionName_Vi_vn: 'Thừa Thiên Huế',
      firstChangePassword: false,
      idCardPhotoFront: expect.stringMatching(/^http:\/\/.+\/files\/[0-9a-f]{32}$/),
    });
    // The colours travel as JSON text inside the profile, hence the second parse.
    expect(JSON.parse(withId.json().rankColor)).toHaveLength(2);
    expect((await profile('')).json().shopId).toBe(101);
  });

  it("refuses another outlet's id with 403 and a malformed id with 400", async () => {
    // Outlet 102 exists, so the 403 comes from ownership; "abc" is no number and fails earlier as
    // a bad request.
    expect((await profile('?shopId=102')).statusCode).toBe(403);
    expect((await profile('?shopId=abc')).statusCode).toBe(400);
  });

  it('serves its stored pictures without sign-in', async () => {
    const url = new URL((await profile('')).json().idCardPhotoFront);
    // Injected without a session, and by path only, since the request goes straight to the app and
    // needs no host.
    const picture = await t.app.inject({ method: 'GET', url: url.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    // This key has the right form of 32 hex digits but is not stored, so the 404 is about a
    // missing picture and not a malformed address.
    expect(
      (await t.app.inject({ method: 'GET', url: '/files/0123456789abcdef0123456789abcdef' })).statusCode,
    ).toBe(404);
  });
});

describe('banks and sales targets', () => {
  it('lists the banks', async () => {
    const banks = (await t.as(hue01, { method: 'GET', url: `${APP}/objectdata/get_banks` })).json();
    expect(banks.length).toBeGreaterThan(5);
    // Matches the first entry of the seeded bank list, so it also fixes the order of the reply.
    expect(banks[0]).toEqual({
      ObjectId: 1,
      ObjectCode: 'VCB',
      ObjectName: expect.stringContaining('Vietcombank'),
    });
  });

  it("lists the own outlet's targets of the year by month", async () => {
    const targets = (
      await t.as(hue01, { method: 'GET', url: `${APP}/saletarget/get_saletarget?year=2025` })
    ).json();
    // Twelve months in rising order, which checks both completeness and sorting.
    expect(targets.map((r: { activeMonth: number }) => r.activeMonth)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Takes the expected amounts from the database, so the test does not depend on particular
    // seeded figures.
    const mine = await t.db
      .selectFrom('sale_target')
      .select('amount')
      .where('shop_id', '=', 101)
      .where('year', '=', 2025)
      .orderBy('active_month')
      .execute();
    expect(targets.map((r: { amount: number }) => r.amount)).toEqual(mine.map((r) => Number(r.amount)));
    expect(targets[0]).toMatchObject({
      comment: expect.any(String),
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  // The last column is the expected list length, with -1 meaning that the body is not checked. A
  // valid year without targets gives 200 and an empty list, while a two-digit or empty year is a
  // bad request.
  it.each([
    ['2030', 200, 0],
    ['25', 400, -1],
    ['', 400, -1],
  ])('year "%s" answers %i', async (year, status, length) => {
    const reply = await t.as(hue01, { method: 'GET', url: `${APP}/saletarget/get_saletarget?year=${year}` });
    expect(reply.statusCode).toBe(status);
    if (length >= 0) expect(reply.json()).toHaveLength(length);
  });
});
