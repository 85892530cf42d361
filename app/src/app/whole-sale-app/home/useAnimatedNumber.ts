import { useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';

/** A read-only text field whose text the animation sets on the UI thread. */
export const AnimatedNumberText = Animated.createAnimatedComponent(TextInput);

/** Props the animation drives: `text` is the native text field's own (and the web input's value). */
type NumberTextProps = TextInputProps & { text: string };

export const ANIMATION_MS = 2000;

/**
 * A number that counts from where it stands to each new value over 2000 ms, shown rounded to a whole number as
 * plain digits. It starts at 0.
 */
export function useAnimatedNumber() {
  const number = useSharedValue(0);
  const animatedProps = useAnimatedProps<NumberTextProps>(() => ({
    text: String(Math.round(number.get())),
  }));
  const setValue = useCallback(
    (value: number) => {
      number.set(withTiming(value, { duration: ANIMATION_MS }));
    },
    [number],
  );
  return { animatedProps, setValue };
}
