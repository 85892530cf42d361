/*
 * Draws a button in an idle or a busy state, both chosen by `isLoading`, which the caller owns.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';

export interface WSButtonProps {
  name: string;
  onPress?: () => void;
  useOutline?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The loyalty button, filled or outlined; busy, it ignores presses and shows "Đang xử lí". */
export function WSButton({
  name,
  onPress,
  useOutline = false,
  isLoading = false,
  style,
  textStyle,
}: WSButtonProps) {
  // An outlined button gets no fill, busy or not; a filled one turns muted while busy.
  const fill = useOutline ? undefined : isLoading ? wsColors.background.muted : wsColors.primary.secondary;
  // Later entries win, so `textStyle` can override the colour picked from `useOutline`.
  const caption = [
    styles.caption,
    { color: useOutline ? wsColors.info.default : wsColors.background.default },
    textStyle,
  ];
  // `style` follows the fill, so a background given by the caller replaces the muted one too.
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.body, fill ? { backgroundColor: fill } : null, style]}
    >
      {isLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator color={wsColors.background.default} />
          <WSText textStyle={caption}>Đang xử lí</WSText>
        </View>
      ) : (
        <WSText textStyle={caption}>{name}</WSText>
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` makes buttons in a row share its width equally. It expects a row as parent: in a
 * column it would act on the height instead.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: wsColors.primary.secondary,
  },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { fontSize: 16, fontFamily: FONTS.QUICKSAND_BOLD },
});
