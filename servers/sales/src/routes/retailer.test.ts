/*
 * Tests the owner's outlet information, the history of edit requests and the identity-card request
 * that adds to it. The tests read the state through the two GET routes, post a change, then read
 * again to see what was stored and what stayed as it was. Refusals are told apart by their form: 0
 * for values that break a rule, 400 for a bad picture and 403 for the wrong kind of caller.
 */
import { SALES_PATHS, type RetailerEditRequest, type RetailerInfo } from '@vek/contract';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, solidJpeg } from '../app';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

const INFO = `${SALES_PATHS.retailerInfo}?download=true`;
const HISTORY = `${SALES_PATHS.retailerEdits}?download=true`;

/**
 * Several tests store edit requests while others expect exactly two in the history, so they must
 * not share state; perTest asks for that.
 */
const t = useSalesApp(['owner'], { perTest: true });

const info = async () => (await call(t.app, 'GET', INFO, { token: t.tokens.owner })).value as RetailerInfo;
const history = async () =>
  (await call(t.app, 'GET', HISTORY, { token: t.tokens.owner })).value as RetailerEditRequest[];

/**
 * A body that passes the field checks, with no new pictures. Each test overrides just the field it
 * is about, so a refusal can be traced to that field.
 */
function idCard(change: Partial<Record<string, string | null>> = {}) {
  return {
    idNumber: '046187009999',
    idPlace: 'Cục Cảnh sát quản lý hành chính về trật tự xã hội',
    idName: 'NGUYỄN THỊ LAN',
    idDate: '2022-03-10',
    idCardPhotoFront: null,
    idCardPhotoBack: null,
    idCardPhotoFrontFile: null,
    idCardPhotoBackFile: null,
    ...change,
  };
}

describe('owner information', () => {
  it('serves the own outlet with absolute picture URLs', async () => {
    const value = await info();
    expect(value).toMatchObject({
      shopName: 'Tạp hóa Cô Lan',
      provinceId: 46,
      idNumber: '046187001234',
      idDate: '2019-05-20',
    });
    for (const url of [value.idCardPhotoFront, value.idCardPhotoBack]) {
      // The URL constructor throws on a relative address, so this line also proves that the URL is
      // absolute. inject needs only the path, as no network is involved.
      const file = await t.app.inject(new URL(url!).pathname);
      expect(file.headers['content-type']).toBe('image/jpeg');
    }
  });

  it('lists the edit requests newest first', async () => {
    const list = await history();
    // The newest request is still open with 0 and the older one has 1.
    expect(list.map((r) => r.approved)).toEqual([0, 1]);
    expect(list[0]).toMatchObject({
      shopCodeCSR8: '46012573',
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });
});

describe('identity-card edit request', () => {
  it('keeps the stored pictures for null files and replaces them with new JPEGs', async () => {
    const before = await info();
    // Both file fields are null here, so the new request must take over the outlet's two stored
    // pictures.
    const kept = await call(t.app, 'POST', SALES_PATHS.updateIdCard, {
      token: t.tokens.owner,
      body: idCard({ idCardPhotoFront: before.idCardPhotoFront }),
    });
    expect(kept.value as number).toBeGreaterThan(0);
    let [latest] = await history();
    expect(latest).toMatchObject({
      idNumber: '046187009999',
      approved: 0,
      idCardPhotoFront: before.idCardPhotoFront,
      idCardPhotoBack: before.idCardPhotoBack,
    });

    const front = solidJpeg([250, 250, 250], 16).toString('base64');
    // Sends a new front file together with a foreign URL. The URL must leave no trace, and the
    // untouched back must keep its stored picture.
    await call(t.app, 'POST', SALES_PATHS.updateIdCard, {
      token: t.tokens.owner,
      body: idCard({ idCardPhotoFrontFile: front, idCardPhotoFront: 'http://evil.example/x.jpg' }),
    });
    [latest] = await history();
    expect(latest.idCardPhotoFront).not.toBe(before.idCardPhotoFront);
    expect(latest.idCardPhotoFront).not.toContain('evil.example');
    expect(latest.idCardPhotoBack).toBe(before.idCardPhotoBack);
    // The request waits in the history; the outlet's own information must not change through it.
    expect(await info()).toEqual(before);
  });

  // Each row breaks one rule: 10 characters is neither 9 nor 12, the date is one day before the
  // earliest accepted, and the name is blank once trimmed.
  it.each([
    ['an identity number of 10 characters', { idNumber: '0461870012' }],
    ['a date before 1991', { idDate: '1990-12-31' }],
    ['an empty name', { idName: ' ' }],
  ])('refuses %s with 0', async (_name, change) => {
    expect(
      (await call(t.app, 'POST', SALES_PATHS.updateIdCard, { token: t.tokens.owner, body: idCard(change) }))
        .value,
    ).toBe(0);
    // A refused request must leave no row behind, so the two demo requests are all there is.
    expect(await history()).toHaveLength(2);
  });

  it('needs both card pictures when none is stored', async () => {
    const other = (await signIn(t.app, DEMO_ACCOUNTS.owner2)).token;
    // The body is otherwise valid, so the 0 comes from the missing pictures alone.
    expect(
      (await call(t.app, 'POST', SALES_PATHS.updateIdCard, { token: other, body: idCard() })).value,
    ).toBe(0);
  });

  it('answers a picture that is no JPEG with 400, and refuses representatives', async () => {
    const res = await call(t.app, 'POST', SALES_PATHS.updateIdCard, {
      token: t.tokens.owner,
      body: idCard({ idCardPhotoBackFile: 'aGVsbG8=' }),
    });
    // An undecodable picture fails the whole request with an error status instead of the 0 used
    // for field values.
    expect(res.status).toBe(400);
    // This token is valid, so 403 shows that the kind of caller is refused, not the sign-in.
    const rep = (await signIn(t.app, DEMO_ACCOUNTS.rep)).token;
    expect((await call(t.app, 'GET', INFO, { token: rep })).status).toBe(403);
    expect((await call(t.app, 'POST', SALES_PATHS.updateIdCard, { token: rep, body: idCard() })).status).toBe(
      403,
    );
  });
});
