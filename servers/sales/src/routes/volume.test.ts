import { LOOKUP_PATHS, type VolumeReply } from '@vek/contract';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, DEMO_ACCOUNTS } from '../app';
import { localDate, shiftMonth } from '../dates';
import { call, signIn } from '../testClient';

let app: FastifyInstance;
let rep: string;
let owner: string;

beforeAll(async () => {
  app = await buildApp();
  rep = (await signIn(app, DEMO_ACCOUNTS.rep)).token;
  owner = (await signIn(app, DEMO_ACCOUNTS.owner)).token;
});

afterAll(async () => {
  await app.close();
});

const volume = (token: string, query: Record<string, string | number>) =>
  call(app, 'GET', LOOKUP_PATHS.volume, { token, query });

describe('volume against targets', () => {
  it('gives twelve months of rows, one date per month, with a target of 0 among them', async () => {
    const res = await volume(rep, { shopId: 1 });
    expect(res.status).toBe(200);
    const { result } = res.value as VolumeReply;
    const today = localDate('Asia/Ho_Chi_Minh');
    const months = [...new Set(result.map((r) => r.activeDate))];
    expect(months).toHaveLength(12);
    expect(months[0]).toBe(`${today.slice(0, 8)}01`);
    expect(months[11]).toBe(shiftMonth(today, -11));
    expect(result.filter((r) => r.target === 0)).toHaveLength(1);
    expect((await volume(owner, { shopId: 1 })).value).toEqual(res.value);
  });

  it.each([
    ['an outlet not assigned', () => rep, { shopId: 20 }, 403],
    ["another owner's outlet", () => owner, { shopId: 2 }, 403],
    ['no outlet', () => rep, {}, 400],
    ['an outlet that is no number', () => rep, { shopId: 'x' }, 400],
  ])('refuses %s', async (_, token, query, status) => {
    expect((await volume(token(), query)).status).toBe(status);
  });
});
