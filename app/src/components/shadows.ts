/*
 * Builds a fixed set of shadow styles and picks one by name, falling back to an empty style.
 */
import type { ViewStyle } from 'react-native';

/**
 * iOS draws from the offset, opacity and radius, Android from `elevation`.
 */
function shadow(offsetY: number, opacity: number, radius: number, elevation: number): ViewStyle {
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** Shadow presets of `Div`; "none" and any unknown name draw no shadow. */
export const shadowPresets = {
  none: {},
  xs: shadow(1, 0.2, 1.41, 2),
  sm: shadow(1, 0.22, 2.22, 3),
  md: shadow(2, 0.23, 2.62, 4),
  lg: shadow(3, 0.27, 4.65, 6),
  xl: shadow(4, 0.32, 5.46, 9),
  '2xl': shadow(6, 0.39, 8.3, 13),
} satisfies Record<string, ViewStyle>;

export type ShadowPreset = keyof typeof shadowPresets;

/**
 * The own-property check keeps inherited names such as "toString" out. The result is the shared
 * preset object, so callers must not change it.
 */
export function shadowStyle(name: string | undefined): ViewStyle {
  return name && Object.prototype.hasOwnProperty.call(shadowPresets, name)
    ? shadowPresets[name as ShadowPreset]
    : shadowPresets.none;
}
