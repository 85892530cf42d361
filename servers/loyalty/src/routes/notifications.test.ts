/*
 * Checks the by-user and by-outlet notification routes over HTTP with two signed-in members, one
 * acting as the stranger to the other. Each marking test reads a list, picks an unread entry,
 * sends the request and reads the list again, so the stored state is checked and not just the
 * reply. The tests take ids from the lists, so they need unread entries in the test data but no
 * fixed ids.
 */
import type { LoyaltyNotification } from '@vek/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const APP = '/api/app_ws';
const BY_USER = `${APP}/notifications/get_notifications_byuser`;
const USER_READ = `${APP}/notifications/update_notifications_read`;
const BY_OUTLET = `${APP}/notificationsbyoutlets/get_notificationsbyoutlets_app`;
const OUTLET_READ = `${APP}/notificationsbyoutlets/update_notificationsbyoutlets_read`;

const t = useTestApp();
/**
 * Both members are signed in once and reused by the tests below, which change only read flags.
 */
let hue01: SignedIn;
let hue03: SignedIn;
beforeAll(async () => {
  hue01 = await t.signIn('ws.hue01');
  hue03 = await t.signIn('ws.hue03');
});

/**
 * The status is checked here, so a refused request fails as such and not later as a strange list.
 */
const list = async (member: SignedIn, url: string): Promise<LoyaltyNotification[]> => {
  const reply = await t.as(member, { method: 'GET', url });
  expect(reply.statusCode).toBe(200);
  return reply.json();
};

describe('by-user notifications', () => {
  it("lists the account's own, newest first, read and unread, with HTML content and actions", async () => {
    const own = await list(hue01, BY_USER);
    expect(own.length).toBeGreaterThan(2);
    const dates = own.map((n) => n.createdDate);
    // Fixed-width date texts sort chronologically as plain text. The copy matters: sort and
    // reverse work in place and would otherwise reorder the expected side too.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(own.some((n) => n.read === true)).toBe(true);
    expect(own.some((n) => n.read === false)).toBe(true);
    expect(own.some((n) => n.action === 'ws-exchange-point')).toBe(true);
    expect(own[0]).toEqual({
      id: expect.any(Number),
      read: expect.any(Boolean),
      title: expect.any(String),
      shortContent: expect.any(String),
      content: expect.stringMatching(/^</),
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      action: expect.toSatisfy((a: unknown) => a === null || typeof a === 'string'),
    });
    const others = await list(hue03, BY_USER);
    // Keeps the ids present in both lists; an empty result means the two accounts share no
    // notification.
    expect(others.map((n) => n.id).filter((id) => own.some((n) => n.id === id))).toEqual([]);
  });

  it('marks one read through a POST without a body, and only that one', async () => {
    const before = await list(hue01, BY_USER);
    // Needs at least one unread entry; without one the next line throws on target.id.
    const target = before.find((n) => !n.read)!;
    const reply = await t.as(hue01, { method: 'POST', url: `${USER_READ}?notificationId=${target.id}` });
    expect(reply.statusCode).toBe(200);
    // The reply is a bare JSON number, 1 for a marked notification, not an object.
    expect(reply.json()).toBe(1);
    const after = await list(hue01, BY_USER);
    expect(after.find((n) => n.id === target.id)?.read).toBe(true);
    // Guards against an update that hits more than one row: with 3 unread before, exactly 2 must
    // remain.
    expect(after.filter((n) => !n.read)).toHaveLength(before.filter((n) => !n.read).length - 1);
  });

  it("refuses another account's notification and leaves it unread", async () => {
    const theirs = (await list(hue03, BY_USER)).find((n) => !n.read)!;
    const reply = await t.as(hue01, { method: 'POST', url: `${USER_READ}?notificationId=${theirs.id}` });
    expect(reply.statusCode).toBe(403);
    // Read back as the owner, since a 403 alone would not show that the row was left alone.
    expect((await list(hue03, BY_USER)).find((n) => n.id === theirs.id)?.read).toBe(false);
  });

  // Both cases fail in the query's validation, before a notification is looked up, and carry a
  // message text.
  it.each([
    ['no id', '', 400],
    ['an id that is no number', '?notificationId=abc', 400],
  ])('answers %s with %i', async (_case, query, status) => {
    const reply = await t.as(hue01, { method: 'POST', url: `${USER_READ}${query}` });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('answers 0 for an unknown id', async () => {
    const reply = await t.as(hue01, { method: 'POST', url: `${USER_READ}?notificationId=999999` });
    expect(reply.json()).toBe(0);
  });

  it('needs a signed-in member', async () => {
    expect((await t.app.inject({ method: 'GET', url: BY_USER })).statusCode).toBe(401);
  });
});

describe('by-outlet notifications', () => {
  it("lists the token's outlet's own for its shop id, and nothing for 0", async () => {
    const own = await list(hue01, `${BY_OUTLET}?shopId=${hue01.shopId}`);
    expect(own.length).toBeGreaterThan(0);
    expect(own.some((n) => !n.read)).toBe(true);
    // 0 is not this outlet's id either, yet it gives an empty list and no 403, because the route
    // answers it before comparing outlets.
    expect(await list(hue01, `${BY_OUTLET}?shopId=0`)).toEqual([]);
  });

  it("refuses another outlet's list and another outlet's notification", async () => {
    const reply = await t.as(hue01, { method: 'GET', url: `${BY_OUTLET}?shopId=${hue03.shopId}` });
    expect(reply.statusCode).toBe(403);
    const theirs = (await list(hue03, `${BY_OUTLET}?shopId=${hue03.shopId}`)).find((n) => !n.read)!;
    // The marking request names no shop, so the refusal rests on the notification's own outlet
    // compared with the token's.
    const mark = await t.as(hue01, { method: 'GET', url: `${OUTLET_READ}?id=${theirs.id}` });
    expect(mark.statusCode).toBe(403);
    const still = await list(hue03, `${BY_OUTLET}?shopId=${hue03.shopId}`);
    expect(still.find((n) => n.id === theirs.id)?.read).toBe(false);
  });

  it('marks one of its own read through the GET', async () => {
    const target = (await list(hue01, `${BY_OUTLET}?shopId=${hue01.shopId}`)).find((n) => !n.read)!;
    const reply = await t.as(hue01, { method: 'GET', url: `${OUTLET_READ}?id=${target.id}` });
    expect(reply.json()).toBe(1);
    const after = await list(hue01, `${BY_OUTLET}?shopId=${hue01.shopId}`);
    expect(after.find((n) => n.id === target.id)?.read).toBe(true);
  });

  it('answers 400 without a shop id', async () => {
    // A missing shop id is invalid input and is not treated as the accepted value 0.
    const reply = await t.as(hue01, { method: 'GET', url: BY_OUTLET });
    expect(reply.statusCode).toBe(400);
  });
});
