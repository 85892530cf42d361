import type { OutletEditFields } from '@vek/contract';

/** The eight outlet fields before anything is typed or loaded; 0 means no unit is chosen. */
export const EMPTY_EDIT_FIELDS: OutletEditFields = {
  shopName: '',
  provinceId: 0,
  districtId: 0,
  wardId: 0,
  street: '',
  numOfHouse: '',
  contactName: '',
  contactMobile: '',
};
