import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';

import { useAuthApi } from '../../../core/hooks';
import {
  FIRST_PASSWORD_DEFAULTS,
  firstPasswordSchema,
  toFirstPasswordBody,
  type FirstPasswordForm,
} from './passwordForms';
import { PasswordField } from './PasswordField';
import { WSFormLayout } from './WSFormLayout';
import { WSPasswordChangedDialog, type WSPasswordChangedDialogHandle } from './WSPasswordChangedDialog';

/** The forced change after the first sign-in: no current password, no way back but a successful change. */
export function WSChangeFirstPassword() {
  const dialog = useRef<WSPasswordChangedDialogHandle>(null);
  const { mChangePassword } = useAuthApi({ changePassSuccess: () => dialog.current?.open() });
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<FirstPasswordForm>({
    defaultValues: FIRST_PASSWORD_DEFAULTS,
    resolver: yupResolver(firstPasswordSchema, undefined, { raw: true }),
  });

  return (
    <>
      <WSFormLayout
        headerText="Thay đổi mật khẩu"
        showBackButton={false}
        intro="Để bảo vệ tài khoản của bạn. Vui lòng nhập thay đổi mật khẩu sau khi đăng nhập lần đầu"
        submitName="Cập nhật"
        busy={mChangePassword.isPending}
        onSubmit={handleSubmit((form) => mChangePassword.mutate(toFirstPasswordBody(form)))}
      >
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
