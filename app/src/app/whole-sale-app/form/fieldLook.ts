import type { ViewStyle } from 'react-native';

import { wsColors } from '../../../components/ws';

/** A field shows its error only with both the flag and a message to show. */
export const isInError = (error: boolean | undefined, helperText: string | undefined): boolean =>
  error === true && typeof helperText === 'string' && helperText !== '';

/** The colours of a field's box, its placeholder and its value. */
export function fieldColors(inError: boolean, disabled: boolean | undefined) {
  return {
    box: inError ? wsColors.error.light : wsColors.background.defaultHover,
    placeholder: inError ? wsColors.orange.orangeMain : wsColors.text.muted,
    text: disabled ? wsColors.text.alternative : wsColors.text.default,
  };
}

/** The box that holds a field's value, under its label. */
export const fieldBox = {
  height: 60,
  borderRadius: 12,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
} as const satisfies ViewStyle;
