/*
 * Draws one controlled radio choice. The parent owns the selection and passes it in as `value`; a
 * press calls back without changing anything here, so the dot moves once the parent renders with a
 * new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { Div, P } from '../../../components';
import { classStyle } from '../../../components/tw';

export interface RadioBoxProps {
  value: boolean;
  label: string;
  disabled?: boolean;
  className?: string;
  /**
   * Gets no argument, and pressing an already chosen box calls it again, so the handler must know
   * its own option and accept repeats.
   */
  onValueChange?: () => void;
}

/** A radio ring with a dot when chosen and its label beside it. */
export function RadioBox({ value, label, disabled, className, onValueChange }: RadioBoxProps) {
  // Ring and dot share this tint, so a disabled choice turns grey but still shows whether it is
  // chosen.
  const tint = disabled ? '#888' : colors.primary.dark;
  return (
    <Pressable
      role="radio"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onValueChange?.()}
      style={[styles.row, classStyle(className)]}
    >
      <Div center style={[styles.ring, { borderColor: tint }]}>
        {value ? <Div style={[styles.dot, { backgroundColor: tint }]} /> : null}
      </Div>
      <P className="ml-2">{label}</P>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
