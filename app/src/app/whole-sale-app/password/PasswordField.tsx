import { useState } from 'react';
import type { Control, FieldError, FieldPath, FieldValues } from 'react-hook-form';

import { WSTextField } from '../form';

export interface PasswordFieldProps<T extends FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  title: string;
  error?: FieldError;
}

/** A password field with its own eye: hidden at first, a tap on the eye shows or hides this field alone. */
export function PasswordField<T extends FieldValues>({ name, control, title, error }: PasswordFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <WSTextField
      name={name}
      control={control}
      title={title}
      error={Boolean(error)}
      helperText={error?.message}
      autoCapitalize="none"
      endIcon={hidden ? 'eye-off' : 'eye'}
      onPressEndIcon={() => setHidden((flag) => !flag)}
      InputProps={{ secureTextEntry: hidden, textContentType: 'oneTimeCode', autoComplete: 'one-time-code' }}
    />
  );
}
