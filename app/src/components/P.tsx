import { DefaultTheme, ThemeContext } from '@react-navigation/native';
import { use, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { extractModifiers, type ModifierProps } from './modifiers';
import { classStyle } from './tw';

export interface PProps extends TextProps, ModifierProps {
  className?: string;
  /** Text colour. */
  color?: string;
  ref?: Ref<Text>;
}

/**
 * The kit's text: the navigation theme's text (also outside the navigator, where the default
 * theme applies), styled by utility classes and modifier props. Font scaling is off.
 */
export function P(props: PProps) {
  const theme = use(ThemeContext) ?? DefaultTheme;
  const { modifierStyle, rest } = extractModifiers(props);
  const { className, color, style, ...textProps } = rest;
  return (
    <Text
      {...textProps}
      allowFontScaling={false}
      style={[
        { color: theme.colors.text },
        theme.fonts.regular,
        classStyle(className),
        modifierStyle,
        color ? { color } : undefined,
        style,
      ]}
    />
  );
}
