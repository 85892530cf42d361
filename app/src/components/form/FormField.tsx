import { Input, type InputProps } from './Input';

export type FormFieldProps = InputProps;

/** The kit's form field: `Input`, its props and reference passed on unchanged. */
export function FormField(props: FormFieldProps) {
  return <Input {...props} />;
}
