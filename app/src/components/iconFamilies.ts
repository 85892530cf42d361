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

import type { IconFont } from './iconGlyphs';

/** A family's icon component; every family has the props and statics of Ionicons. */
export type IconFamily = typeof Ionicons;

/** The twelve families by name. */
export const iconFamilies: Record<IconFont, IconFamily> = {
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
} as unknown as Record<IconFont, IconFamily>;

/** The family of `font`. On a phone every family is in the bundle already (see iconFamilies.web.ts). */
export function useIconFamily(font: IconFont | undefined): IconFamily | undefined {
  return font && iconFamilies[font];
}
