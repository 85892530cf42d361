import { z } from 'zod';

/** The app's password rule: 6 to 20 characters, no line break, a digit and a letter or one of @ ! # _ . */
export const strongPassword = z
  .string()
  .regex(/^(?=.*\d)(?=.*[A-Za-z@!#_.])[^\r\n]{6,20}$/, 'Mật khẩu không đủ an toàn');

/** A Vietnamese mobile number: 0, a mobile prefix, seven digits. */
export const VN_MOBILE = /^0(3[2-9]|5[689]|7[06-9]|8[0-689]|9[0-46-9])\d{7}$/;

/** A whole number sent as a number or as decimal text (query strings, form values). */
export const wholeNumber = z.union([
  z.number().int().safe(),
  z
    .string()
    .regex(/^-?\d{1,15}$/)
    .transform(Number),
]);
