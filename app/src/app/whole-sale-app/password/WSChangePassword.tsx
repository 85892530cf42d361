import { yupResolver } from '@hookform/resolvers/yup';

import {
  changePasswordSchema,
  CHANGE_PASSWORD_DEFAULTS,
  toChangePasswordBody,
  type ChangePasswordForm,
} from './passwordForms';
import { PasswordChangeForm } from './PasswordChangeForm';

const FIELDS = [
  { name: 'current_password', title: 'Mật khẩu hiện tại' },
  { name: 'password', title: 'Mật khẩu mới' },
  { name: 'confirm_password', title: 'Xác nhận mật khẩu mới' },
] as const;
const resolver = yupResolver(changePasswordSchema, undefined, { raw: true });

/** The member's password change: the current password and the new one twice. */
export function WSChangePassword() {
  return (
    <PasswordChangeForm<ChangePasswordForm>
      intro="Vui lòng nhập mật khẩu mới cho tài khoản của bạn. Đảm bảo là bảo mật và dễ nhớ"
      defaultValues={CHANGE_PASSWORD_DEFAULTS}
      resolver={resolver}
      fields={FIELDS}
      toBody={toChangePasswordBody}
    />
  );
}
