/*
 * Checks over HTTP that signed-in users see and mark only their own notifications. Most tests read
 * the list, act through the mark route and read the list again, so the effect is observed the way
 * a client sees it. The expected flags and counts are those of the demo data, so a test must not
 * see read marks left by another one.
 */
import { SALES_NOTIFICATION_PATHS, type SalesNotification } from '@vek/contract';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../app';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

const t = useSalesApp(['owner'], { perTest: true });

async function list(token: string) {
  const res = await call(t.app, 'GET', SALES_NOTIFICATION_PATHS.byUser, { token });
  expect(res.status).toBe(200);
  return res.value as SalesNotification[];
}

const markRead = (token: string, notificationId: string | number) =>
  call(t.app, 'POST', SALES_NOTIFICATION_PATHS.markRead, { token, query: { notificationId } });

describe('notifications of the signed-in user', () => {
  it("lists only the caller's own, newest first, with read flags", async () => {
    const mine = await list(t.tokens.owner);
    expect(mine.map((n) => n.read)).toEqual([false, false, true, true]);
    // Sorting without a comparator compares text, so this relies on createdDate having a form
    // whose text order is its time order.
    expect(mine.map((n) => n.createdDate)).toEqual([...mine.map((n) => n.createdDate)].sort().reverse());
    const other = await list((await signIn(t.app, DEMO_ACCOUNTS.owner2)).token);
    expect(other).toHaveLength(1);
    expect(other[0].id).not.toBeOneOf(mine.map((n) => n.id));
    expect(await list((await signIn(t.app, DEMO_ACCOUNTS.rep)).token)).toEqual([]);
  });

  it('marks a notification read, idempotently', async () => {
    const [first] = await list(t.tokens.owner);
    // The second round finds the flag already set and must still answer 1.
    for (let k = 0; k < 2; k++) expect((await markRead(t.tokens.owner, first.id)).value).toBe(1);
    const after = await list(t.tokens.owner);
    expect(after.find((n) => n.id === first.id)?.read).toBe(true);
    // Two of the four notifications start unread, so one is left.
    expect(after.filter((n) => !n.read)).toHaveLength(1);
  });

  it("refuses to mark another user's notification or an unknown one, changing nothing", async () => {
    const otherToken = (await signIn(t.app, DEMO_ACCOUNTS.owner2)).token;
    const [theirs] = await list(otherToken);
    expect((await markRead(t.tokens.owner, theirs.id)).status).toBe(403);
    // An unknown id gets the same 403 as a foreign one, so the reply does not reveal which ids
    // exist.
    expect((await markRead(t.tokens.owner, 99999)).status).toBe(403);
    // Read with the other user's token, because the list never shows this row to the first user.
    expect((await list(otherToken))[0].read).toBe(false);
  });

  it.each([['abc'], ['0'], ['-3'], ['1.5']])('answers notificationId "%s" with 400', async (value) => {
    const res = await markRead(t.tokens.owner, value);
    expect(res.status).toBe(400);
    expect((res.value as { message: string }).message).toMatch(/\S/);
  });

  it('needs a bearer', async () => {
    expect((await call(t.app, 'GET', SALES_NOTIFICATION_PATHS.byUser)).status).toBe(401);
    expect(
      (await call(t.app, 'POST', SALES_NOTIFICATION_PATHS.markRead, { query: { notificationId: 1 } })).status,
    ).toBe(401);
  });
});
