import { CHANGE_PASSWORD } from './passwordForms';
import { PasswordChangeForm } from './PasswordChangeForm';

/** The member's password change: the current password and the new one twice. */
export function WSChangePassword() {
  return (
    <PasswordChangeForm
      intro="Vui lòng nhập mật khẩu mới cho tài khoản của bạn. Đảm bảo là bảo mật và dễ nhớ"
      kind={CHANGE_PASSWORD}
    />
  );
}
