/** @jest-environment node */
import { solidJpeg } from '@vek/sales-server/testing';

import { outlet } from '../../../test/sales/outletFixture';
import { startRepServer, type RepServer } from '../../../test/sales/repServer';
import { outletAddress, photoUploadBody } from '../../screens/visits/hub/photoUploadBody';
import { ActivityPhotoService } from './ActivityPhotoService';

let server: RepServer;

beforeAll(async () => {
  // One server serves the whole file, so photos stored by one test are still there in the next;
  // the tests keep apart by using different shops.
  server = await startRepServer();
});
afterAll(() => server.close());

const picture = solidJpeg([20, 90, 160], 16).toString('base64');
/**
 * isMocked is true so that the stored row can show the flag arriving, as mocked: 1.
 */
const position = { latitude: 16.47, longitude: 107.59, accuracy: 7, isMocked: true };

/**
 * Leaves out isCorrectGPS on purpose; the last test relies on that to show that the key is then
 * absent from the body.
 */
function activity(shopId: number, programId: number | undefined, remark: string) {
  return photoUploadBody({
    programId,
    shop: outlet({ shopId, shopCodeCSR8: '46012573' }),
    position,
    employeeId: server.profile.employeeId,
    photoTypeCode: 'ACTIVITY',
    photoByte: picture,
    remark,
    photoType: 2,
    manual: 0,
  });
}

describe('ActivityPhotoService', () => {
  it('stores a photo and lists it with its note under the first element', async () => {
    expect(await ActivityPhotoService.uploadPhoto(activity(12, 11, 'Kệ mới\nđủ hàng'))).not.toBe('FAIL');
    const list = await ActivityPhotoService.getPhotos({
      programId: 11,
      employeeId: server.profile.employeeId,
      shopId: 12,
      photoTypeCode: 'ACTIVITY',
    });
    expect(list).toEqual([
      { photos: [{ photoUrl: expect.stringMatching(/^http/), remark: 'Kệ mới\nđủ hàng' }] },
    ]);
    const stored = await server.db
      .selectFrom('activity_photo')
      .selectAll()
      .where('shop_id', '=', 12)
      .executeTakeFirstOrThrow();
    expect(stored).toMatchObject({ mocked: 1, accuracy: 7, remark: 'Kệ mới\nđủ hàng' });
  });

  it('hands on the text "FAIL" of a photo that was not stored', async () => {
    // Program 10 ended last month and takes no more photos.
    expect(await ActivityPhotoService.uploadPhoto(activity(2, 10, ''))).toBe('FAIL');
  });

  it('reads an empty photo list and sends no program id when none is selected', async () => {
    const query = { employeeId: server.profile.employeeId, shopId: 3, photoTypeCode: 'ATTENDANCE' as const };
    expect(await ActivityPhotoService.getPhotos({ ...query, programId: 13 })).toEqual([]);
    // Forgets the request made for program 13, so that index 0 below is the one sent without a
    // program. JSON has no undefined, so the body the server saw holds just the three keys of
    // query.
    server.forgetSeen();
    expect(await ActivityPhotoService.getPhotos({ ...query, programId: undefined })).toEqual([]);
    expect(server.seen('/api/sales/activityphotos/get_activityphotos')[0].body).toEqual(query);
  });
});

describe('the photo body', () => {
  it('keeps the three blanks of the address when parts are missing', () => {
    // The four parts are joined by single blanks and a missing part counts as empty text, so the
    // street alone is followed by three blanks. Trimming the result would break this.
    expect(
      outletAddress(
        outlet({
          address: '12 Lê Lợi',
          wardName: undefined,
          districtName: undefined,
          provinceName: undefined,
        }),
      ),
    ).toBe('12 Lê Lợi   ');
  });

  it('sends the check-in fields of the visit hub, the far flag only when given, and the eight-digit code', () => {
    const body = photoUploadBody({
      programId: 11,
      shop: outlet({ shopCodeCSR8: '04012573', shopCode: 'CH000001' }),
      position,
      employeeId: 1,
      photoTypeCode: 'ATTENDANCE',
      photoByte: picture,
      remark: '',
      photoType: 3,
      manual: false,
      isCorrectGPS: true,
    });
    // Comparing the key list as an array also fixes the order of the fields, so moving one in
    // photoUploadBody fails here.
    expect(Object.keys(body)).toEqual([
      'programId',
      'shopId',
      'shopCode',
      'shopName',
      'address',
      'latitude',
      'longitude',
      'accuracy',
      'employeeId',
      'photoTypeCode',
      'platform',
      'appVersion',
      'photoTime',
      'photoByte',
      'remark',
      'photoType',
      'manual',
      'mocked',
      'isCorrectGPS',
    ]);
    // The outlet carries both codes, and shopCodeCSR8 wins over shopCode. It must stay text, since
    // a number would lose the leading zero of "04012573".
    expect(body).toMatchObject({
      shopCode: '04012573',
      manual: false,
      mocked: true,
      isCorrectGPS: true,
      appVersion: '0.0.19',
    });
    // Neither milliseconds nor a zone may follow the seconds, so the output of toISOString would
    // not match.
    expect(body.photoTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Uses `in` because toEqual and toMatchObject's siblings would not tell a missing key from one
    // set to undefined.
    expect('isCorrectGPS' in activity(1, 11, '')).toBe(false);
  });
});
