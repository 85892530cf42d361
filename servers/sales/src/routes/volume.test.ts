/*
 * Reads an outlet's volume rows through a seeded sales server and checks their months, targets and
 * refusals. The date is held first, so the seed and the expected months are worked out from the
 * same day. Both roles then share one server and their tokens.
 */
import { LOOKUP_PATHS, type VolumeReply } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { localDate, shiftMonth } from '../dates';
import { useSalesApp } from '../testApp';
import { call } from '../testClient';

// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
holdTheDate(TODAY);
const t = useSalesApp(['rep', 'owner']);

const volume = (token: string, query: Record<string, string | number>) =>
  call(t.app, 'GET', LOOKUP_PATHS.volume, { token, query });

describe('volume against targets', () => {
  it('gives twelve months of rows, one date per month, with a target of 0 among them', async () => {
    const res = await volume(t.tokens.rep, { shopId: 1 });
    expect(res.status).toBe(200);
    const { result } = res.value as VolumeReply;
    const today = localDate('Asia/Ho_Chi_Minh', TODAY);
    // A Set keeps first-seen order, so the index checks below also prove that the rows come newest
    // month first.
    const months = [...new Set(result.map((r) => r.activeDate))];
    expect(months).toHaveLength(12);
    expect(months[0]).toBe(`${today.slice(0, 8)}01`);
    expect(months[11]).toBe(shiftMonth(today, -11));
    expect(result.filter((r) => r.target === 0)).toHaveLength(1);
    expect((await volume(t.tokens.owner, { shopId: 1 })).value).toEqual(res.value);
  });

  it.each([
    ['an outlet not assigned', () => t.tokens.rep, { shopId: 20 }, 403],
    ["another owner's outlet", () => t.tokens.owner, { shopId: 2 }, 403],
    ['no outlet', () => t.tokens.rep, {}, 400],
    ['an outlet that is no number', () => t.tokens.rep, { shopId: 'x' }, 400],
  ])('refuses %s', async (_, token, query, status) => {
    // The token is a function because the table is built before the sign-in hook has filled
    // `t.tokens`.
    expect((await volume(token(), query)).status).toBe(status);
  });
});
