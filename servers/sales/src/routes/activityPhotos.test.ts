/*
 * Drives the activity photo routes through a running app: representatives upload photos and
 * check-ins, list them by outlet, program and type, and get them back as files. Answers are
 * compared with the rows in the app's database, because a refusal must also leave nothing behind.
 * Two kinds of refusal are told apart: a well-formed upload that comes too late is answered with
 * the value "FAIL", while bad input or a caller without the right gets an HTTP error status.
 */
import { randomBytes } from 'node:crypto';
import { SALES_PATHS, VISIT_PATHS, type ActivityPhotoList } from '@vek/contract';
import { holdTheDate } from '@vek/server-common/testing';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PROGRAMS, solidJpeg } from '../app';
import { localDate } from '../dates';
import { useSalesApp } from '../testApp';
import { call } from '../testClient';

const rep = DEMO_ACCOUNTS.rep;
// One "today" for the seed, the routes and the tests.
const TODAY = new Date();
holdTheDate(TODAY);
/**
 * The day is taken in the outlets' time zone, not in UTC: at 18:00 UTC it is already 01:00 of the
 * next day there.
 */
const today = localDate('Asia/Ho_Chi_Minh', TODAY);
const picture = solidJpeg([200, 60, 40], 24).toString('base64');

const t = useSalesApp(['rep', 'owner']);

/**
 * A complete activity upload that is accepted as it stands for a suitable outlet and program. The
 * overrides are spread last, so a case changes just the fields it is about, and an undefined one
 * removes a required field. The photo time of 2001 is deliberately far off, to show whether the
 * client's clock gets stored.
 */
function upload(shopId: number, programId: number, fields: Record<string, unknown> = {}) {
  return {
    programId,
    shopId,
    shopCode: '46012573',
    shopName: 'Tạp hóa',
    address: '12 Lê Lợi Phường Đông Ba Quận Phú Xuân Thành phố Huế',
    latitude: 16.4716,
    longitude: 107.5878,
    accuracy: 9,
    employeeId: rep.employeeId,
    photoTypeCode: 'ACTIVITY',
    platform: 'web',
    appVersion: '0.0.19',
    photoTime: '2001-01-01T00:00:00',
    photoByte: picture,
    remark: 'Trưng bày\nđầu kệ',
    photoType: 2,
    manual: 0,
    mocked: false,
    ...fields,
  };
}

const send = (body: unknown, token: string | undefined) =>
  call(t.app, 'POST', VISIT_PATHS.createActivityPhoto, { token, body });
/**
 * Asks as the representative and unwraps the reply, so it suits successful listings; the refused
 * ones below call the route directly to see the status.
 */
const list = async (shopId: number, programId: number | undefined, photoTypeCode: string) =>
  (
    await call(t.app, 'POST', VISIT_PATHS.activityPhotos, {
      token: t.tokens.rep,
      body: { programId, employeeId: rep.employeeId, shopId, photoTypeCode },
    })
  ).value as ActivityPhotoList;
const photoCount = async () =>
  (await t.app.salesDb.selectFrom('activity_photo').select('id').execute()).length;

