/*
 * Checks which programs the lookup route lists for a signed-in caller and how it refuses bad
 * requests. Each call of the helper signs in anew, so the app is set up without ready tokens. The
 * expected dates are measured against the same fixed day that the seed uses.
 */
import { LOOKUP_PATHS, type ProgramRow } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../app';
import { localDate } from '../dates';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
holdTheDate(TODAY);
const t = useSalesApp([]);

/**
 * Status and list come back together so that refusals can use this helper too. The list is a
 * ProgramRow array only after a 200, so check the status first.
 */
async function programs(account: { userName: string; password: string }, body: unknown = {}) {
  const { token } = await signIn(t.app, account);
  const res = await call(t.app, 'POST', LOOKUP_PATHS.programs, { token, body });
  return { status: res.status, list: res.value as ProgramRow[] };
}

describe('program list', () => {
  it('gives the coming and running programs of the caller, with posters and HTML content', async () => {
    const today = localDate('Asia/Ho_Chi_Minh', TODAY);
    const { status, list } = await programs(DEMO_ACCOUNTS.rep);
    expect(status).toBe(200);
    expect(list.some((p) => p.fromDate > today)).toBe(true);
    expect(list.some((p) => p.fromDate <= today)).toBe(true);
    // The last day still counts: a program that ends today is listed, one that ended yesterday is
    // not. Start dates may lie ahead.
    expect(list.every((p) => p.toDate >= today)).toBe(true);
    const withPoster = list.filter((p) => p.photo.startsWith('data:image/jpeg;base64,'));
    expect(withPoster.length).toBeGreaterThanOrEqual(2);
    expect(withPoster.every((p) => /<\w+>/.test(p.programContent))).toBe(true);
    // A program without a poster has an empty text as its photo, not null, which keeps startsWith
    // above from failing.
    expect(list.some((p) => p.photo === '')).toBe(true);
  });

  it('gives an owner the programs of the own outlet', async () => {
    const { status, list } = await programs(DEMO_ACCOUNTS.owner);
    expect(status).toBe(200);
    expect(list.length).toBeGreaterThan(0);
  });

  it('refuses a body that is no object, and a caller without a bearer', async () => {
    expect((await programs(DEMO_ACCOUNTS.rep, [1])).status).toBe(400);
    expect((await call(t.app, 'POST', LOOKUP_PATHS.programs, { body: {} })).status).toBe(401);
  });
});
