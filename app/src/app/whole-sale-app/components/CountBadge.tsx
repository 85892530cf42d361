/*
 * Draws a label in a pill whose measures all derive from `size`, so one number scales the badge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, WSText } from '../../../components/ws';

export interface CountBadgeProps {
  label: string | number;
  size?: number;
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small round badge holding a count or a rank. */
export function CountBadge({ label, size = 16, background = '#FF4D4D', style, testID }: CountBadgeProps) {
  // At the default size of 16 the radius is 8, the font size 10.4 and the line height 16. Only
  // `minWidth` is set, so a longer label widens the circle into a pill. The caller's `style` comes
  // last and wins.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { minWidth: size, height: size, borderRadius: size / 2, backgroundColor: background },
        style,
      ]}
    >
      <WSText textStyle={[styles.label, { fontSize: size * 0.65, lineHeight: size }]}>{label}</WSText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  label: { color: '#FFFFFF', fontFamily: FONTS.QUICKSAND_BOLD, textAlign: 'center' },
});
