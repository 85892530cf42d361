import type { ReactElement } from 'react';
import {
  Controller,
  type Control,
  type ControllerRenderProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldFrame } from './FieldFrame';
import { fieldColors, isInError } from './fieldLook';

/** What every loyalty field bound to a form field by name takes. */
export interface BoundFieldProps<T extends FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  title?: string;
  required?: boolean;
  /** shows `helperText` as the error, when both are given */
  error?: boolean;
  helperText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** How the field is shown, for the box that holds its value. */
export interface BoundFieldLook {
  title: string;
  inError: boolean;
  colors: ReturnType<typeof fieldColors>;
}

export interface BoundFieldFrameProps<T extends FieldValues> extends BoundFieldProps<T> {
  /** the box that holds the value */
  render: (field: ControllerRenderProps<T, FieldPath<T>>, look: BoundFieldLook) => ReactElement;
}

/** A loyalty field bound to a form field by name: its label, its box in the field's colours, its error line. */
export function BoundField<T extends FieldValues>({
  name,
  control,
  title = 'Email',
  required,
  error,
  helperText,
  disabled,
  style,
  render,
}: BoundFieldFrameProps<T>) {
  const inError = isInError(error, helperText);
  const look = { title, inError, colors: fieldColors(inError, disabled) };
  return (
    <FieldFrame title={title} required={required} errorText={inError ? helperText : undefined} style={style}>
      <Controller control={control} name={name} render={({ field }) => render(field, look)} />
    </FieldFrame>
  );
}
