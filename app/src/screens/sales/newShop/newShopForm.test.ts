/*
 * Checks the rules of the new outlet form, the options of its address pickers and the two request
 * bodies built from it. The field cases start from one valid form and change only what they test,
 * so a message can be traced to that change. The unit lists are the real ones, which means the ids
 * used here must exist in them.
 */
import dayjs from 'dayjs';

import { DISTRICTS } from '../data';
import {
  NEW_SHOP_DEFAULTS,
  districtOptions,
  newShopSchema,
  toAssignmentRequest,
  toNewShopRequest,
  wardOptions,
  type NewShopForm,
} from './newShopForm';

/**
 * District 474 belongs to a province with id 46 and has wards, so the ward rule applies in full.
 */
const VALID: NewShopForm = {
  shopName: 'Tạp hóa Minh Anh',
  provinceId: 46,
  districtId: 474,
  wardId: 19777,
  street: 'Lê Lợi',
  numOfHouse: '12',
  contactName: 'Trần Thị Bình',
  contactMobile: '0905123456',
};

/**
 * Gives the message of one field's rule, or null when the value passes.
 */
function messageOf(field: keyof NewShopForm, value: unknown): string | null {
  try {
    // The whole form is passed along with the path, because the ward rule also looks at the
    // district.
    newShopSchema.validateSyncAt(field, { ...VALID, [field]: value });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('new outlet form rules', () => {
  // Empty text fails while blanks pass, so the rules do not trim. For the three unit ids both 0
  // and null count as not chosen. The phone number needs some text but no particular form, as
  // "abc" shows.
  it.each<[keyof NewShopForm, unknown, string | null]>([
    ['shopName', '', 'Vui lòng nhập tên cửa hàng!'],
    ['shopName', '   ', null],
    ['provinceId', 0, 'Vui lòng nhập tỉnh/thành phố!'],
    ['provinceId', null, 'Vui lòng nhập tỉnh/thành phố!'],
    ['provinceId', 46, null],
    ['districtId', 0, 'Vui lòng nhập quận/Huyện!'],
    ['districtId', null, 'Vui lòng nhập quận/Huyện!'],
    ['wardId', 0, 'Vui lòng nhập phường/xã!'],
    ['wardId', null, 'Vui lòng nhập phường/xã!'],
    ['street', '', 'Vui lòng nhập tên đường!'],
    ['street', ' ', null],
    ['numOfHouse', '', 'Vui lòng nhập số nhà!'],
    ['numOfHouse', '  ', null],
    ['contactName', '', 'Vui lòng nhập tên chủ shop!'],
    ['contactMobile', '', 'Vui lòng nhập SĐT liên hệ!'],
    ['contactMobile', 'abc', null],
  ])('%s = %p: %p', (field, value, expected) => {
    expect(messageOf(field, value)).toBe(expected);
  });

  // A ward may be missing only where the chosen district has none, as in 318. With district 0
  // there are no wards to offer either, yet the ward stays required.
  it.each<[string, Partial<NewShopForm>, string | null]>([
    [
      'an island district, which has no wards, without a ward',
      { provinceId: 31, districtId: 318, wardId: 0 },
      null,
    ],
    ['a district with wards without a ward', { wardId: 0 }, 'Vui lòng nhập phường/xã!'],
    ['no district and no ward', { districtId: 0, wardId: 0 }, 'Vui lòng nhập phường/xã!'],
  ])('ward of %s', (_name, change, expected) => {
    const check = () => newShopSchema.validateSyncAt('wardId', { ...VALID, ...change });
    if (expected === null) expect(check).not.toThrow();
    else expect(check).toThrow(expected);
  });

  // Validation normally stops at the first error; with abortEarly off it gathers them all in
  // inner, one path per failing field.
  it('the untouched form fails all eight fields', () => {
    const result = (() => {
      try {
        newShopSchema.validateSync(NEW_SHOP_DEFAULTS, { abortEarly: false });
        return [];
      } catch (error) {
        return (error as { inner: { path: string }[] }).inner.map((item) => item.path);
      }
    })();
    // Both lists are sorted because the order of the errors does not matter.
    expect(result.sort()).toEqual(Object.keys(NEW_SHOP_DEFAULTS).sort());
  });
});

describe('address picker options', () => {
  it('offers a province its own districts, also those whose codes lie far from the rest', () => {
    const capital = districtOptions(1);
    expect(capital.every((unit) => unit.provinceId === 1)).toBe(true);
    expect(capital.length).toBe(DISTRICTS.filter((unit) => unit.provinceId === 1).length);
    // The options come in ascending numeric order of their ids; the comparator is needed since a
    // plain sort would compare them as text.
    expect(capital.map((unit) => unit.Id)).toEqual([...capital.map((unit) => unit.Id)].sort((a, b) => a - b));
    // A spread of more than 100 shows that the options are picked by parent id and not by a narrow
    // range of codes.
    expect(
      Math.max(...capital.map((unit) => unit.Id)) - Math.min(...capital.map((unit) => unit.Id)),
    ).toBeGreaterThan(100);
  });

  // 0, null and undefined all give an empty list, so a lower picker has nothing to choose before
  // its parent is set.
  it.each([0, null, undefined])('offers nothing below an unchosen parent (%p)', (parent) => {
    expect(districtOptions(parent)).toEqual([]);
    expect(wardOptions(parent)).toEqual([]);
  });

  it('offers a district its own wards', () => {
    const wards = wardOptions(474);
    expect(wards.length).toBeGreaterThan(0);
    expect(wards.every((unit) => unit.districtId === 474)).toBe(true);
  });
});

describe('request bodies', () => {
  it('sends the eight fields as typed and the drawn code last', () => {
    const body = toNewShopRequest({ ...VALID, street: '  ', numOfHouse: ' ' }, '01234567');
    // Comparing key arrays also fixes their order, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'shopName',
      'provinceId',
      'districtId',
      'wardId',
      'street',
      'numOfHouse',
      'contactName',
      'contactMobile',
      'shopCodeCSR8',
    ]);
    // Blanks go out untrimmed, and the code stays text because a number would lose its leading 0.
    expect(body).toMatchObject({ street: '  ', numOfHouse: ' ', shopCodeCSR8: '01234567', provinceId: 46 });
  });

  // The year of the given day decides both dates: 15 June 2025 runs from 1 January to 1 December
  // 2025.
  it.each([
    ['2025-06-15', '2025-01-01', '2025-12-01'],
    ['2026-01-01', '2026-01-01', '2026-12-01'],
    ['2026-12-31', '2026-01-01', '2026-12-01'],
  ])('an assignment made on %s runs from %s to %s', (today, startDate, endDate) => {
    // Passing the day in keeps the result independent of the clock. The single shop id is wrapped
    // in a list.
    expect(toAssignmentRequest(7, 501, dayjs(today))).toEqual({
      employeeId: 7,
      startDate,
      endDate,
      listShopId: [501],
    });
  });
});
