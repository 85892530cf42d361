import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { FormField } from './FormField';
import type { TextFieldProps } from './Input';

export type ControlledTextFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChange' | 'onBlur' | 'ref' | 'error' | 'errorMessage'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** False for forms that show one message line of their own instead of each field's. */
  ownMessage?: boolean;
};

/** A text `FormField` bound to one field of a react-hook-form form, showing the field's first message. */
export function ControlledTextField<T extends FieldValues>({
  control,
  name,
  ownMessage = true,
  ...fieldProps
}: ControlledTextFieldProps<T>) {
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
        />
      )}
    />
  );
}
