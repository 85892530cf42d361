import dayjs from 'dayjs';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { DateTimeDialog, type PickerMode } from '../../platform/datetimepicker';
import { Button } from '../Button';
import { colors } from '../colors';
import { Div } from '../Div';
import { Icon } from '../Icon';
import { classStyle } from '../tw';
import { FieldFooter, FieldLabel } from './FieldParts';
import { fieldStyle } from './fieldStyle';

/**
 * The text of a picker's field, inside the picker's button: no control of its own, so on the web it is a
 * disabled input (React Native's types lack the prop, which react-native-web passes on to the input).
 */
const PICKER_TEXT = (Platform.OS === 'web' ? { disabled: true } : {}) as Partial<TextInputProps>;

interface FieldCommonProps extends Omit<TextInputProps, 'onChange' | 'value' | 'style'> {
  /**
   * Also the accessibility label. In text mode a caller's own `accessibilityLabel` goes before it.
   */
  label?: string;
  /** Adds "(*)" to the label; it checks nothing itself. */
  required?: boolean;
  /** Truthy: red border, and `errorMessage` under the field. */
  error?: unknown;
  errorMessage?: string;
  /** Read-only with a lock at the right end, like `editable` false. */
  readonly?: boolean;
  /**
   * Takes the right end only while the field is editable, as the lock goes first. In text mode the
   * clear button goes before it too.
   */
  trailingAccessory?: ReactNode;
  /**
   * Has an effect only with a `maxLength` of 0 or more.
   */
  showCharCounter?: boolean;
  /**
   * 38 when left out. A multiline text field uses 16 per line instead, so three lines give 48.
   */
  height?: number;
  /** No side margins. */
  fullWidth?: boolean;
  /** Utility classes of the field box. */
  childClassName?: string;
  /** Laid over the field box's base style, key by key. */
  style?: StyleProp<ViewStyle>;
  labelColor?: string;
  /** Text colour. */
  color?: string;
  clearTextButton?: boolean;
}

export interface TextFieldProps extends FieldCommonProps {
  /**
   * `mode` tells the two prop types apart: undefined here, a `PickerMode` in the date type.
   */
  mode?: undefined;
  value?: string | number | null;
  onChange?: (text: string) => void;
  ref?: Ref<TextInput>;
}

export interface DateFieldProps extends FieldCommonProps {
  mode: PickerMode;
  value?: Date | string | number | null;
  onChange?: (date: Date) => void;
  dateFormat?: string;
  formatTime?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Any other prop goes on to the platform date-time picker. */
  [pickerProp: string]: unknown;
}

export type InputProps = TextFieldProps | DateFieldProps;

const ICON_SIZE = 18;

function Lock() {
  return <Icon font="MaterialIcons" name="lock" size={ICON_SIZE} color={colors.hint.light} />;
}

/**
 * Five characters with a `maxLength` of 20 give "5/20". The limit is compared with undefined
 * rather than tested for truth, so a limit of 0 still shows a counter.
 */
function counterText(showCharCounter: boolean | undefined, maxLength: number | undefined, text: string) {
  return showCharCounter && maxLength !== undefined && maxLength >= 0
    ? `${text.length}/${maxLength}`
    : undefined;
}

/**
 * The empty values are caught first because `dayjs(undefined)` means the current time, which would
 * fill a blank field with today. The number 0 is not empty: it is the start of the Unix epoch.
 * Text that dayjs can't parse counts as no date.
 */
function toDate(value: DateFieldProps['value']): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
}

