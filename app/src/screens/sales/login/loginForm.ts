import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { isStrongPassword } from '../../../core/auth/passwordRule';

/** The block the sign-in screen shows. */
export type LoginMode = 'LOGIN' | 'FORGOT' | 'RESET_PASS';

/** The one form of the three blocks. */
export interface LoginFormValues {
  /** the account id an accepted OTP returns; sent with the reset */
  userId: number | null;
  userName: string;
  /** the password (LOGIN) or the new password (RESET_PASS) */
  password: string;
  rePassword: string;
  otp: string;
  /** the OTP channel; nothing changes it */
  mode: string;
}

export const LOGIN_FORM_START: LoginFormValues = {
  userId: null,
  userName: '',
  password: '',
  rePassword: '',
  otp: '',
  mode: 'email',
};

export const MESSAGES = {
  wrongCredentials: 'Tên tài khoản hoặc mật khẩu không đúng',
  locked: 'Tài khoản của bạn đã bị khóa',
  invalidOtp: 'Mã OTP không hợp lệ',
  resetDone: 'Đã đổi mật khẩu thành công',
  resetFailed: 'Sự cố thay đổi mật khẩu!\nVui lòng thử lại',
} as const;

// Rules of a field are tried in the order written; the first that fails gives the field's message.
// "Not empty" lets a text of blanks through, as yup's required does.
const RULES: Record<LoginMode, yup.AnyObjectSchema> = {
  LOGIN: yup.object({
    userName: yup.string().required('Vui lòng nhập tài khoản!'),
    password: yup.string().required('Vui lòng nhập mật khẩu!'),
  }),
  FORGOT: yup.object({
    userName: yup.string().required('Vui lòng nhập tên tài khoản!'),
    mode: yup.string().required('Vui lòng chọn loại xác nhận OTP!'),
    otp: yup.string().required('Vui lòng nhập OTP!'),
  }),
  RESET_PASS: yup.object({
    password: yup
      .string()
      .min(6, 'Mật khẩu quá ngắn')
      .test(
        'strong',
        'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt',
        (value) => !value || isStrongPassword(value),
      )
      .required('Vui lòng nhập mật khẩu mới!'),
    rePassword: yup
      .string()
      .oneOf([yup.ref('password')], 'Mật khẩu không trùng khớp')
      .required('Nhập xác nhận mật khẩu'),
  }),
};

/** What the form hands its resolver: the block shown. */
export interface LoginFormContext {
  mode: LoginMode;
}

/** Validates with the rule set of the block shown. */
export const loginResolver: Resolver<LoginFormValues, LoginFormContext> = (values, context, options) =>
  (yupResolver(RULES[context?.mode ?? 'LOGIN']) as unknown as Resolver<LoginFormValues, LoginFormContext>)(
    values,
    context,
    options,
  );

/** An OTP request reply means "sent" unless it is none, false, 0 or the empty text. */
export function otpWasSent(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';
}

/** A password reset reply means "done" only as a number above 0. */
export function resetWasDone(reply: unknown): boolean {
  return typeof reply === 'number' && reply > 0;
}

/** The reply's own message when it has one, else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  if (reply && typeof reply === 'object' && 'message' in reply) {
    const { message } = reply as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
