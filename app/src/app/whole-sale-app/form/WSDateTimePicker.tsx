import dayjs from 'dayjs';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { DateTimeDialog } from '../../../platform/datetimepicker';
import { BoundField, type BoundFieldProps } from './BoundField';
import { fieldBox } from './fieldLook';

export type WSDateTimePickerProps<T extends FieldValues> = BoundFieldProps<T>;

/** A held date (a date text as the server sends it, or a date) as a date; none when empty or unreadable. */
export function heldDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.toDate() : undefined;
}

/** A labelled date field of the loyalty forms, "DD/MM/YYYY", on which no day after today can be chosen. */
export function WSDateTimePicker<T extends FieldValues>(props: WSDateTimePickerProps<T>) {
  const [open, setOpen] = useState(false);
  const { disabled } = props;
  return (
    <BoundField
      {...props}
      render={(field, { title, inError, colors }) => {
        const date = heldDate(field.value);
        const textColor = inError ? colors.placeholder : date ? colors.text : colors.placeholder;
        return (
          <>
            <Pressable
              role="button"
              accessibilityLabel={title}
              accessibilityState={{ disabled: Boolean(disabled) }}
              disabled={disabled}
              onPress={() => setOpen(true)}
              style={[styles.box, { backgroundColor: colors.box }]}
            >
              <WSText textStyle={[styles.text, { color: textColor }]}>
                {date ? dayjs(date).format('DD/MM/YYYY') : title}
              </WSText>
              <Icon font="Ionicons" name="calendar" size={24} color={wsColors.primary.secondary} />
            </Pressable>
            <DateTimeDialog
              visible={open}
              mode="date"
              value={date}
              maximumDate={new Date()}
              onPick={(picked) => {
                // The web's date input can still be typed past its bound.
                if (!dayjs(picked).isAfter(dayjs(), 'day')) field.onChange(picked);
              }}
              onClose={() => setOpen(false)}
            />
          </>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, justifyContent: 'space-between' },
  text: { fontSize: 15, fontFamily: FONTS.QUICKSAND_SEMIBOLD },
});
