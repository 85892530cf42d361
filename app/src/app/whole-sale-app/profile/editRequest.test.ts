/*
 * Checks the profile form's data path without rendering anything: a profile is turned into form
 * values, the values into the request to send, and the same values are run through the validation
 * rules. One sample profile feeds nearly every case, and each table row changes a key or a few on
 * a copy of the filled form. The request cases pin down how pictures, dates and numbers are
 * rewritten, and the validation cases which message each broken key gets. The last case covers a
 * form that had no profile to fill from.
 */
import type { LoyaltyProfile } from '@vek/contract';

import { accountErrors } from './accountRules';
import { fillAccountForm, toEditRequest } from './editRequest';

const FRONT = 'http://127.0.0.1/files/front';
const AVATAR = 'http://127.0.0.1/files/avatar';

/**
 * Several cases lean on particular values here: `rankName` is no key of the form, `taxCode` and
 * `regionId` are numbers, the back picture is '' and `photoFile` repeats the address in `photo`.
 * The double cast keeps the compiler from checking the object against the contract type.
 */
const profile = {
  shopId: 12,
  shopCode: 'WS-HUE-01',
  shopCodeCSR8: '30000001',
  shopName: 'Đại lý Thuận Thành',
  regionId: 1,
  regionName: 'Hue',
  regionName_Vi_vn: 'Huế',
  rankName: 'Vàng',
  contactName: 'Trần Văn An',
  email: '',
  address: '12 Lê Lợi, Huế',
  contactMobile: '0905123456',
  dateOfBirth: '1980-05-20',
  idNumber: '046080001234',
  idDate: '2021-06-10',
  idPlace: 'Cục Cảnh sát QLHC',
  idCardPhotoFront: FRONT,
  idCardPhotoBack: '',
  photo: AVATAR,
  photoFile: AVATAR,
  bankId: 3,
  accountHolder: 'TRAN VAN AN',
  bankNumber: '0123456789',
  bankBranch: 'Huế',
  taxCode: 3300123456,
} as unknown as LoyaltyProfile;

describe('filling the form', () => {
  // The box keys start with the stored picture's address, and an empty address becomes null: the
  // front box holds `FRONT`, the back box null.
  it("takes the profile's form keys only, and puts the stored card pictures into the boxes", () => {
    const form = fillAccountForm(profile);
    expect(form).toMatchObject({
      shopName: 'Đại lý Thuận Thành',
      idCardPhotoFrontFile: FRONT,
      idCardPhotoBackFile: null,
    });
    expect(form).not.toHaveProperty('rankName');
  });

  it('without a profile: every field empty and both boxes empty', () => {
    // `toEqual` takes a key that is undefined for a missing one, so the other fields may be
    // either, but not '' or null.
    expect(fillAccountForm(null)).toEqual({ idCardPhotoFrontFile: null, idCardPhotoBackFile: null });
  });
});

describe('the request sent', () => {
  // A box that still holds an address is no upload, so its file key goes out as null while the
  // address stays in the picture key. The number 3300123456 becomes text, as does region 1, but
  // `shopId` and `bankId` stay numbers.
  it('sends an untouched form with the cards unchanged, numbers of text keys as text and held keys as held', () => {
    const request = toEditRequest(fillAccountForm(profile));
    expect(request).toMatchObject({
      idCardPhotoFrontFile: null,
      idCardPhotoFront: FRONT,
      idCardPhotoBackFile: null,
      idCardPhotoBack: null,
      photo: AVATAR,
      photoFile: null,
      taxCode: '3300123456',
      regionId: '1',
      shopId: 12,
      bankId: 3,
      idDate: '2021-06-10',
      dateOfBirth: '1980-05-20',
    });
    expect(request).not.toHaveProperty('rankName');
  });

  // A new picture loses its "data:image/jpg;base64," prefix and leaves the old address in place; a
  // cleared one sets both keys to null, which is how the request tells a removal from an untouched
  // picture. Months count from 0 in `Date`, so 2 is March. The day must be read in local time:
  // east of Greenwich, local midnight is still 14 March in UTC.
  it.each([
    [
      'a new front picture',
      { idCardPhotoFrontFile: 'data:image/jpg;base64,/9j/NEW' },
      { idCardPhotoFrontFile: '/9j/NEW', idCardPhotoFront: FRONT },
    ],
    [
      'a cleared front box',
      { idCardPhotoFrontFile: null },
      { idCardPhotoFrontFile: null, idCardPhotoFront: null },
    ],
    [
      'a new avatar',
      { photoFile: 'data:image/jpg;base64,/9j/FACE' },
      { photoFile: '/9j/FACE', photo: AVATAR },
    ],
    ['a cleared avatar', { photoFile: null }, { photoFile: null, photo: null }],
    ['a date picked as 15 March 1990', { dateOfBirth: new Date(1990, 2, 15) }, { dateOfBirth: '1990-03-15' }],
    ['an emptied date', { idDate: '' }, { idDate: null }],
  ])('rewrites %s', (_case, change, expected) => {
    // The change is laid over the filled form, and only the keys named in the row are compared.
    expect(toEditRequest({ ...fillAccountForm(profile), ...change })).toMatchObject(expected);
  });

  // Besides the one key given, exactly eight appear, all null: the two card boxes, their two
  // addresses, the avatar's pair and the two dates. Other absent keys, such as `taxCode`, are not
  // filled in.
  it('sends a date the profile does not hold as null, and the rewritten keys always', () => {
    const request = toEditRequest({ shopName: 'A' });
    expect(request).toEqual({
      shopName: 'A',
      idCardPhotoFrontFile: null,
      idCardPhotoBackFile: null,
      idCardPhotoFront: null,
      idCardPhotoBack: null,
      photo: null,
      photoFile: null,
      idDate: null,
      dateOfBirth: null,
    });
  });
});

