/*
 * Tests the display photos an owner keeps for a program: listing, uploading, replacing, the limit
 * of four and who may do what. Each test starts from its own app with two seeded photos in the
 * hotSpot program, and most send elements to the upload route and then list again to see what was
 * stored. Refusals by rule are expected as the value 0, invalid input as status 400.
 */
import { SALES_PATHS, type DisplayPhotoList } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PROGRAMS, solidJpeg } from '../app';
import { localDate, shiftMonth } from '../dates';
import { useSalesApp } from '../testApp';
import { call, signIn } from '../testClient';

const owner = DEMO_ACCOUNTS.owner;
/**
 * Different shades give different picture bytes, so uploads within one test are not copies of each
 * other.
 */
const jpeg = (shade: number) => solidJpeg([shade, 120, 80], 16).toString('base64');

// One "today" for the seed, the routes and the tests: this month's photos stay this month's.
holdTheDate(new Date());
/**
 * A fresh app per test lets each one count on the seeded photos, whatever the others uploaded or
 * deleted.
 */
const t = useSalesApp(['owner'], { perTest: true });

async function photos(programId: number = DEMO_PROGRAMS.hotSpot) {
  const res = await call(t.app, 'GET', SALES_PATHS.displayPhotos, {
    token: t.tokens.owner,
    query: { shopId: owner.shopId, programId },
  });
  expect(res.status).toBe(200);
  return (res.value as DisplayPhotoList).result.photos;
}

/**
 * Builds a complete upload element from defaults. With a photoId it keeps that photo, with
 * needDelete added it removes it, and with photoBase64 alone it adds a new one; unchanged, it is
 * invalid, as it names no photo and brings no picture. The fixed photoTime does not affect the
 * month tests, because the route stores its own clock time.
 */
function element(change: {
  photoId?: number;
  photoBase64?: string | null;
  needDelete?: boolean;
  shopId?: number;
  programId?: number;
}) {
  return {
    shopId: owner.shopId,
    shopCode: '46012573',
    shopName: 'Tạp hóa Cô Lan',
    address: '125 Trần Hưng Đạo Phường Đông Ba Quận Phú Xuân Thành phố Huế',
    programId: DEMO_PROGRAMS.hotSpot,
    photoBase64: null,
    photoTypeCode: 'RETAILER',
    photoType: 1,
    latitude: 16.4716,
    longitude: 107.5878,
    photoTime: '2026-12-28T09:00:00',
    platform: 'web',
    appVersion: '0.0.19',
    mocked: false,
    manual: 0,
    needDelete: false,
    ...change,
  };
}

const upload = (body: unknown) =>
  call(t.app, 'POST', SALES_PATHS.uploadDisplayPhotos, { token: t.tokens.owner, body });

