import { PROFILE_EDIT_MAX_LENGTH, PROFILE_EMAIL } from '@vek/contract';

import { regexPhoneVN } from '../form';
import type { AccountForm, AccountKey, AccountValue } from './accountDefaultValues';

type Rule = [test: (value: AccountValue) => boolean, message: string];

const REQUIRED = 'Trường này không được để trống';

const textOf = (value: AccountValue) => (value === null || value === undefined ? '' : String(value));
const filled = (value: AccountValue) => textOf(value).trim() !== '';
const empty = (value: AccountValue) => textOf(value) === '';
// The server's limits, so a long text is stopped at its field rather than refused with the request.
const atMost = (max: number): Rule => [(value) => textOf(value).length <= max, `Không quá ${max} ký tự`];

/** The rules of each validated key, in the order they are tested; the first broken one gives the message. */
export const ACCOUNT_RULES: Partial<Record<AccountKey, Rule[]>> = {
  // Read-only: they block the sending but show no message under their fields.
  regionName_Vi_vn: [[filled, REQUIRED]],
  shopCodeCSR8: [[filled, REQUIRED]],
  contactName: [[filled, REQUIRED], atMost(PROFILE_EDIT_MAX_LENGTH.contactName)],
  shopName: [[filled, REQUIRED], atMost(PROFILE_EDIT_MAX_LENGTH.shopName)],
  // Tested as sent: a blank around the address is refused by the server too.
  email: [
    [(value) => empty(value) || PROFILE_EMAIL.test(textOf(value)), 'Email không hợp lệ'],
    atMost(PROFILE_EDIT_MAX_LENGTH.email),
  ],
  address: [[filled, REQUIRED], atMost(PROFILE_EDIT_MAX_LENGTH.address)],
  contactMobile: [
    [filled, REQUIRED],
    [(value) => regexPhoneVN.test(textOf(value)), 'SĐT không hợp lệ'],
  ],
  // No value passes; an emptied field does not.
  idNumber: [
    [
      (value) =>
        value === null || value === undefined || (textOf(value).length >= 10 && textOf(value).length <= 12),
      'Số CMND phải là 10 số hoặc CCCD phải là 12 số',
    ],
  ],
  idPlace: [atMost(PROFILE_EDIT_MAX_LENGTH.idPlace)],
  taxCode: [atMost(PROFILE_EDIT_MAX_LENGTH.taxCode)],
};

/** The first broken rule's message of every key in error, in form order. */
export function accountErrors(form: AccountForm): Partial<Record<AccountKey, string>> {
  const errors: Partial<Record<AccountKey, string>> = {};
  for (const [key, rules] of Object.entries(ACCOUNT_RULES) as [AccountKey, Rule[]][]) {
    const broken = rules.find(([test]) => !test(form[key]));
    if (broken) errors[key] = broken[1];
  }
  return errors;
}
