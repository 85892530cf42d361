/*
 * Checks the news list, the region list and the monthly chart against demo data laid out around
 * one fixed moment. The database is seeded once and one signed-in member is shared, which works
 * because the tests only read. Dates and months in the requests must stay in step with NOW: moving
 * it to another month would empty the lists the tests expect to be filled.
 */
import type { LoyaltyNews } from '@vek/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const APP = '/api/app_ws';

// Built around a fixed moment, so the month's range is known: 20 March 2026, 10:00 in Huế.
const NOW = new Date('2026-03-20T03:00:00.000Z');

/**
 * The app's own seeding is turned off so that the demo data comes solely from beforeAll, dated
 * from NOW instead of the current clock.
 */
const t = useTestApp({ settings: { seed: false } });
let hue01: SignedIn;
beforeAll(async () => {
  const { seedDemoData } = await import('../db/seed');
  await seedDemoData(t.db, { now: NOW });
  // The sign-in follows the seeding because the account is part of the seeded data.
  hue01 = await t.signIn('ws.hue01');
});

/**
 * The cast lets the 400 cases below send malformed bodies, or none at all, through the same
 * helper.
 */
const news = (payload: unknown) =>
  t.as(hue01, { method: 'POST', url: `${APP}/news/get_news`, payload: payload as object });

describe('news of the month', () => {
  it('lists the active news published in the range, with pictures, HTML or a link', async () => {
    const reply = await news({ fromDate: '2026-03-01T17:00:00.000Z', toDate: '2026-03-31T16:59:59.999Z' });
    expect(reply.statusCode).toBe(200);
    const items: LoyaltyNews[] = reply.json();
    expect(items.length).toBeGreaterThan(2);
    expect(items.map((n) => n.newTitle)).not.toContain('Tin đã gỡ');
    expect(items.map((n) => n.newTitle)).not.toContain('Tổng kết chương trình tháng trước');
    // These checks ask for at least one item of each kind: HTML content, an empty content with a
    // link, and no photo.
    expect(items.some((n) => n.newContent?.startsWith('<'))).toBe(true);
    expect(items.some((n) => n.newContent === '' && n.linkUrl?.startsWith('https://'))).toBe(true);
    expect(items.some((n) => n.linkUrlPhoto === '')).toBe(true);
    const photo = items.find((n) => n.linkUrlPhoto)!.linkUrlPhoto!;
    // Photo addresses are absolute, but inject calls the app in-process, so only the path is
    // passed on. The request has no bearer header, as pictures load without a sign-in.
    const picture = await t.app.inject({ method: 'GET', url: new URL(photo).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\//);
  });

  it('finds nothing in another month, and nothing when the range is reversed', async () => {
    const april = await news({ fromDate: '2026-04-01T17:00:00.000Z', toDate: '2026-04-30T16:59:59.999Z' });
    expect(april.json()).toEqual([]);
    // With the bounds swapped no publication time can lie between them; the route answers with an
    // empty list, not an error.
    const reversed = await news({ fromDate: '2026-03-31T16:59:59.999Z', toDate: '2026-03-01T17:00:00.000Z' });
    expect(reversed.json()).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['a date that is no date', { fromDate: 'hôm qua', toDate: '2026-03-31T16:59:59.999Z' }],
    ['a missing end', { fromDate: '2026-03-01T17:00:00.000Z' }],
  ])('answers 400 with a message for %s', async (_case, payload) => {
    const reply = await news(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('needs a signed-in member', async () => {
    // The empty body would be a 400 for a member, so the 401 shows that sign-in is checked before
    // the body.
    const reply = await t.app.inject({ method: 'POST', url: `${APP}/news/get_news`, payload: {} });
    expect(reply.statusCode).toBe(401);
  });
});

describe('object data', () => {
  it('lists the regions for a member', async () => {
    const reply = await t.as(hue01, { method: 'GET', url: `${APP}/objectdata/get_objectdata` });
    expect(reply.json()).toContainEqual({
      ObjectId: 1,
      ObjectCode: expect.any(String),
      ObjectName: 'Thừa Thiên Huế',
    });
    expect((await t.app.inject({ method: 'GET', url: `${APP}/objectdata/get_objectdata` })).statusCode).toBe(
      401,
    );
  });
});

describe('demo data behind the home tab', () => {
  it('ranks more than five outlets of Huế in the month, so the podium is full', async () => {
    // Month 3 of 2026 is the month of NOW, and region 1 is the one listed above as Thừa Thiên Huế.
    const reply = await t.as(hue01, {
      method: 'GET',
      url: `${APP}/topuserchart/get_topuserchart_app?month=3&year=2026&regionId=1`,
    });
    expect(reply.json().length).toBeGreaterThan(5);
  });
});
