import { EMPTY_EDIT_FIELDS, type OutletRecord } from '@vek/contract';
import * as yup from 'yup';

/** Rules of the outlet information form; a field's first broken rule gives its message. */
export const outletFormRules = yup.object({
  shopName: yup.string().required('Vui lòng nhập tên cửa hàng!'),
  provinceId: yup
    .number()
    .typeError('Vui lòng nhập tỉnh/thành phố!')
    .required('Vui lòng nhập tỉnh/thành phố!'),
  districtId: yup.number().typeError('Vui lòng nhập quận/Huyện!').nullable(),
  wardId: yup.number().typeError('Vui lòng nhập phường/xã!').nullable(),
  street: yup.string().required('Vui lòng nhập tên đường!'),
  numOfHouse: yup.string().required('Vui lòng nhập số nhà!'),
  contactName: yup.string().required('Vui lòng nhập tên chủ shop!'),
  contactMobile: yup.string().required('Vui lòng nhập SĐT liên hệ!'),
});

type EditValues = yup.InferType<typeof outletFormRules>;

/** The form holds the eight edit fields and, once loaded, the whole outlet record. */
export type OutletForm = EditValues & Partial<Omit<OutletRecord, keyof EditValues>>;

export const EMPTY_OUTLET_FORM: OutletForm = { ...EMPTY_EDIT_FIELDS };

/** The form values of a loaded outlet record; fields it lacks keep the empty defaults. */
export function toOutletForm(record: OutletRecord): OutletForm {
  return { ...EMPTY_OUTLET_FORM, ...record };
}
