import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const FIELD_COLORS = { error: '#ff8a81', focus: '#50a8ff', idle: '#75808b' } as const;

export interface FieldStyleInput {
  error?: boolean;
  focused: boolean;
  multiline?: boolean;
  numberOfLines: number;
  height: number;
}

/** The base style of a field's box, with the caller's style laid over it key by key. */
export function fieldStyle(
  { error, focused, multiline, numberOfLines, height }: FieldStyleInput,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  const base: ViewStyle = {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: error ? FIELD_COLORS.error : focused ? FIELD_COLORS.focus : FIELD_COLORS.idle,
    height: multiline ? numberOfLines * 16 : height,
  };
  return { ...base, ...StyleSheet.flatten(style) };
}
