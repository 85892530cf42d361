import {
  EMPTY_EDIT_FIELDS,
  type IdCardUpdate,
  type OutletEditFields,
  type RetailerInfo,
} from '@vek/contract';
import dayjs from 'dayjs';
import * as yup from 'yup';

import { newPictureBase64 } from '../../../core/utils/devicePicture';

const FILL = 'Vui lòng nhập thông tin';
const PHOTO = 'Vui lòng chụp hình';
/** Identity cards issued before this day (local midnight) are refused. */
export const EARLIEST_ID_DATE = new Date(1991, 0, 1);

export type PhotoField = 'idCardPhotoFront' | 'idCardPhotoBack';

/** The outlet's edit fields, the bank fields the record carries and the identity card. */
export interface RetailerForm extends OutletEditFields {
  taxCode?: string | null;
  bankName?: string | null;
  bankNumber?: string | null;
  accountHolder?: string | null;
  idNumber: string;
  idName: string;
  idDate: Date | null;
  idPlace: string;
  /** null, a server URL, or a device picture (`JPEG_DATA_PREFIX` + base64) */
  idCardPhotoFront: string | null;
  idCardPhotoBack: string | null;
}

export const EMPTY_RETAILER_FORM: RetailerForm = {
  ...EMPTY_EDIT_FIELDS,
  idNumber: '',
  idName: '',
  idDate: null,
  idPlace: '',
  idCardPhotoFront: null,
  idCardPhotoBack: null,
};

const photoRule = yup.string().nullable().required(PHOTO);

/** The identity-card rules; a field's first broken rule gives its message. */
export const retailerFormRules = yup.object({
  idNumber: yup
    .string()
    .required(FILL)
    .test('length', 'Mã số không hợp lệ', (value) => value.length === 9 || value.length === 12),
  idName: yup.string().required(FILL),
  idDate: yup
    .date()
    .nullable()
    .typeError(FILL)
    .required(FILL)
    .min(EARLIEST_ID_DATE, 'Thời gian không hợp lệ'),
  idPlace: yup.string().required(FILL),
  idCardPhotoFront: photoRule,
  idCardPhotoBack: photoRule,
});

/** The date of a loaded text, or null for none or an unreadable one. */
function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = dayjs(text);
  return date.isValid() ? date.toDate() : null;
}

/** The form of a loaded information record; no record gives the defaults. */
export function toRetailerForm(info: RetailerInfo | null | undefined): RetailerForm {
  if (!info) return EMPTY_RETAILER_FORM;
  return {
    ...EMPTY_RETAILER_FORM,
    ...info,
    idNumber: info.idNumber ?? '',
    idName: info.idName ?? '',
    idPlace: info.idPlace ?? '',
    idDate: dateOf(info.idDate),
    idCardPhotoFront: info.idCardPhotoFront ?? null,
    idCardPhotoBack: info.idCardPhotoBack ?? null,
  };
}

/** Null for a server picture (keep the stored one); the bare base64 of a new one. */
function fileOf(picture: string | null): string | null {
  return picture === null ? null : newPictureBase64(picture);
}

/** The edit request of a validated form; the URL fields echo what was loaded. */
export function toIdCardUpdate(form: RetailerForm, loaded: RetailerInfo | null): IdCardUpdate {
  return {
    idNumber: form.idNumber,
    idPlace: form.idPlace,
    idName: form.idName,
    idDate: dayjs(form.idDate).format('YYYY-MM-DD'),
    idCardPhotoFront: loaded?.idCardPhotoFront ?? null,
    idCardPhotoBack: loaded?.idCardPhotoBack ?? null,
    idCardPhotoFrontFile: fileOf(form.idCardPhotoFront),
    idCardPhotoBackFile: fileOf(form.idCardPhotoBack),
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  const left = a ?? null;
  const right = b ?? null;
  if (left === null || right === null) return left === right;
  return String(left) === String(right);
}

/** The loaded `idDate` as a local "YYYY-MM-DD", whatever form the server sent it in. */
function loadedDay(loaded: RetailerInfo): string | null {
  const date = dateOf(loaded.idDate);
  return date ? dayjs(date).format('YYYY-MM-DD') : null;
}

/** True when the request would ask for nothing new: every field equals what was loaded. */
export function isUnchanged(body: IdCardUpdate, loaded: RetailerInfo | null): boolean {
  const reference: Record<string, unknown> = { ...(loaded ?? {}) };
  if (loaded) reference.idDate = loadedDay(loaded);
  return (Object.keys(body) as (keyof IdCardUpdate)[]).every((key) => sameValue(body[key], reference[key]));
}
