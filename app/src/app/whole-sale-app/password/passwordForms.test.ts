/*
 * Checks which message each password field shows for a given set of values, and what body each
 * form sends.
 */
import { fieldMessage, formMessages } from '../../../../test/loyalty/formMessages';
import {
  changePasswordSchema,
  firstPasswordSchema,
  toChangePasswordBody,
  toFirstPasswordBody,
  type ChangePasswordForm,
} from './passwordForms';

const NOT_SAFE =
  'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt';

/**
 * Breaks no rule, so each case below changes just the values it is about.
 */
const VALID: ChangePasswordForm = {
  current_password: 'Vek@2026',
  password: 'abc123',
  confirm_password: 'abc123',
};

/**
 * Alternates a letter and a digit, cut to n characters: long(3) is "a1a". With both kinds present,
 * length alone decides between 20 and 21.
 */
const long = (n: number) => 'a1'.repeat(n).slice(0, n);

describe('password forms', () => {
  // Where a value breaks several rules, the expected text is that of the first one. An empty
  // password is "too short", not "required"; two empty passwords are equal, so the confirmation
  // falls through to "required".
  it.each<[keyof ChangePasswordForm, Partial<ChangePasswordForm>, string | null]>([
    ['current_password', { current_password: '' }, 'Trường này không được để trống'],
    ['current_password', { current_password: 'x'.repeat(256) }, 'Tối đa 255 kí tự'],
    ['current_password', { current_password: 'x'.repeat(255) }, null],
    ['password', { password: '' }, 'Mật khẩu quá ngắn'],
    ['password', { password: 'ab12' }, 'Mật khẩu quá ngắn'],
    ['password', { password: 'abcdef' }, NOT_SAFE],
    ['password', { password: '123456' }, NOT_SAFE],
    ['password', { password: long(21) }, NOT_SAFE],
    ['password', { password: long(20) }, null],
    ['password', { password: 'abc123' }, null],
    ['password', { password: '12345_' }, null],
    ['confirm_password', { confirm_password: 'abc124' }, 'Xác nhận mật khẩu không giống'],
    ['confirm_password', { confirm_password: '' }, 'Xác nhận mật khẩu không giống'],
    ['confirm_password', { password: '', confirm_password: '' }, 'Trường này không được để trống'],
    ['confirm_password', {}, null],
  ])('%s with %j: %p', (field, changes, expected) => {
    const values = { ...VALID, ...changes };
    expect(fieldMessage(changePasswordSchema, field, values)).toBe(expected);
    // The first-password form has no current password; its other two fields must give the same
    // messages.
    if (field !== 'current_password') expect(fieldMessage(firstPasswordSchema, field, values)).toBe(expected);
  });

  it('an untouched change form breaks every field with its own message', () => {
    expect(
      formMessages(changePasswordSchema, { current_password: '', password: '', confirm_password: '' }),
    ).toEqual({
      current_password: 'Trường này không được để trống',
      password: 'Mật khẩu quá ngắn',
      confirm_password: 'Trường này không được để trống',
    });
  });

  it('sends the current password only from the change form', () => {
    // The confirmation is in neither body. VALID holds a current password, yet the first form's
    // body leaves it out.
    expect(toChangePasswordBody(VALID)).toEqual({ newPassword: 'abc123', currentPassword: 'Vek@2026' });
    expect(toFirstPasswordBody(VALID)).toEqual({ newPassword: 'abc123' });
  });
});
