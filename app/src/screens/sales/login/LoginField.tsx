import { Controller, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { FormField, type FormFieldProps } from '../../../components';
import type { LoginFormValues } from './loginForm';

type TextField = 'userName' | 'password' | 'rePassword' | 'otp';

export type LoginFieldProps = Omit<
  FormFieldProps,
  'value' | 'onChange' | 'mode' | 'error' | 'errorMessage'
> & {
  control: Control<LoginFormValues>;
  name: TextField;
  /** The field's message under it; the LOGIN and RESET_PASS blocks show one line for the form instead. */
  ownMessage?: boolean;
};

/** A field of the sign-in form, drawn in white with an underline only. */
export function LoginField({ control, name, ownMessage = false, ...fieldProps }: LoginFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormField
          {...fieldProps}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          ref={field.ref}
          error={ownMessage ? fieldState.error : undefined}
          errorMessage={fieldState.error?.message}
          labelColor="white"
          color="white"
          style={styles.underline}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  underline: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0, borderColor: 'white' },
});
