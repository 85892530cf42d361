import { yupResolver } from '@hookform/resolvers/yup';

import {
  firstPasswordSchema,
  FIRST_PASSWORD_DEFAULTS,
  toFirstPasswordBody,
  type FirstPasswordForm,
} from './passwordForms';
import { PasswordChangeForm } from './PasswordChangeForm';

const FIELDS = [
  { name: 'password', title: 'Mật khẩu mới' },
  { name: 'confirm_password', title: 'Xác nhận mật khẩu mới' },
] as const;
const resolver = yupResolver(firstPasswordSchema, undefined, { raw: true });

/** The forced change after the first sign-in: no current password, no way back but a successful change. */
export function WSChangeFirstPassword() {
  return (
    <PasswordChangeForm<FirstPasswordForm>
      intro="Để bảo vệ tài khoản của bạn. Vui lòng nhập thay đổi mật khẩu sau khi đăng nhập lần đầu"
      showBackButton={false}
      defaultValues={FIRST_PASSWORD_DEFAULTS}
      resolver={resolver}
      fields={FIELDS}
      toBody={toFirstPasswordBody}
    />
  );
}
