import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DateTimeDialog, type PickerMode } from '../../platform/datetimepicker';
import { Div } from '../Div';
import { Icon } from '../Icon';
import { P } from '../P';

export interface DateTimePickerProps {
  label?: string;
  /** Utility classes of the shown text. */
  className?: string;
  /** The caller's own drawing of the closed field, given the value text. */
  renderInput?: (input: { value: string }) => ReactNode;
  mode?: PickerMode;
  value?: Date | null;
  onChange?: (date: Date) => void;
  placeholder?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Any other prop goes on to the platform date-time picker. */
  [pickerProp: string]: unknown;
}

const MASK: Record<PickerMode, string> = { date: '--/--/----', time: '--:--', datetime: '--/--/---- --:--' };
const VALUE_FORMAT: Record<PickerMode, string> = {
  date: 'DD/MM/YYYY',
  time: 'HH:mm:ss',
  datetime: 'DD/MM/YYYY HH:mm',
};

/** What the default input shows: the value text (a time to its minutes), else the placeholder, else a mask. */
export function shownPickerText(mode: PickerMode, valueText: string, placeholder?: string): string {
  // An empty placeholder also falls through to the mask, because of `||`.
  if (!valueText) return placeholder || MASK[mode];
  // '08:30:00' has three parts and becomes '08:30'; a date, or a time without seconds, stays
  // whole.
  return mode === 'time' && valueText.split(':').length === 3 ? valueText.slice(0, 5) : valueText;
}

/** A labelled date or time picker. */
export function DateTimePicker({
  label,
  className,
  renderInput,
  mode = 'date',
  value,
  onChange,
  placeholder,
  minimumDate,
  maximumDate,
  ...pickerProps
}: DateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const valueText = value ? dayjs(value).format(VALUE_FORMAT[mode]) : '';

  return (
    <Div marginH-8>
      {label ? <P>{label}</P> : null}
      <Pressable role="button" accessibilityLabel={label} onPress={() => setOpen(true)}>
        {renderInput ? (
          renderInput({ value: valueText })
        ) : (
          <Div row centerV style={styles.input}>
            <P flex className={className}>
              {shownPickerText(mode, valueText, placeholder)}
            </P>
            <Icon
              font="FontAwesome"
              name={mode === 'date' ? 'calendar' : 'clock-o'}
              size={18}
              color="#00396a"
            />
          </Div>
        )}
      </Pressable>
      <DateTimeDialog
        {...pickerProps}
        visible={open}
        mode={mode}
        value={value ?? undefined}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={(date) => onChange?.(date)}
        onClose={() => setOpen(false)}
      />
    </Div>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#75808b', borderRadius: 4, height: 38, paddingHorizontal: 8 },
});
