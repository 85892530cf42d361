import type { OutletEditFields } from '@vek/contract';

/** The edit fields of the demo owner's outlet as the seed holds them, for fixtures of its records. */
export const OWNER_OUTLET_FIELDS: OutletEditFields = {
  shopName: 'Tạp hóa Cô Lan',
  provinceId: 46,
  districtId: 475,
  wardId: 19768,
  street: 'Trần Hưng Đạo',
  numOfHouse: '125',
  contactName: 'Nguyễn Thị Lan',
  contactMobile: '0905123401',
};
