import type { Ref } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONTS } from './fonts';
import { wsColors } from './wsColors';

export interface WSTextProps extends TextProps {
  semibold?: boolean;
  bold?: boolean;
  colorText?: string;
  /** Laid over the computed face and colour. */
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
}

/** Loyalty text in a "Quicksand" face and the palette's text colour. */
export function WSText({ semibold, bold, colorText, textStyle, ...rest }: WSTextProps) {
  const fontFamily = semibold
    ? FONTS.QUICKSAND_SEMIBOLD
    : bold
      ? FONTS.QUICKSAND_BOLD
      : FONTS.QUICKSAND_REGULAR;
  const color = colorText || wsColors.text.default;
  // A caller's own `style` comes with `rest` and takes the place of the computed style.
  return <Text allowFontScaling={false} style={[{ fontFamily, color }, textStyle]} {...rest} />;
}
