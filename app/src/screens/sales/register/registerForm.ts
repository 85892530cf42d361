/*
 * Holds the sign-up form's defaults, its field rules and the mapping to the request body. The
 * rules sit in one table; a small builder wraps each field's list in a single yup test, and the
 * schema is made of those tests. Validation therefore yields at most one message per field, and a
 * rule can read the other fields of the form.
 */
import type { SignUpBody } from '@vek/contract';
import * as yup from 'yup';

import { isStrongPassword } from '../../../core/auth/passwordRule';

export interface RegisterForm {
  userName: string;
  fullname: string;
  email: string;
  phone: string;
  password: string;
  rePassword: string;
}

export const REGISTER_DEFAULTS: RegisterForm = {
  userName: '',
  fullname: '',
  email: '',
  phone: '',
  password: '',
  rePassword: '',
};

export const PASSWORD_TOO_SHORT = 'Mật khẩu quá ngắn';
export const PASSWORD_NOT_SAFE =
  'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt';

/** Each field's checks in the order they are tried; the first that fails gives the message. */
type Rule = readonly [test: (value: string, form: RegisterForm) => boolean, message: string];

/**
 * Order decides the message. An empty repeat beside 'abc123' stops at the mismatch rule; only when
 * both are empty does it reach the length rule. An empty email passes before yup is asked, and an
 * empty list accepts any text.
 */
const RULES: Record<keyof RegisterForm, readonly Rule[]> = {
  userName: [[(value) => value.length >= 6, 'Độ dài tài khoản phải hơn 6 kí tự']],
  fullname: [[(value) => value.length > 0, 'Vui lòng nhập họ và tên!']],
  email: [[(value) => value === '' || yup.string().email().isValidSync(value), 'Vui lòng nhập đúng email']],
  phone: [],
  password: [
    [(value) => value.length >= 6, PASSWORD_TOO_SHORT],
    [(value) => isStrongPassword(value), PASSWORD_NOT_SAFE],
  ],
  rePassword: [
    [(value, form) => value === form.password, 'Mật khẩu không trùng khớp'],
    [(value) => value.length > 0, 'Vui lòng nhập lại mật khẩu!'],
  ],
};

function field(name: keyof RegisterForm) {
  return yup
    .string()
    .defined()
    .test(name, function check(value) {
      // A regular function is needed here: yup supplies the surrounding form through `this`, which
      // an arrow function would not receive.
      const form = this.parent as RegisterForm;
      const broken = RULES[name].find(([test]) => !test(value ?? '', form));
      return broken ? this.createError({ message: broken[1] }) : true;
    });
}

export const registerSchema: yup.ObjectSchema<RegisterForm> = yup.object({
  userName: field('userName'),
  fullname: field('fullname'),
  email: field('email'),
  phone: field('phone'),
  password: field('password'),
  rePassword: field('rePassword'),
});

export function toSignUpBody(form: RegisterForm): SignUpBody {
  return {
    userName: form.userName,
    password: form.password,
    mobile: form.phone,
    email: form.email,
    fullName: form.fullname,
  };
}
