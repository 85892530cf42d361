import type { LoyaltyProfile, WSOutletEditRequest } from '@vek/contract';
import dayjs from 'dayjs';

import { newPictureBase64 } from '../../../core/utils/devicePicture';
import {
  pickAccountKeys,
  type AccountForm,
  type AccountKey,
  type AccountValue,
} from './accountDefaultValues';

const isNothing = (value: unknown) => value === null || value === undefined || value === '';

/** The form as it opens: the profile's keys, each card box holding the stored card picture when there is one. */
export function fillAccountForm(profile: LoyaltyProfile | null | undefined): AccountForm {
  const form = pickAccountKeys(profile);
  const stored = (url: unknown) => (typeof url === 'string' && url !== '' ? url : null);
  form.idCardPhotoFrontFile = stored(profile?.idCardPhotoFront);
  form.idCardPhotoBackFile = stored(profile?.idCardPhotoBack);
  return form;
}

/** A picture key as sent: only a new picture travels, as bare base64; a stored one or none goes as null. */
function fileOf(value: AccountValue): string | null {
  return isNothing(value) ? null : newPictureBase64(String(value));
}

/** A held date as its local calendar day. */
function dayOf(value: AccountValue): string | null {
  if (isNothing(value)) return null;
  const day = dayjs(value instanceof Date ? value : String(value));
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

// Kept as held: these keys are neither shown nor validated.
const AS_HELD: AccountKey[] = [
  'shopCode',
  'shopId',
  'regionName',
  'bankId',
  'accountHolder',
  'bankNumber',
  'bankBranch',
];

/** The edit request of the validated form: text keys as text, pictures and dates rewritten. */
export function toEditRequest(form: AccountForm): WSOutletEditRequest {
  const request: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form) as [AccountKey, AccountValue][]) {
    if (value === undefined) continue;
    request[key] = AS_HELD.includes(key) || typeof value !== 'number' ? value : String(value);
  }
  return {
    ...request,
    idCardPhotoFrontFile: fileOf(form.idCardPhotoFrontFile),
    idCardPhotoBackFile: fileOf(form.idCardPhotoBackFile),
    idCardPhotoFront: isNothing(form.idCardPhotoFrontFile) ? null : textOrNull(form.idCardPhotoFront),
    idCardPhotoBack: isNothing(form.idCardPhotoBackFile) ? null : textOrNull(form.idCardPhotoBack),
    // A cleared avatar sends no stored address either, so the server can tell "removed" from "unchanged".
    photo: isNothing(form.photoFile) ? null : textOrNull(form.photo),
    photoFile: fileOf(form.photoFile),
    idDate: dayOf(form.idDate),
    dateOfBirth: dayOf(form.dateOfBirth),
  };
}

const textOrNull = (value: AccountValue): string | null => (isNothing(value) ? null : String(value));
