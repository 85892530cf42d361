/*
 * Draws a switch whose state belongs to the parent: a press only reports the opposite value, and
 * the thumb moves once the new value comes back as a prop. The thumb's position is a shared value
 * animated by an effect, while the track colour changes directly with the render. Caller props are
 * spread first on the touchable, so the role, checked state and press handler set here win over
 * them.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from './colors';
import { Div } from './Div';
import { P } from './P';
import { classStyle } from './tw';

/** Every other property goes on to the switch's touchable (a test id, a hint, a hit slop ...). */
export interface SwitchProps extends Omit<PressableProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  /**
   * Also serves as the accessibility label of the touchable.
   */
  label?: string;
  /** Label and switch in one full-width row, pushed to the two ends. */
  inline?: boolean;
  className?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  thumbSize?: number;
  onColor?: string;
  offColor?: string;
  thumbColor?: string;
  /**
   * Applied to the touchable after the size, colours and classes, so it overrides them; it does
   * not reach the outer row.
   */
  style?: StyleProp<ViewStyle>;
}

/** The kit's labelled on/off switch. */
export function Switch({
  label,
  inline,
  className,
  value = false,
  onValueChange,
  disabled,
  width = 35,
  height = 20,
  thumbSize = 16,
  onColor = colors.primary.light,
  offColor = '#bdbdbd',
  thumbColor = '#ffffff',
  style,
  ...pressableProps
}: SwitchProps) {
  // How far the thumb slides, leaving the same gap at both ends: 35 - 16 - (20 - 16) = 15 with the
  // defaults.
  const travel = width - thumbSize - (height - thumbSize);
  // Starts at the final position, so a switch that is on at mount does not slide into place.
  const offset = useSharedValue(value ? travel : 0);
  // Runs on a change of size too, since travel then differs and an on thumb has to move to the new
  // end.
  useEffect(() => {
    offset.value = withTiming(value ? travel : 0, { duration: 150 });
  }, [value, travel, offset]);
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // Padding that centres the thumb in the track's height: (20 - 16) / 2 = 2 with the defaults.
  const inset = (height - thumbSize) / 2;

  return (
    <Div row={inline} spread={inline} centerV={inline} style={inline ? styles.inline : undefined}>
      {label ? <P>{label}</P> : null}
      <Pressable
        {...pressableProps}
        role="switch"
        aria-checked={value}
        aria-disabled={disabled}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={() => onValueChange?.(!value)}
        style={[
          {
            width,
            height,
            borderRadius: height / 2,
            backgroundColor: value ? onColor : offColor,
            padding: inset,
          },
          disabled ? styles.disabled : undefined,
          classStyle(className),
          style,
        ]}
      >
        <Animated.View
          style={[
            { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: thumbColor },
            thumbStyle,
          ]}
        />
      </Pressable>
    </Div>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  disabled: { opacity: 0.5 },
});
