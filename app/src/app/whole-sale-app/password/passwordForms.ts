/*
 * Defines the two password forms, one with the current password and one without, as plain values
 * that a shared page can draw and submit. Rule lists become yup schemas, schemas become resolvers,
 * and each PasswordFormKind bundles a resolver with its fields, empty start and body builder. Both
 * forms share the rules and titles of the new password and its confirmation, so a change there
 * affects both.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { LoyaltyChangePasswordBody } from '@vek/contract';
import type { DefaultValues, FieldPath, FieldValues, Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { isStrongPassword } from '../../../core/auth/passwordRule';
import { REQUIRED, TOO_LONG, atMost255, notEmpty, ruleField, type FieldRule } from './ruleField';

export interface ChangePasswordForm {
  current_password: string;
  password: string;
  confirm_password: string;
}

/**
 * Derived from the larger form so that the field names stay equal and the shared rules fit both.
 */
export type FirstPasswordForm = Omit<ChangePasswordForm, 'current_password'>;

const CHANGE_PASSWORD_DEFAULTS: ChangePasswordForm = {
  current_password: '',
  password: '',
  confirm_password: '',
};
const FIRST_PASSWORD_DEFAULTS: FirstPasswordForm = { password: '', confirm_password: '' };

const NOT_SAFE =
  'Mật khẩu không đủ an toàn.\nMật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt';

/**
 * The order decides the message: "abcdef" is long enough but fails the strength rule, while an
 * empty value is reported as too short and is skipped by the strength rule.
 */
const newPasswordRules: FieldRule<FirstPasswordForm>[] = [
  [(value) => value.length >= 6, 'Mật khẩu quá ngắn'],
  [(value) => value === '' || isStrongPassword(value), NOT_SAFE],
  [notEmpty, REQUIRED],
];

// Equality first: an empty confirmation of a typed password reads "not the same".
const confirmRules: FieldRule<FirstPasswordForm>[] = [
  [(value, form) => value === form.password, 'Xác nhận mật khẩu không giống'],
  [notEmpty, REQUIRED],
];

export const changePasswordSchema: yup.ObjectSchema<ChangePasswordForm> = yup.object({
  current_password: ruleField<ChangePasswordForm>([
    [atMost255, TOO_LONG],
    [notEmpty, REQUIRED],
  ]),
  password: ruleField(newPasswordRules),
  confirm_password: ruleField(confirmRules),
});

/**
 * Spreads the shared rules into a new array, so the extra length rule does not reach the change
 * form.
 */
export const firstPasswordSchema: yup.ObjectSchema<FirstPasswordForm> = yup.object({
  password: ruleField<FirstPasswordForm>([...newPasswordRules, [atMost255, TOO_LONG]]),
  confirm_password: ruleField(confirmRules),
});

/**
 * The confirmation is not sent; the schema has already compared it with the new password.
 */
export const toChangePasswordBody = (form: ChangePasswordForm): LoyaltyChangePasswordBody => ({
  newPassword: form.password,
  currentPassword: form.current_password,
});

export const toFirstPasswordBody = (form: FirstPasswordForm): LoyaltyChangePasswordBody => ({
  newPassword: form.password,
});

/** A password change form: its fields top to bottom with their titles, its rule check, its empty start and the body it sends. */
export interface PasswordFormKind<T extends FieldValues> {
  fields: readonly { name: FieldPath<T>; title: string }[];
  resolver: Resolver<T>;
  defaults: DefaultValues<T>;
  toBody: (form: T) => LoyaltyChangePasswordBody;
}

/**
 * Constant, so the names stay literal and count as field paths of both forms.
 */
const NEW_PASSWORD_FIELDS = [
  { name: 'password', title: 'Mật khẩu mới' },
  { name: 'confirm_password', title: 'Xác nhận mật khẩu mới' },
] as const;

export const CHANGE_PASSWORD: PasswordFormKind<ChangePasswordForm> = {
  fields: [{ name: 'current_password', title: 'Mật khẩu hiện tại' }, ...NEW_PASSWORD_FIELDS],
  resolver: yupResolver(changePasswordSchema, undefined, { raw: true }),
  defaults: CHANGE_PASSWORD_DEFAULTS,
  toBody: toChangePasswordBody,
};

export const FIRST_PASSWORD: PasswordFormKind<FirstPasswordForm> = {
  fields: NEW_PASSWORD_FIELDS,
  resolver: yupResolver(firstPasswordSchema, undefined, { raw: true }),
  defaults: FIRST_PASSWORD_DEFAULTS,
  toBody: toFirstPasswordBody,
};