function TextModeField({
  label,
  required,
  value,
  onChange,
  error,
  errorMessage,
  placeholder,
  editable: editableProp = true,
  readonly,
  secureTextEntry,
  clearTextButton,
  trailingAccessory,
  showCharCounter,
  maxLength,
  multiline,
  numberOfLines = 1,
  height = 38,
  fullWidth,
  childClassName,
  style,
  labelColor,
  color,
  onFocus,
  onBlur,
  onChangeText,
  mode: _textMode,
  ...inputProps
}: TextFieldProps) {
  const editable = editableProp && !readonly;
  const [focused, setFocused] = useState(false);
  // The eye flips the hidden flag; a change of secureTextEntry sets it again.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [lastSecure, setLastSecure] = useState(secureTextEntry);
  if (secureTextEntry !== lastSecure) {
    setLastSecure(secureTextEntry);
    setHidden(Boolean(secureTextEntry));
  }
  const text = value === null || value === undefined ? '' : String(value);

  let rightEnd: ReactNode = null;
  if (!editable) rightEnd = <Lock />;
  else if (clearTextButton && text !== '')
    rightEnd = (
      <Button variant="text" buttonIcon onPress={() => onChange?.('')} accessibilityLabel="Xóa nội dung">
        <Icon font="AntDesign" name="close-circle" size={ICON_SIZE} color={colors.hint.dark} />
      </Button>
    );
  else if (trailingAccessory) rightEnd = trailingAccessory;
  else if (secureTextEntry)
    rightEnd = (
      <Button
        variant="text"
        buttonIcon
        onPress={() => setHidden((value) => !value)}
        accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      >
        <Icon
          font="Entypo"
          name={hidden ? 'eye-with-line' : 'eye'}
          size={ICON_SIZE}
          // White only shows on a dark page: it takes the text's colour there, the dark hint on a light one.
          color={color ?? colors.hint.dark}
        />
      </Button>
    );

  return (
    <Div style={fullWidth ? undefined : styles.sideMargins}>
      <FieldLabel label={label} required={required} color={labelColor} />
      <Div
        row
        centerV
        style={[
          classStyle(childClassName),
          fieldStyle({ error: Boolean(error), focused, multiline, numberOfLines, height }, style),
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          {...inputProps}
          {...(inputProps.focusable === false ? PICKER_TEXT : undefined)}
          value={text}
          onChangeText={onChangeText ?? onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.hint.light}
          editable={editable}
          secureTextEntry={hidden}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? numberOfLines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          allowFontScaling={false}
          style={[styles.input, color ? { color } : undefined]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {rightEnd ? <Div style={styles.rightEnd}>{rightEnd}</Div> : null}
      </Div>
      <FieldFooter
        error={Boolean(error)}
        errorMessage={errorMessage}
        counter={counterText(showCharCounter, maxLength, text)}
      />
    </Div>
  );
}

function DateModeField({
  label,
  required,
  value,
  onChange,
  error,
  errorMessage,
  placeholder,
  editable: editableProp = true,
  readonly,
  trailingAccessory,
  showCharCounter,
  maxLength,
  height = 38,
  fullWidth,
  childClassName,
  style,
  labelColor,
  color,
  mode,
  dateFormat,
  formatTime,
  minimumDate,
  maximumDate,
  clearTextButton: _clearTextButton,
  numberOfLines: _numberOfLines,
  // Whatever is not the field's own goes on to the platform picker.
  ...pickerProps
}: DateFieldProps) {
  const editable = editableProp && !readonly;
  const [open, setOpen] = useState(false);
  const date = toDate(value);
  const text = date ? dayjs(date).format(dateFormat ?? formatTime ?? 'DD/MM/YYYY') : '';

  const rightEnd = !editable ? (
    <Lock />
  ) : (
    (trailingAccessory ?? (
      <Icon font="AntDesign" name="calendar" size={ICON_SIZE} color={colors.primary.light} />
    ))
  );

  return (
    <Div style={fullWidth ? undefined : styles.sideMargins}>
      <FieldLabel label={label} required={required} color={labelColor} />
      <Pressable role="button" accessibilityLabel={label} disabled={!editable} onPress={() => setOpen(true)}>
        <Div
          row
          centerV
          style={[
            classStyle(childClassName),
            fieldStyle({ error: Boolean(error), focused: false, numberOfLines: 1, height }, style),
          ]}
        >
          <TextInput
            {...PICKER_TEXT}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={colors.hint.light}
            editable={false}
            pointerEvents="none"
            allowFontScaling={false}
            style={[styles.input, color ? { color } : undefined]}
          />
          <Div style={styles.rightEnd}>{rightEnd}</Div>
        </Div>
      </Pressable>
      <FieldFooter
        error={Boolean(error)}
        errorMessage={errorMessage}
        counter={counterText(showCharCounter, maxLength, text)}
      />
      <DateTimeDialog
        {...pickerProps}
        visible={open}
        mode={mode}
        value={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={(picked) => onChange?.(picked)}
        onClose={() => setOpen(false)}
      />
    </Div>
  );
}

/** The kit's input: a labelled text field, or with `mode` a date or time field. */
export function Input(props: InputProps) {
  // Setting or removing `mode` on a mounted field swaps the component, so React starts it afresh
  // and its focus, hidden or open state is lost.
  return props.mode ? <DateModeField {...props} /> : <TextModeField {...props} />;
}

const styles = StyleSheet.create({
  sideMargins: { marginHorizontal: 8 },
  // No width of its own: a browser's input would keep its default width and push the right end out.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 8, fontSize: 14, color: '#141414' },
  rightEnd: { marginRight: 8 },
});
