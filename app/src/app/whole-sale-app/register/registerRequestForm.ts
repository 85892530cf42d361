/*
 * Holds the start values and validation rules of the account request form.
 */
import type { RegisterWSBody } from '@vek/contract';
import * as yup from 'yup';

import { regexPhoneVN } from '../form';
import { REQUIRED, TOO_LONG, atMost255, notEmpty, ruleField } from '../password/ruleField';

export const REGISTER_REQUEST_DEFAULTS: RegisterWSBody = { userName: '', phoneNumber: '' };

/**
 * An empty phone number breaks the required rule and shows that message, not the one for a
 * malformed number.
 */
export const registerRequestSchema: yup.ObjectSchema<RegisterWSBody> = yup.object({
  userName: ruleField<RegisterWSBody>([
    [atMost255, TOO_LONG],
    [notEmpty, REQUIRED],
  ]),
  phoneNumber: ruleField<RegisterWSBody>([
    [notEmpty, REQUIRED],
    [(value) => regexPhoneVN.test(value), 'SĐT không hợp lệ'],
  ]),
});
