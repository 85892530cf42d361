/*
 * Carries a password change from the typed fields to the success dialog, for whichever form kind
 * it is given. The kind supplies the fields, the check and the request body. A submit that passes
 * the resolver is turned into a body and sent by mChangePassword, whose success callback opens the
 * dialog.
 */
import { useRef } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';

import { useAuthApi } from '../../../core/hooks';
import { PasswordField } from './PasswordField';
import type { PasswordFormKind } from './passwordForms';
import { WSFormLayout } from './WSFormLayout';
import { WSPasswordChangedDialog, type WSPasswordChangedDialogHandle } from './WSPasswordChangedDialog';

export interface PasswordChangeFormProps<T extends FieldValues> {
  intro: string;
  showBackButton?: boolean;
  kind: PasswordFormKind<T>;
}

/** A loyalty password change page: its password fields, "Cập nhật", and the success dialog on a change. */
export function PasswordChangeForm<T extends FieldValues>({
  intro,
  showBackButton,
  kind: { fields, resolver, defaults, toBody },
}: PasswordChangeFormProps<T>) {
  // The success callback reaches the dialog through this ref, which is null while the dialog is
  // not mounted.
  const dialog = useRef<WSPasswordChangedDialogHandle>(null);
  const { mChangePassword } = useAuthApi({ changePassSuccess: () => dialog.current?.open() });
  // formState is handed to getFieldState below, so that reading a field's error subscribes this
  // component to its changes.
  const { control, handleSubmit, formState, getFieldState } = useForm<T>({
    defaultValues: defaults,
    resolver,
  });

  return (
    <>
      <WSFormLayout
        headerText="Thay đổi mật khẩu"
        showBackButton={showBackButton}
        intro={intro}
        submitName="Cập nhật"
        busy={mChangePassword.isPending}
        onSubmit={handleSubmit((form) => mChangePassword.mutate(toBody(form)))}
      >
        {fields.map(({ name, title }) => (
          <PasswordField
            key={name}
            control={control}
            name={name}
            title={title}
            error={getFieldState(name, formState).error}
          />
        ))}
      </WSFormLayout>
      <WSPasswordChangedDialog ref={dialog} />
    </>
  );
}
