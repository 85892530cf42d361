import { FIRST_PASSWORD } from './passwordForms';
import { PasswordChangeForm } from './PasswordChangeForm';

/** The forced change after the first sign-in: no current password, no way back but a successful change. */
export function WSChangeFirstPassword() {
  return (
    <PasswordChangeForm
      intro="Để bảo vệ tài khoản của bạn. Vui lòng nhập thay đổi mật khẩu sau khi đăng nhập lần đầu"
      showBackButton={false}
      kind={FIRST_PASSWORD}
    />
  );
}