describe('validation', () => {
  // Filled once and shared by the cases below, which spread it into a new object and so leave it
  // unchanged.
  const valid = fillAccountForm(profile);

  it('passes the held profile', () => {
    expect(accountErrors(valid)).toEqual({});
  });

  it.each([
    ['an empty phone', { contactMobile: '' }, { contactMobile: 'Trường này không được để trống' }],
    [
      'ten digits outside the prefixes',
      { contactMobile: '0951234567' },
      { contactMobile: 'SĐT không hợp lệ' },
    ],
    ['an emptied id number', { idNumber: '' }, { idNumber: 'Số CMND phải là 10 số hoặc CCCD phải là 12 số' }],
    [
      'nine id characters',
      { idNumber: '123456789' },
      { idNumber: 'Số CMND phải là 10 số hoặc CCCD phải là 12 số' },
    ],
    [
      'thirteen id characters',
      { idNumber: '1234567890123' },
      { idNumber: 'Số CMND phải là 10 số hoặc CCCD phải là 12 số' },
    ],
    ['an e-mail without an at sign', { email: 'an.vek.vn' }, { email: 'Email không hợp lệ' }],
    ['an e-mail with a one-letter domain end', { email: 'a@b.c' }, { email: 'Email không hợp lệ' }],
    ['an e-mail with an accented letter', { email: 'nguyễn@vek.vn' }, { email: 'Email không hợp lệ' }],
    ['an e-mail with a trailing blank', { email: 'an@vek.vn ' }, { email: 'Email không hợp lệ' }],
    ['a blank e-mail', { email: '  ' }, { email: 'Email không hợp lệ' }],
    ['a 256-character e-mail', { email: `${'a'.repeat(248)}@vek.com` }, { email: 'Không quá 255 ký tự' }],
    ['a 256-character owner name', { contactName: 'n'.repeat(256) }, { contactName: 'Không quá 255 ký tự' }],
    ['a 256-character shop name', { shopName: 's'.repeat(256) }, { shopName: 'Không quá 255 ký tự' }],
    ['a 501-character address', { address: 'd'.repeat(501) }, { address: 'Không quá 500 ký tự' }],
    ['a 256-character place of issue', { idPlace: 'p'.repeat(256) }, { idPlace: 'Không quá 255 ký tự' }],
    ['a 33-character tax code', { taxCode: '1'.repeat(33) }, { taxCode: 'Không quá 32 ký tự' }],
    ['a blank shop name', { shopName: '  ' }, { shopName: 'Trường này không được để trống' }],
    ['no owner name', { contactName: null }, { contactName: 'Trường này không được để trống' }],
  ])('refuses %s', (_case, change, expected) => {
    expect(accountErrors({ ...valid, ...change })).toEqual(expected);
  });

  // The accepted side of the same limits: 10 to 12 id characters, and 247 + 8 = 255 for the
  // e-mail. An id number of null or undefined passes although '' is refused above; the undefined
  // in the row does overwrite the held number when spread.
  it.each([
    ['no id number', { idNumber: null }],
    ['an id number never held', { idNumber: undefined }],
    ['10 id characters', { idNumber: '0460800012' }],
    ['11 id characters', { idNumber: '04608000123' }],
    ['an empty e-mail', { email: '' }],
    ['no e-mail', { email: null }],
    ['an e-mail with a dot, a plus and a two-part domain', { email: 'an.binh+vek@vek.com.vn' }],
    [
      'texts at their longest',
      {
        contactName: 'n'.repeat(255),
        shopName: 's'.repeat(255),
        address: 'd'.repeat(500),
        idPlace: 'p'.repeat(255),
        taxCode: '1'.repeat(32),
        email: `${'a'.repeat(247)}@vek.com`,
      },
    ],
  ])('passes %s', (_case, change) => {
    expect(accountErrors({ ...valid, ...change })).toEqual({});
  });

  it('blocks a profile without region or customer code, and a form without a profile at the required fields', () => {
    // The keys come in the order of the rule table, so the lists also fix the order of the errors.
    expect(Object.keys(accountErrors({ ...valid, regionName_Vi_vn: '', shopCodeCSR8: undefined }))).toEqual([
      'regionName_Vi_vn',
      'shopCodeCSR8',
    ]);
    // With no profile the e-mail, id number, place of issue and tax code are undefined and pass,
    // which leaves these six.
    expect(Object.keys(accountErrors(fillAccountForm(null)))).toEqual([
      'regionName_Vi_vn',
      'shopCodeCSR8',
      'contactName',
      'shopName',
      'address',
      'contactMobile',
    ]);
  });
});
