/** The twelve icon font families, by their exact names. */
export const ICON_FONTS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'SimpleLineIcons',
  'Octicons',
  'Zocial',
] as const;

export type IconFont = (typeof ICON_FONTS)[number];

/** A family's glyph names and their code points. */
export type GlyphMap = Readonly<Record<string, number | string>>;

// AntDesign renamed these glyphs when it moved to hyphenated names.
const ANT_DESIGN_RENAMED: Record<string, string> = {
  closecircle: 'close-circle',
  search1: 'search',
};

export function isIconFont(font: unknown): font is IconFont {
  return typeof font === 'string' && (ICON_FONTS as readonly string[]).includes(font);
}

function hasGlyph(glyphMap: GlyphMap, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * The glyph name the family with `glyphMap` carries for `name`: Ionicons dropped its "ios-" and "md-"
 * variants, AntDesign renamed a few glyphs. Unknown names come back unchanged.
 */
export function glyphName(font: IconFont, glyphMap: GlyphMap, name: string): string {
  if (hasGlyph(glyphMap, name)) return name;
  if (font === 'Ionicons') {
    const stripped = name.replace(/^(ios|md)-/, '');
    if (hasGlyph(glyphMap, stripped)) return stripped;
  }
  if (font === 'AntDesign' && ANT_DESIGN_RENAMED[name]) return ANT_DESIGN_RENAMED[name];
  return name;
}

/** Whether `name`, after the mapping above, is a glyph of the family with `glyphMap`. */
export function glyphExists(font: IconFont, glyphMap: GlyphMap, name: string): boolean {
  return hasGlyph(glyphMap, glyphName(font, glyphMap, name));
}
