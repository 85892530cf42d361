/*
 * Checks that the reward catalogue may be served from a kept reply without going stale and without
 * getting past the session check. One test compares repeated replies, then changes reward rows and
 * expects the next read to show it. The other ends a member's session in two ways after a
 * successful read and expects the very next read to fail.
 */
import { describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const CATALOGUE = '/api/app_ws/reward/get_rewards';
const REFUSAL = { message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' };

/**
 * The tests rename and withdraw a reward and lock an outlet, so none of them can share its data
 * with the next.
 */
const t = useTestApp({ perTest: true });

const catalogue = (member: SignedIn) => t.as(member, { method: 'GET', url: CATALOGUE });
const names = async (member: SignedIn) =>
  (await catalogue(member)).json().map((r: { rewardId: number; rewardName: string }) => r.rewardName);

describe('the reward catalogue, read again', () => {
  it('answers the same bytes and headers until a write changes the rewards', async () => {
    const member = await t.signIn('ws.hue01');
    const first = await catalogue(member);
    const second = await catalogue(member);
    expect(second.body).toBe(first.body);
    expect(second.headers['content-type']).toBe('application/json; charset=utf-8');
    // The length must count bytes, not characters: the Vietnamese letters in the names take more
    // than one byte each in UTF-8.
    expect(second.headers['content-length']).toBe(String(Buffer.byteLength(first.body)));

    // The write goes straight to the database, past every route, so the kept reply has to notice
    // it unaided. Reading the names after the rename fills the store again, which makes the
    // withdrawal below a second, separate test of renewal.
    await t.db.updateTable('reward').set({ reward_name: 'Áo mưa VEK' }).where('reward_id', '=', 1).execute();
    expect((await names(member))[0]).toBe('Áo mưa VEK');
    await t.db.updateTable('reward').set({ active: 0 }).where('reward_id', '=', 1).execute();
    expect(await names(member)).not.toContain('Áo mưa VEK');
    expect(await names(member)).toHaveLength(8);
  });

  it.each([
    [
      'signed out',
      (member: SignedIn) =>
        t.as(member, {
          method: 'DELETE',
          url: `/api/authentication/authentication/signout?refreshToken=${encodeURIComponent(member.refreshToken)}`,
        }),
    ],
    [
      'locked',
      (member: SignedIn) =>
        t.db.updateTable('outlet').set({ active: 0 }).where('shop_id', '=', member.shopId).execute(),
    ],
  ])('is refused at once to a member just %s', async (_case, end) => {
    const member = await t.signIn('ws.hue01');
    // This first read proves that the session worked and leaves a reply that could be reused, so
    // the 401 below shows that the session is checked even then.
    expect((await catalogue(member)).statusCode).toBe(200);
    await end(member);
    const refused = await catalogue(member);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual(REFUSAL);
    const anonymous = await t.app.inject({ method: 'GET', url: CATALOGUE });
    expect([anonymous.statusCode, anonymous.json()]).toEqual([401, REFUSAL]);
  });
});
