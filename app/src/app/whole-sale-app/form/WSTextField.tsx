import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../components';
import { FONTS, wsColors } from '../../../components/ws';
import { FieldFrame } from './FieldFrame';
import { fieldColors, isInError } from './fieldLook';

export interface WSTextFieldProps<T extends FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  title?: string;
  required?: boolean;
  error?: boolean;
  helperText?: string;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputStyle?: StyleProp<TextStyle>;
  /** replaces the field's own change handler */
  onChangeText?: (text: string) => void;
  /** applied last, over every setting above */
  InputProps?: TextInputProps;
  endIcon?: string;
  onPressEndIcon?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The value as the input shows it: a number as its digits, nothing for no value. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A labelled one-line text field of the loyalty forms, bound to a form field by name. */
export function WSTextField<T extends FieldValues>({
  name,
  control,
  title = 'Email',
  required,
  error,
  helperText,
  disabled,
  keyboardType,
  maxLength,
  autoCapitalize,
  inputStyle,
  onChangeText,
  InputProps,
  endIcon,
  onPressEndIcon,
  style,
}: WSTextFieldProps<T>) {
  const inError = isInError(error, helperText);
  const colors = fieldColors(inError, disabled);
  return (
    <FieldFrame title={title} required={required} errorText={inError ? helperText : undefined} style={style}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <View style={[styles.box, { backgroundColor: colors.box }]}>
            <TextInput
              accessibilityLabel={title}
              allowFontScaling={false}
              autoCorrect={false}
              editable={!disabled}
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
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: '100%', fontSize: 15, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