describe('display photos', () => {
  it('lists the stored photos as absolute URLs that serve the JPEG', async () => {
    const list = await photos();
    expect(list).toHaveLength(2);
    const url = new URL(list[0].photoUrl);
    expect(url.protocol).toBe('http:');
    // The URL is absolute, but inject needs only its path.
    const file = await t.app.inject(url.pathname);
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    // FF D8 are the first two bytes of every JPEG file.
    expect(file.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('stores no more than four photos when uploads come all at once', async () => {
    expect(await photos()).toHaveLength(2);
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => upload([element({ photoBase64: jpeg(i) })])),
    );
    // Two photos are already stored and four is the limit, so exactly 2 of the 20 simultaneous
    // uploads may succeed; the other 18 must see the updated count.
    expect(replies.filter((r) => r.value === 1)).toHaveLength(2);
    expect(await photos()).toHaveLength(4);
  });

  it('keeps, deletes and adds photos element by element and answers the number handled', async () => {
    const [a, b] = await photos();
    const res = await upload([
      element({ photoId: a.id }),
      element({ photoId: b.id, needDelete: true }),
      element({ photoBase64: jpeg(10) }),
    ]);
    // The kept photo counts as handled too: one kept, one deleted and one added make 3.
    expect(res.value).toBe(3);
    const after = await photos();
    expect(after.map((p) => p.id)).toContain(a.id);
    expect(after.map((p) => p.id)).not.toContain(b.id);
    // Two stored, less one deleted, plus one new leaves two.
    expect(after).toHaveLength(2);
    // The list is ordered by id, so the second entry is the photo just added.
    expect((await t.app.inject(new URL(after[1].photoUrl).pathname)).statusCode).toBe(200);
  });

  // Three new pictures on top of the two stored would make five. The other rows name a photo that
  // is not in the set and a shop the owner does not have.
  it.each([
    [
      'more than four kept photos',
      () => [
        element({ photoBase64: jpeg(1) }),
        element({ photoBase64: jpeg(2) }),
        element({ photoBase64: jpeg(3) }),
      ],
    ],
    ['a photo id of another program', () => [element({ photoId: 999 })]],
    ["a shop that is not the owner's", () => [element({ shopId: 2, photoBase64: jpeg(1) })]],
  ])('refuses all of an upload with %s (0, nothing changed)', async (_name, body) => {
    const before = await photos();
    // The refusal comes as value 0, and the list must afterwards be the same down to ids and URLs.
    expect((await upload(body())).value).toBe(0);
    expect(await photos()).toEqual(before);
  });

  it.each([
    ['evaluated', DEMO_PROGRAMS.display],
    ['closed for edits', DEMO_PROGRAMS.lastMonth],
  ])('refuses a program that is %s', async (_name, programId) => {
    expect((await upload([element({ programId, photoBase64: jpeg(1) })])).value).toBe(0);
  });

  it.each([
    ['a picture that is no JPEG', [element({ photoBase64: Buffer.from('GIF89a....').toString('base64') })]],
    ['a new photo without picture', [element({})]],
    ['an empty upload', []],
  ])('answers %s with 400 and stores nothing', async (_name, body) => {
    const before = await photos();
    // Invalid input gets status 400, unlike the rule refusals above, which answer 0.
    expect((await upload(body)).status).toBe(400);
    expect(await photos()).toEqual(before);
  });

  it("keeps photos of earlier months out of this month's set: not listed, not counted, not named", async () => {
    const [old] = await photos();
    // Same time of day, one month back, in the app's own time zone, so the rows fall outside the
    // month the route computes.
    const lastMonth = `${shiftMonth(localDate(t.app.salesSettings.timeZone), -1)}T09:00:00`;
    await t.app.salesDb
      .updateTable('outlet_report_photo')
      .set({ photo_time: lastMonth })
      .where('shop_id', '=', owner.shopId)
      .where('program_id', '=', DEMO_PROGRAMS.hotSpot)
      .execute();
    expect(await photos()).toEqual([]);
    // The old photo still exists, yet naming it is refused because it is not part of this month's
    // set.
    expect((await upload([element({ photoId: old.id, needDelete: true })])).value).toBe(0);
    const fresh = [1, 2, 3, 4].map((shade) => element({ photoBase64: jpeg(shade) }));
    // All four fit only because the two older photos no longer count; otherwise the total would be
    // six.
    expect((await upload(fresh)).value).toBe(4);
    expect(await photos()).toHaveLength(4);
  });

  it('is for owners only, and a representative reads only assigned outlets', async () => {
    const repToken = (await signIn(t.app, DEMO_ACCOUNTS.rep)).token;
    expect(
      (
        await call(t.app, 'POST', SALES_PATHS.uploadDisplayPhotos, {
          token: repToken,
          body: [element({ photoBase64: jpeg(1) })],
        })
      ).status,
    ).toBe(403);
    const read = (shopId: number) =>
      call(t.app, 'GET', SALES_PATHS.displayPhotos, {
        token: repToken,
        query: { shopId, programId: DEMO_PROGRAMS.display },
      });
    // toMatchObject compares array lengths, so three empty objects demand exactly three photos
    // without fixing their content.
    expect((await read(5)).value).toMatchObject({ result: { photos: [{}, {}, {}] } });
    expect((await read(15)).status).toBe(403);
  });
});
