import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';

/** The twelve icon font families, by their exact names. */
export const iconFamilies = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  Octicons,
  Zocial,
} as const;

export type IconFont = keyof typeof iconFamilies;

// AntDesign renamed these glyphs when it moved to hyphenated names.
const ANT_DESIGN_RENAMED: Record<string, string> = {
  closecircle: 'close-circle',
  search1: 'search',
};

export function isIconFont(font: unknown): font is IconFont {
  return typeof font === 'string' && Object.prototype.hasOwnProperty.call(iconFamilies, font);
}

function hasGlyph(font: IconFont, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(iconFamilies[font].glyphMap, name);
}

/**
 * The glyph name the current font carries for `name`: Ionicons dropped its "ios-" and "md-"
 * variants, AntDesign renamed a few glyphs. Unknown names come back unchanged.
 */
export function glyphName(font: IconFont, name: string): string {
  if (hasGlyph(font, name)) return name;
  if (font === 'Ionicons') {
    const stripped = name.replace(/^(ios|md)-/, '');
    if (hasGlyph(font, stripped)) return stripped;
  }
  if (font === 'AntDesign' && ANT_DESIGN_RENAMED[name]) return ANT_DESIGN_RENAMED[name];
  return name;
}

/** Whether `name`, after the mapping above, is a glyph of `font`. */
export function glyphExists(font: IconFont, name: string): boolean {
  return hasGlyph(font, glyphName(font, name));
}
