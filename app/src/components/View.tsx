/*
 * Merges several sources of styling into one box. Modifier props are split off first, the rest is
 * divided into styling props and plain view props, and the layers are stacked in a fixed order
 * that lets later ones win. With `useAnimation` the same box sits inside an animated container,
 * which then takes over the shadow.
 */
import type { ReactNode, Ref } from 'react';
import {
  View as RNView,
  type DimensionValue,
  type StyleProp,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedView } from './AnimatedView';
import { extractModifiers, type ModifierProps } from './modifiers';
import { shadowStyle, type ShadowPreset } from './shadows';

export interface ViewProps extends RNViewProps, ModifierProps {
  /** A shadow preset name; any other name adds no shadow. */
  shadows?: ShadowPreset | (string & {});
  /** Draws the box inside an animated container that carries `styleAnimation`. */
  useAnimation?: boolean;
  styleAnimation?: StyleProp<AnimatedStyle<ViewStyle>>;
  useSafeArea?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  backgroundColor?: string;
  children?: ReactNode;
  ref?: Ref<RNView>;
}

/** The kit's core box: modifier props, shadow presets and an optional animated container. */
export function View(props: ViewProps) {
  const { modifierStyle, rest } = extractModifiers(props);
  const {
    shadows = 'none',
    useAnimation,
    styleAnimation,
    useSafeArea,
    width,
    height,
    backgroundColor,
    style,
    ...viewProps
  } = rest;
  const sized: ViewStyle = {};
  // Absent props add no key, so a width or height from the modifiers survives; a key set to
  // `undefined` would wipe it when the styles are merged.
  if (width !== undefined) sized.width = width;
  if (height !== undefined) sized.height = height;
  if (backgroundColor !== undefined) sized.backgroundColor = backgroundColor;
  const Box = useSafeArea ? SafeAreaView : RNView;

  if (!useAnimation) {
    // The last entry wins: `width={100}` with `style={{ width: 50 }}` gives a box 50 wide.
    return <Box {...viewProps} style={[shadowStyle(shadows), modifierStyle, sized, style]} />;
  }
  return (
    <AnimatedView style={[shadowStyle(shadows), styleAnimation]}>
      <Box {...viewProps} style={[modifierStyle, sized, style]} />
    </AnimatedView>
  );
}
