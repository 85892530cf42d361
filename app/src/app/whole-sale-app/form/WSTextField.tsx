/*
 * Draws a one-line text input whose value lives in a react-hook-form field. BoundField supplies
 * the field, the title and the colours to a render function, and the input sends typing and blur
 * back through that field. Props meant for the input are split off first and the rest go to
 * BoundField. An optional icon button stands at the right end.
 */
import type { FieldValues } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../../components';
import { FONTS, wsColors } from '../../../components/ws';
import { BoundField, type BoundFieldProps } from './BoundField';
import { fieldBox } from './fieldLook';

/**
 * The name, control, title and error props come from BoundFieldProps; those added here reach only
 * the input and its icon.
 */
export interface WSTextFieldProps<T extends FieldValues> extends BoundFieldProps<T> {
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Merged after the default style and the field's text colour, so it can override both.
   */
  inputStyle?: StyleProp<TextStyle>;
  /** replaces the field's own change handler */
  onChangeText?: (text: string) => void;
  /** applied last, over every setting above */
  InputProps?: TextInputProps;
  /**
   * An Ionicons name, which is also used as the button's accessibility label. Without it no button
   * is drawn and onPressEndIcon is never called.
   */
  endIcon?: string;
  onPressEndIcon?: () => void;
}

/** The value as the input shows it: a number as its digits, nothing for no value. */
export function fieldText(value: unknown): string {
  // Zero is not caught here: 0 shows as "0", and only null and undefined become empty.
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A labelled one-line text field of the loyalty forms, bound to a form field by name. */
export function WSTextField<T extends FieldValues>({
  keyboardType,
  maxLength,
  autoCapitalize,
  inputStyle,
  onChangeText,
  InputProps,
  endIcon,
  onPressEndIcon,
  ...bound
}: WSTextFieldProps<T>) {
  // The order of the input's props matters. InputProps is spread last, so a style in it replaces
  // the whole style array instead of merging, and an onChangeText in it wins over both other
  // handlers. When a handler replaces field.onChange, the form value stays as it was unless that
  // handler writes it.
  return (
    <BoundField
      {...bound}
      render={(field, { title, colors }) => (
        <View style={[styles.box, { backgroundColor: colors.box }]}>
          <TextInput
            accessibilityLabel={title}
            allowFontScaling={false}
            autoCorrect={false}
            editable={!bound.disabled}
            value={fieldText(field.value)}
            placeholder={title}
            placeholderTextColor={colors.placeholder}
            onChangeText={onChangeText ?? field.onChange}
            onBlur={field.onBlur}
            keyboardType={keyboardType}
            maxLength={maxLength}
            autoCapitalize={autoCapitalize}
            style={[styles.input, { color: colors.text }, inputStyle]}
            {...InputProps}
          />
          {endIcon ? (
            <Pressable role="button" accessibilityLabel={endIcon} onPress={onPressEndIcon} hitSlop={8}>
              <Icon font="Ionicons" name={endIcon} size={20} color={wsColors.text.secondary} />
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, gap: 8 },
  input: { flex: 1, height: '100%', fontSize: 15, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
