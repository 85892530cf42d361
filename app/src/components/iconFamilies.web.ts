/*
 * Builds icon families for the web one by one, when a component first asks for them. The effect in
 * `useIconFamily` calls `loadFamily`, which imports the glyph table, builds the icon set and puts
 * it in `loaded`; the hook then forces a render, which reads the family from that map. Both maps
 * are shared by all users of the module, so icons of one font share one load.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import entypoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import evilIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import foundationFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import materialCommunityIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import simpleLineIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf';
import octiconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf';
import zocialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf';
import { useEffect, useReducer } from 'react';

import type { IconFamily } from './iconFamilies';
import type { GlyphMap, IconFont } from './iconGlyphs';

interface FamilySource {
  /** the font name the family registers its font file under */
  fontName: string;
  /**
   * What the bundler gives for the `.ttf` import, passed on to `createIconSet` unchanged.
   */
  font: number;
  /**
   * A function, so that the import starts only when called; plain promises here would fetch all
   * the tables as the module loads.
   */
  glyphs: () => Promise<{ default: GlyphMap }>;
}

// The families as @expo/vector-icons builds them, with each glyph table in a chunk of its own: the tables
// of all twelve weigh more than the rest of the sign-in's scripts, and a page draws only a few families.
const SOURCES: Record<IconFont, FamilySource> = {
  AntDesign: {
    fontName: 'anticon',
    font: antDesignFont,
    // The path is written out as a literal in each entry because the bundler has to know it at
    // build time to split off the chunk.
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  },
  Entypo: {
    fontName: 'entypo',
    font: entypoFont,
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  },
  EvilIcons: {
    fontName: 'evilicons',
    font: evilIconsFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  },
  Feather: {
    fontName: 'feather',
    font: featherFont,
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  },
  FontAwesome: {
    fontName: 'FontAwesome',
    font: fontAwesomeFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  },
  Foundation: {
    fontName: 'foundation',
    font: foundationFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json'),
  },
  Ionicons: {
    fontName: 'ionicons',
    font: ioniconsFont,
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  },
  MaterialIcons: {
    fontName: 'material',
    font: materialIconsFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  },
  MaterialCommunityIcons: {
    fontName: 'material-community',
    font: materialCommunityIconsFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  },
  SimpleLineIcons: {
    fontName: 'simple-line-icons',
    font: simpleLineIconsFont,
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  },
  Octicons: {
    fontName: 'octicons',
    font: octiconsFont,
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
  },
  Zocial: {
    fontName: 'zocial',
    font: zocialFont,
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json'),
  },
};

/**
 * Finished families, which a render can read without waiting.
 */
const loaded = new Map<IconFont, IconFamily>();
/**
 * Loads that were started, kept after success too; only a failure removes an entry.
 */
const loading = new Map<IconFont, Promise<IconFamily>>();

/**
 * Two icons of one font mounted together both miss `loaded`, but the second gets the promise of
 * the first, so the table is fetched once and both draw the same component.
 */
function loadFamily(font: IconFont): Promise<IconFamily> {
  let family = loading.get(font);
  if (!family) {
    const { fontName, font: file, glyphs } = SOURCES[font];
    family = glyphs().then(({ default: glyphMap }) => {
      const built = createIconSet(glyphMap, fontName, file) as unknown as IconFamily;
      // Happens before the promise resolves, so the render a waiting hook then asks for finds the
      // family in the map.
      loaded.set(font, built);
      return built;
    });
    // A failed load may be tried again by the next icon of the family.
    family.catch(() => loading.delete(font));
    // No await lies between the lookup and this line, so no second call can slip in. The removal
    // above can't run before it either, since promise callbacks run later.
    loading.set(font, family);
  }
  // The promise itself, not the one `catch` returned, so a failure still reaches the caller.
  return family;
}

/** The family of `font` once its glyph table is there; until then undefined, and the table is fetched. */
export function useIconFamily(font: IconFont | undefined): IconFamily | undefined {
  // The count is never read. Raising it makes React render again, which a change to a `Map`
  // doesn't do.
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!font || loaded.has(font)) return;
    let mounted = true;
    // After a failure the hook goes on giving undefined, as the effect doesn't run again for an
    // unchanged font.
    loadFamily(font)
      .then(() => mounted && arrived())
      .catch((error: unknown) => console.warn(`Icon font ${font} not loaded`, error));
    // Runs on a change of font as well as on unmount: a late load of the old font causes no render
    // here, but its family is still kept in `loaded`.
    return () => {
      mounted = false;
    };
  }, [font]);
  // Looked up by the current font on each render rather than held in state, so a change of font
  // can't show the previous family.
  return font && loaded.get(font);
}