describe('activity and check-in photos', () => {
  it('stores an activity photo with its note and the server time, served at an absolute address', async () => {
    expect((await send(upload(12, DEMO_PROGRAMS.display), t.tokens.rep)).value).toBe(1);
    // The reply is a list of groups that each hold photos, so the first group is unpacked here.
    const [{ photos }] = await list(12, DEMO_PROGRAMS.display, 'ACTIVITY');
    expect(photos).toEqual([
      {
        photoUrl: expect.stringMatching(/^https?:\/\/.+\/files\/[0-9a-f-]{36}\.jpg$/),
        remark: 'Trưng bày\nđầu kệ',
      },
    ]);
    const stored = await t.app.salesDb
      .selectFrom('activity_photo')
      .selectAll()
      .where('shop_id', '=', 12)
      .executeTakeFirstOrThrow();
    // The upload claimed 2001, so today's date can only come from the server's clock.
    expect(stored.photo_time.slice(0, 10)).toBe(today);
    // An activity photo sends no isCorrectGPS, and that is kept as null, distinct from the 0 of a
    // check-in that sent false.
    expect(stored.is_correct_gps).toBeNull();
    // Only the path of the absolute address is requested, as inject calls the app in process and
    // needs no host.
    const file = await t.app.inject({ method: 'GET', url: new URL(photos[0].photoUrl).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.rawPayload.equals(Buffer.from(picture, 'base64'))).toBe(true);
  });

  it('keeps check-ins apart from activity photos, with the far flag, in upload order', async () => {
    // Here manual is false where the activity upload sends 0; both forms are accepted.
    const checkIn = (isCorrectGPS: boolean) =>
      upload(13, DEMO_PROGRAMS.display, {
        photoTypeCode: 'ATTENDANCE',
        photoType: 3,
        manual: false,
        remark: '',
        isCorrectGPS,
      });
    expect((await send(checkIn(true), t.tokens.rep)).value).toBe(1);
    expect((await send(checkIn(false), t.tokens.rep)).value).toBe(1);
    const [{ photos }] = await list(13, DEMO_PROGRAMS.display, 'ATTENDANCE');
    expect(photos).toHaveLength(2);
    // A type without photos gives an empty list, not a group with no photos in it.
    expect(await list(13, DEMO_PROGRAMS.display, 'ACTIVITY')).toEqual([]);
    const flags = await t.app.salesDb
      .selectFrom('activity_photo')
      .select('is_correct_gps')
      .where('shop_id', '=', 13)
      .orderBy('id')
      .execute();
    // Ordered by id, the flags follow the uploads: true became 1, then false became 0.
    expect(flags.map((f) => f.is_correct_gps)).toEqual([1, 0]);
  });

  it('lists nothing without a program and for a program without photos', async () => {
    // A listing without a program is a valid question with an empty answer, whereas an upload
    // without one is a 400.
    expect(await list(1, undefined, 'ACTIVITY')).toEqual([]);
    expect(await list(1, DEMO_PROGRAMS.priceSurvey, 'ATTENDANCE')).toEqual([]);
  });

  it('answers "FAIL" for a program that takes no more photos and a check-in after the close, and stores nothing', async () => {
    const before = await photoCount();
    expect((await send(upload(2, DEMO_PROGRAMS.lastMonth), t.tokens.rep)).value).toBe('FAIL');
    // Closing needs no earlier visit: the route creates today's visit and the program's result
    // when missing, then stamps the closing time that the check-in runs into.
    await call(t.app, 'GET', SALES_PATHS.closeVisit, {
      token: t.tokens.rep,
      query: { employeeId: rep.employeeId, shopId: 14, programId: DEMO_PROGRAMS.display },
    });
    expect(
      (
        await send(
          upload(14, DEMO_PROGRAMS.display, {
            photoTypeCode: 'ATTENDANCE',
            photoType: 3,
            manual: false,
            isCorrectGPS: false,
          }),
          t.tokens.rep,
        )
      ).value,
    ).toBe('FAIL');
    // Counted before the next upload, which is accepted and adds a row.
    expect(await photoCount()).toBe(before);
    // Activity photos may still document a closed visit while the program is open.
    expect((await send(upload(14, DEMO_PROGRAMS.display), t.tokens.rep)).value).toBe(1);
  });

  // Each row names the case, the body, who sends it and the expected status. Bodies differ from an
  // accepted upload in the outlet, the program or one field, so the status points at that
  // difference.
  it.each([
    ['no token', upload(12, DEMO_PROGRAMS.display), undefined, 401],
    ['an owner', upload(1, DEMO_PROGRAMS.display), 'owner', 403],
    ['another employee', upload(12, DEMO_PROGRAMS.display, { employeeId: 2 }), 'rep', 403],
    ["another representative's outlet", upload(17, DEMO_PROGRAMS.priceSurvey), 'rep', 403],
    ['a program that does not run there', upload(13, DEMO_PROGRAMS.hotSpot), 'rep', 403],
    [
      'a picture that is no JPEG',
      upload(12, DEMO_PROGRAMS.display, { photoByte: Buffer.from('GIF89a....').toString('base64') }),
      'rep',
      400,
    ],
    [
      'the JPEG magic bytes followed by HTML',
      upload(12, DEMO_PROGRAMS.display, {
        photoByte: Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.from('<html><script>alert(1)</script></html>'),
        ]).toString('base64'),
      }),
      'rep',
      400,
    ],
    [
      'a picture over the limit',
      upload(12, DEMO_PROGRAMS.display, {
        photoByte: Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          randomBytes(5 * 1024 * 1024 + 10),
        ]).toString('base64'),
      }),
      'rep',
      400,
    ],
    ['a position off the globe', upload(12, DEMO_PROGRAMS.display, { latitude: 123 }), 'rep', 400],
    ['an unknown photo type', upload(12, DEMO_PROGRAMS.display, { photoTypeCode: 'SELFIE' }), 'rep', 400],
    ['a missing program', upload(12, DEMO_PROGRAMS.display, { programId: undefined }), 'rep', 400],
  ])('refuses an upload with %s and stores nothing', async (_name, body, who, status) => {
    const before = await photoCount();
    // Picture bytes live in stored_file, apart from the photo rows, so both tables are counted to
    // catch a file left without its photo.
    const files = (await t.app.salesDb.selectFrom('stored_file').select('id').execute()).length;
    const res = await send(body, who === 'rep' ? t.tokens.rep : who === 'owner' ? t.tokens.owner : undefined);
    expect(res.status).toBe(status);
    if (status === 400) expect((res.value as { message: string }).message).toEqual(expect.any(String));
    expect(await photoCount()).toBe(before);
    expect((await t.app.salesDb.selectFrom('stored_file').select('id').execute()).length).toBe(files);
  });

  // The columns are case, employee, outlet, program, photo type, sender and status; the owner is
  // refused even for outlet 1.
  it.each<[string, number, number, number, string, 'rep' | 'owner', number]>([
    ['another employee', 2, 12, DEMO_PROGRAMS.display, 'ACTIVITY', 'rep', 403],
    ["another representative's outlet", 1, 17, DEMO_PROGRAMS.priceSurvey, 'ACTIVITY', 'rep', 403],
    ['an owner', 1, 1, DEMO_PROGRAMS.display, 'ACTIVITY', 'owner', 403],
    ['an unknown photo type', 1, 12, DEMO_PROGRAMS.display, 'X', 'rep', 400],
  ])('refuses a listing for %s', async (_name, employeeId, shopId, programId, photoTypeCode, who, status) => {
    const res = await call(t.app, 'POST', VISIT_PATHS.activityPhotos, {
      token: t.tokens[who],
      body: { employeeId, shopId, programId, photoTypeCode },
    });
    expect(res.status).toBe(status);
  });
});
