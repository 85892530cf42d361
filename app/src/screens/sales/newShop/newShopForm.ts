import { EMPTY_EDIT_FIELDS, type NewShopRequest, type OutletAssignmentRequest } from '@vek/contract';
import type { Dayjs } from 'dayjs';
import * as yup from 'yup';

import { DISTRICTS, PROVINCES, WARDS, type AdminUnit } from '../data';

/** A picker holds the chosen unit's code; 0 or null means none is chosen. */
export type UnitId = number | null;

export interface NewShopForm {
  shopName: string;
  provinceId: UnitId;
  districtId: UnitId;
  wardId: UnitId;
  street: string;
  numOfHouse: string;
  contactName: string;
  contactMobile: string;
}

export const NEW_SHOP_DEFAULTS: NewShopForm = { ...EMPTY_EDIT_FIELDS };

// Blanks count as filled and texts are sent as typed, so only the empty text fails.
const filled = (message: string) =>
  yup
    .string()
    .defined()
    .test('filled', message, (value) => (value ?? '').length > 0);

const chosen = (message: string) =>
  yup
    .number()
    .nullable()
    .defined()
    .test('chosen', message, (value) => typeof value === 'number' && value > 0);

// Island districts have no wards, so their outlets are sent with ward 0.
const chosenWard = (message: string) =>
  yup
    .number()
    .nullable()
    .defined()
    .test('chosen', message, function (value) {
      if (typeof value === 'number' && value > 0) return true;
      const { districtId } = this.parent as NewShopForm;
      return Boolean(districtId) && wardOptions(districtId).length === 0;
    });

export const newShopSchema: yup.ObjectSchema<NewShopForm> = yup.object({
  shopName: filled('Vui lòng nhập tên cửa hàng!'),
  provinceId: chosen('Vui lòng nhập tỉnh/thành phố!'),
  districtId: chosen('Vui lòng nhập quận/Huyện!'),
  wardId: chosenWard('Vui lòng nhập phường/xã!'),
  street: filled('Vui lòng nhập tên đường!'),
  numOfHouse: filled('Vui lòng nhập số nhà!'),
  contactName: filled('Vui lòng nhập tên chủ shop!'),
  contactMobile: filled('Vui lòng nhập SĐT liên hệ!'),
});

/** The picker options of each level; a lower level is empty until its parent is chosen. */
export function provinceOptions(): readonly AdminUnit[] {
  return PROVINCES;
}

export function districtOptions(provinceId: UnitId | undefined): AdminUnit[] {
  return provinceId ? DISTRICTS.filter((unit) => unit.provinceId === provinceId) : [];
}

export function wardOptions(districtId: UnitId | undefined): AdminUnit[] {
  return districtId ? WARDS.filter((unit) => unit.districtId === districtId) : [];
}

/** The creation body, in wire order, from a form that passed its checks. */
export function toNewShopRequest(form: NewShopForm, shopCodeCSR8: string): NewShopRequest {
  return {
    shopName: form.shopName,
    provinceId: Number(form.provinceId),
    districtId: Number(form.districtId),
    wardId: Number(form.wardId),
    street: form.street,
    numOfHouse: form.numOfHouse,
    contactName: form.contactName,
    contactMobile: form.contactMobile,
    shopCodeCSR8,
  };
}

/** The assignment of a new outlet covers the current year, so it shows in this month's lists. */
export function toAssignmentRequest(
  employeeId: number,
  shopId: number,
  today: Dayjs,
): OutletAssignmentRequest {
  const year = today.format('YYYY');
  return { employeeId, startDate: `${year}-01-01`, endDate: `${year}-12-01`, listShopId: [shopId] };
}
