import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';

import { useAuthApi } from '../../../core/hooks';
import {
  CHANGE_PASSWORD_DEFAULTS,
  changePasswordSchema,
  toChangePasswordBody,
  type ChangePasswordForm,
} from './passwordForms';
import { PasswordField } from './PasswordField';
import { WSFormLayout } from './WSFormLayout';
import { WSPasswordChangedDialog, type WSPasswordChangedDialogHandle } from './WSPasswordChangedDialog';

/** The member's password change: the current password and the new one twice. */
export function WSChangePassword() {
  const dialog = useRef<WSPasswordChangedDialogHandle>(null);
  const { mChangePassword } = useAuthApi({ changePassSuccess: () => dialog.current?.open() });
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ChangePasswordForm>({
    defaultValues: CHANGE_PASSWORD_DEFAULTS,
    resolver: yupResolver(changePasswordSchema, undefined, { raw: true }),
  });

  return (
    <>
      <WSFormLayout
        headerText="Thay đổi mật khẩu"
        intro="Vui lòng nhập mật khẩu mới cho tài khoản của bạn. Đảm bảo là bảo mật và dễ nhớ"
        submitName="Cập nhật"
        busy={mChangePassword.isPending}
        onSubmit={handleSubmit((form) => mChangePassword.mutate(toChangePasswordBody(form)))}
      >
        <PasswordField
          control={control}
          name="current_password"
          title="Mật khẩu hiện tại"
          error={errors.current_password}
        />
        <PasswordField control={control} name="password" title="Mật khẩu mới" error={errors.password} />
        <PasswordField
          control={control}
          name="confirm_password"
          title="Xác nhận mật khẩu mới"
          error={errors.confirm_password}
        />
      </WSFormLayout>
      <WSPasswordChangedDialog ref={dialog} />
    </>
  );
}
