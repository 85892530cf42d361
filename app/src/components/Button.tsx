/*
 * Turns a colour, a variant and utility classes into a bordered box around a label or an icon. The
 * colour is resolved for the current scheme and expanded into fill, border, label and ripple
 * colours, while the child classes are split between label and content box. The result is nested
 * from the outside in: a layout box taking the remaining props, the painted frame, a Pressable
 * when there is an action, and the content. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, useColorScheme, type DimensionValue, type ViewStyle } from 'react-native';

import { buttonRadius, splitChildClassName, type ButtonRounded } from './buttonClasses';
import { resolveColor, type ColorKey } from './colors';
import { Div, type DivProps } from './Div';
import { P } from './P';
import { classStyle } from './tw';

export type ButtonVariant = 'container' | 'outline' | 'text';

/**
 * Props that Button does not name go to the outer box, so margins and flex act around the frame
 * and not inside it.
 */
export interface ButtonProps extends Omit<DivProps, 'children'> {
  /** A key of `colors` (resolved by the colour scheme) or any colour value. */
  color?: ColorKey | (string & {});
  variant?: ButtonVariant;
  rounded?: ButtonRounded | (string & {});
  /** Draws the children as they are, centred, in a 35 by 35 box unless sized otherwise. */
  buttonIcon?: boolean;
  /**
   * Replaces the fill, and for 'container' the border as well; the 'text' variant ignores it.
   */
  backgroundColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Text classes style the label and the rest style the content box. An icon button draws no
   * label, so its text classes have no effect.
   */
  childClassName?: string;
  height?: DimensionValue;
  width?: DimensionValue;
  children?: ReactNode;
}

const ICON_SIZE = 35;

/**
 * Expects an already resolved colour: 'outline' with '#4682b4' gives that border and label on a
 * '#fff' fill.
 */
function variantColors(variant: ButtonVariant, color: string, backgroundColor: string | undefined) {
  switch (variant) {
    case 'outline':
      return { fill: backgroundColor ?? '#fff', border: color, label: color, ripple: '#bbb' };
    case 'text':
      return { fill: '#fff0', border: '#fff0', label: color, ripple: '#bbb' };
    default: {
      // Border and fill share one value, so a custom fill shows no edge in another colour.
      const fill = backgroundColor ?? color;
      return { fill, border: fill, label: 'white', ripple: '#ddd' };
    }
  }
}

/** The kit's button: a label, or any children as an icon button. */
export function Button({
  color = 'primary',
  variant = 'container',
  rounded,
  buttonIcon = false,
  backgroundColor,
  disabled = false,
  onPress,
  shadows = 'none',
  childClassName = '',
  height,
  width,
  children,
  accessibilityLabel,
  ...outerProps
}: ButtonProps) {
  // The hook can also report no preference; anything but 'dark' counts as light.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const paint = variantColors(variant, resolveColor(color, scheme), backgroundColor);
  const classes = splitChildClassName(childClassName);

  // Stays empty for a label button, so spreading it below changes nothing.
  const iconSize: ViewStyle = {};
  if (buttonIcon) {
    // A height class takes precedence over both the height prop and the default; width works the
    // same way. With 'h-20' alone, just the width of 35 is set.
    if (!childClassName.includes('h-')) iconSize.height = height ?? ICON_SIZE;
    if (!childClassName.includes('w-')) iconSize.width = width ?? ICON_SIZE;
  }
  // The clipping keeps the press ripple inside the rounded corners. The border stays 1 wide even
  // where it is transparent, so all variants take the same space.
  const frame: ViewStyle = {
    backgroundColor: paint.fill,
    borderColor: paint.border,
    borderWidth: 1,
    borderRadius: buttonRadius(rounded, buttonIcon),
    overflow: 'hidden',
    opacity: disabled ? 0.5 : 1,
    ...(buttonIcon ? { alignItems: 'center', justifyContent: 'center', ...iconSize } : undefined),
  };

  // Later styles win, so classes can override the icon size and the minimum height.
  const face = (
    <Div center style={[{ minHeight: ICON_SIZE }, iconSize, classStyle(classes.content)]}>
      {buttonIcon ? (
        children
      ) : (
        <P
          className={classes.label}
          style={[{ textAlign: 'center' }, classes.hasTextColor ? undefined : { color: paint.label }]}
        >
          {children}
        </P>
      )}
    </Div>
  );

  // height and width were taken out of the rest props for the icon sizing, so they are passed back
  // explicitly.
  return (
    <Div {...outerProps} shadows={shadows} height={height} width={width}>
      <Div style={frame}>
        {onPress === undefined ? (
          // A button with no action of its own (a status chip) is drawn as one but is no control.
          face
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={accessibilityLabel}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={onPress}
            android_ripple={{ color: paint.ripple }}
          >
            {face}
          </Pressable>
        )}
      </Div>
    </Div>
  );
}
