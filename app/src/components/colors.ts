/** The kit colour table: one light and one dark shade per key, picked by the device colour scheme. */
export const colors = {
  background: { light: '#e9ecef', dark: '#172b4d' },
  text: { light: '#aada', dark: '#e9ecef' },
  transparent: { light: '#fff0', dark: '#fff0' },
  white: { light: '#ffffff', dark: '#ffffff' },
  black: { light: '#141414', dark: '#000000' },
  primary: { light: '#0b4ca1', dark: '#0f2a65' },
  secondary: { light: '#4682b4', dark: '#34609e' },
  info: { light: '#11cdef', dark: '#11cdef' },
  success: { light: '#2dce89', dark: '#2dce89' },
  warning: { light: '#fb6340', dark: '#fb6340' },
  error: { light: '#f5365c', dark: '#f5365c' },
  dark: { light: '#444444', dark: '#eeeeee' },
  hint: { light: '#989898', dark: '#575757' },
} as const;

/**
 * Derived from the table, so a key added to `colors` is accepted here without a second edit.
 */
export type ColorKey = keyof typeof colors;
export type ColorScheme = 'light' | 'dark';

/**
 * These pairs don't vary with the colour scheme, and `resolveColor` doesn't read them: 'primary'
 * there means the entry in `colors`.
 */
export const gradients = {
  primary: { main: '#0f2a65', state: '#6da8e8' },
  secondary: { main: '#946262', state: '#d8a8a8' },
  info: { main: '#1171ef', state: '#11cdef' },
  success: { main: '#2dce89', state: '#2dcecc' },
  warning: { main: '#fb6340', state: '#fbb140' },
  error: { main: '#f5365c', state: '#f56036' },
  light: { main: '#ced4da', state: '#ebeff4' },
  dark: { main: '#212229', state: '#212529' },
} as const;

/**
 * `error` and `success` repeat the hex values of the same keys in `colors`, so a change of shade
 * has to be made in both places to keep them alike.
 */
export const inputColors = {
  borderColor: { main: '#d2d6da', focus: '#11cdef' },
  error: '#f5365c',
  success: '#2dce89',
} as const;

export function isColorKey(value: string): value is ColorKey {
  // Looks at own keys alone: with `in`, a string such as 'toString' would pass as a key and
  // `resolveColor` would return undefined for it.
  return Object.prototype.hasOwnProperty.call(colors, value);
}

/** A key of `colors` in the given scheme, or any other colour value unchanged. */
export function resolveColor(color: string, scheme: ColorScheme): string {
  // 'primary' in the dark scheme gives '#0f2a65', while '#fff' is no key and comes back as it is.
  // Table keys win over the platform's colour names: 'black' in the light scheme gives '#141414'.
  return isColorKey(color) ? colors[color][scheme] : color;
}
