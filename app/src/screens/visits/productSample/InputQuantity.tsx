/*
 * Edits a whole number from 0 up through a minus button, a typed field and a plus button. The
 * caller owns the number: each control works out the next value from `value` or the typed text and
 * reports it through `onChange`, and the field shows what comes back. An empty field is `null`,
 * which is not the same as 0.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Button, Div, Icon } from '../../../components';
import { colors } from '../../../components/colors';

export interface InputQuantityProps {
  value?: number | null;
  onChange?: (value: number | null) => void;
}

/** One or more of the digits 0 to 9. */
export function verifyText(text: string): boolean {
  // The anchors make the whole text count: "12" passes, while "", "-1" and "1.5" fail.
  return /^[0-9]+$/.test(text);
}

/** A quantity stepper: minus, the number, plus; the field takes digits only and empties to null. */
export function InputQuantity({ value, onChange }: InputQuantityProps) {
  // Compared with null and undefined rather than tested for truth, so that 0 still shows as "0".
  const hasValue = value !== null && value !== undefined;
  const set = (next: number | null) => onChange?.(next);
  // Leading zeros go in the conversion: "007" is reported as 7.
  const onText = (text: string) => {
    // Empty text fails the digit test, so without this case the field could not be cleared.
    if (text === '') set(null);
    else if (verifyText(text)) set(Number(text));
    // Anything else leaves the value, which the field shows again.
  };
  return (
    <Div row centerV>
      <Button
        variant="outline"
        rounded="none"
        color="#f66277"
        buttonIcon
        accessibilityLabel="Giảm"
        disabled={value === null || (hasValue && value <= 0)}
        onPress={() => set(hasValue ? Math.max(0, value - 1) : 0)}
      >
        <Icon font="Feather" name="minus" size={16} color="#f66277" />
      </Button>
      <TextInput
        allowFontScaling={false}
        accessibilityLabel="Số lượng"
        keyboardType="number-pad"
        placeholder="0"
        placeholderTextColor="#999"
        value={hasValue ? String(value) : ''}
        onChangeText={onText}
        style={styles.field}
      />
      <Button
        variant="outline"
        rounded="none"
        color="#f66277"
        buttonIcon
        accessibilityLabel="Tăng"
        onPress={() => set(hasValue ? value + 1 : 1)}
      >
        <Icon font="Feather" name="plus" size={16} color="#f66277" />
      </Button>
    </Div>
  );
}

const styles = StyleSheet.create({
  field: {
    minWidth: 90,
    textAlign: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.primary.dark,
    height: 36,
  },
});
