import type { LoyaltyChangePasswordBody } from '@vek/contract';
import { useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type Resolver,
} from 'react-hook-form';

import { useAuthApi } from '../../../core/hooks';
import { PasswordField } from './PasswordField';
import { WSFormLayout } from './WSFormLayout';
import { WSPasswordChangedDialog, type WSPasswordChangedDialogHandle } from './WSPasswordChangedDialog';

export interface PasswordChangeFormProps<T extends FieldValues> {
  intro: string;
  showBackButton?: boolean;
  defaultValues: DefaultValues<T>;
  resolver: Resolver<T>;
  /** the password fields, top to bottom */
  fields: readonly { name: FieldPath<T>; title: string }[];
  toBody: (form: T) => LoyaltyChangePasswordBody;
}

/** A loyalty password change page: its password fields, "Cập nhật", and the success dialog on a change. */
export function PasswordChangeForm<T extends FieldValues>({
  intro,
  showBackButton,
  defaultValues,
  resolver,
  fields,
  toBody,
}: PasswordChangeFormProps<T>) {
  const dialog = useRef<WSPasswordChangedDialogHandle>(null);
  const { mChangePassword } = useAuthApi({ changePassSuccess: () => dialog.current?.open() });
  const { control, handleSubmit, formState, getFieldState } = useForm<T>({ defaultValues, resolver });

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
